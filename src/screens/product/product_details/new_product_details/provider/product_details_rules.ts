import { currencySelection } from '@/data_model/currency_response';
import type { ColorItem } from '@/data_model/product_details_response';

/** The variant choice sent with a price request: one option per group, "S,Cotton". */
export function choiceStringOf(selectedChoices: readonly string[]): string {
  return selectedChoices.join(',');
}

/** The chosen colour's code without "#", or an empty text for a product without colours. */
export function colorTextOf(colors: readonly ColorItem[], selectedIndex: number): string {
  return (colors[selectedIndex]?.code ?? '').replaceAll('#', '');
}

/** A typed quantity below 1 becomes 1, and one above a positive stock becomes the stock. */
export function boundedQuantity(typed: number, stock: number | undefined): number {
  const whole = Number.isFinite(typed) ? Math.trunc(typed) : 1;
  if (whole < 1) return 1;
  return stock !== undefined && stock > 0 && whole > stock ? stock : whole;
}

export const canRaiseQuantity = (quantity: number, stock: number | undefined): boolean =>
  quantity < (stock ?? 0);

export const canLowerQuantity = (quantity: number): boolean => quantity > 1;

/** A variant's stock lowers a larger quantity to it; a stock of 0 leaves the quantity. */
export function quantityForStock(quantity: number, stock: number): number {
  return stock < quantity && stock > 0 ? stock : quantity;
}

/** A server price with the selected currency's code shown as its symbol. */
export function formatPrice(text: string | undefined): string {
  if (!text) return '';
  const currency = currencySelection.selectedCurrency;
  if (!currency?.code) return text;
  return text.replaceAll(currency.code, currency.symbol ?? '');
}

/**
 * Numbers the variant price requests so that only the reply for the current choice is applied;
 * add to cart waits until that reply has arrived.
 */
export class RequestSequence {
  private latest = 0;
  private answered = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Marks a reply as arrived; false when a newer request has been sent since. */
  accept(sequence: number): boolean {
    if (sequence !== this.latest) return false;
    this.answered = sequence;
    return true;
  }

  /** Marks the current request as ended without a usable reply, so nothing waits for it. */
  settle(sequence: number): void {
    if (sequence === this.latest) this.answered = sequence;
  }

  get isSettled(): boolean {
    return this.answered === this.latest;
  }
}
