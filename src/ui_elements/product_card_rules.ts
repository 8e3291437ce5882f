import { convertPrice } from '../helpers/main_helpers';
import { MyTheme } from '@/my_theme';
import { themeColors } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';
import { fixedFigure } from '@/l10n/fixed_figure';

const accent = MyTheme.accent_text_color;

/** A label's colour code as one ARGB number (see `_parseColor`); absent or unreadable gives none. */
function labelArgb(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = `FF${text.split('#').join('')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/**
 * A label's background: every "#" dropped, "FF" put in front, and the whole read as one ARGB
 * number, so "#ABC" reads 0xFFABC and comes out transparent. Absent or unreadable gives none.
 */
export function _parseColor(text: string | undefined): string | undefined {
  const value = labelArgb(text);
  if (value === undefined) return undefined;
  const part = (shift: number) => (value >>> shift) & 0xff;
  const alpha = part(24) / 255;
  return `rgba(${part(16)}, ${part(8)}, ${part(0)}, ${Number(alpha.toFixed(3))})`;
}

/** The label's background, on the accent colour when it reads as no colour. */
export function labelBackground(text: string | undefined): string {
  return _parseColor(text) ?? accent;
}

/** "dark" in any letter case gives black words; anything else, absent included, white. */
export function _parseTextColor(text: string | undefined): string {
  return text?.toLowerCase() === 'dark' ? '#000000' : '#FFFFFF';
}

const black = 0xff000000;
const white = 0xffffffff;

/**
 * The label's words: in the colour it asks for, unless that would not read (4.5:1) on its opaque
 * background; then in the other of black and white.
 */
export function labelTextColor(text: string | undefined, background: string | undefined): string {
  const asked = _parseTextColor(text);
  const fill = labelArgb(background) ?? themeColors.accentStrong;
  if (fill >>> 24 !== 0xff) return asked;
  const askedArgb = asked === '#000000' ? black : white;
  if (contrastRatio(askedArgb, fill) >= 4.5) return asked;
  return askedArgb === black ? '#FFFFFF' : '#000000';
}

/** A price line: the selected currency's code shown as its symbol; empty when absent. */
export function priceText(price: string | undefined): string {
  return price === undefined ? '' : convertPrice(price);
}

/** A rating with exactly one decimal: 3.14 gives "3.1", 5 gives "5.0". */
export function ratingText(rating: number): string {
  return fixedFigure(rating, 1);
}

/** A discount badge shows only a non-empty text other than "0". */
export function showsDiscountBadge(discount: string | undefined): discount is string {
  return discount !== undefined && discount !== '' && discount !== '0';
}
