import { convertPrice } from '../helpers/main_helpers';
import { MyTheme } from '@/my_theme';

const accent = MyTheme.accent_text_color;

/**
 * A label's background: every "#" dropped, "FF" put in front, and the whole read as one ARGB
 * number, so "#ABC" reads 0xFFABC and comes out transparent. Absent or unreadable gives none.
 */
export function _parseColor(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const digits = `FF${text.split('#').join('')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  const part = (shift: bigint) => Number((value >> shift) & 0xffn);
  const alpha = part(24n) / 255;
  return `rgba(${part(16n)}, ${part(8n)}, ${part(0n)}, ${Number(alpha.toFixed(3))})`;
}

/** The label's background, on the accent colour when it reads as no colour. */
export function labelBackground(text: string | undefined): string {
  return _parseColor(text) ?? accent;
}

/** "dark" in any letter case gives black words; anything else, absent included, white. */
export function _parseTextColor(text: string | undefined): string {
  return text?.toLowerCase() === 'dark' ? '#000000' : '#FFFFFF';
}

/** A price line: the selected currency's code shown as its symbol; empty when absent. */
export function priceText(price: string | undefined): string {
  return price === undefined ? '' : convertPrice(price);
}

/** A rating with exactly one decimal: 3.14 gives "3.1", 5 gives "5.0". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** A discount badge shows only a non-empty text other than "0". */
export function showsDiscountBadge(discount: string | undefined): discount is string {
  return discount !== undefined && discount !== '' && discount !== '0';
}
