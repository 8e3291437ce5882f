import { randomInt } from 'node:crypto';
import type { CatalogueProduct, CatalogueState } from './catalogue';
import { salePrice } from './flash_sale';
import {
  choicesOf,
  colorsOf,
  findVariantByName,
  quoteVariant,
  type VariantQuote,
} from './product_variants';

/** One line of a cart, owned either by a signed-in user or by a guest's temp_user_id. */
export interface CartLine {
  id: number;
  owner_id: number;
  user_id: number | null;
  temp_user_id: string | null;
  product_id: number;
  variation: string;
  quantity: number;
  /** A won auction: its quantity is fixed. */
  auction?: boolean;
  /** A won auction's price, the winning bid, in the default currency. */
  unit_price?: number;
}

export function linesOfUser(lines: CartLine[], userId: number): CartLine[] {
  return lines.filter((line) => line.user_id === userId);
}

export function linesOfGuest(lines: CartLine[], tempUserId: string): CartLine[] {
  return lines.filter((line) => line.temp_user_id === tempUserId);
}

/** The id of a new line. A guest's lines get random ids, since the calls on a line name only it. */
export function newLineId(lines: CartLine[], forGuest: boolean): number {
  if (!forGuest) {
    return lines.filter((l) => l.id < 100_000).reduce((max, l) => Math.max(max, l.id), 0) + 1;
  }
  let id: number;
  do id = randomInt(100_000_000, 1_000_000_000);
  while (lines.some((line) => line.id === id));
  return id;
}

/** The variant an add without one gets: the first combination in stock, as the shop lists them. */
export function firstVariantInStock(product: CatalogueProduct): VariantQuote | undefined {
  const codes = colorsOf(product).map((c) => c.code.replace(/#/g, ''));
  const options = choicesOf(product)[0]?.options ?? [''];
  for (const code of codes.length > 0 ? codes : ['']) {
    for (const option of options) {
      const quote = quoteVariant(product, code, option);
      if (quote && quote.stock > 0) return quote;
    }
  }
  return undefined;
}

/** The smallest and largest quantity of a product one order may hold. */
export function orderLimitsOf(product: CatalogueProduct): { lower: number; upper: number } {
  if (product.digital) return { lower: 1, upper: 1 };
  return { lower: 1, upper: product.wholesale ? 20 : 5 };
}

/** How many pieces of the line's variant are left. */
export function stockOfLine(product: CatalogueProduct, line: CartLine): number {
  return findVariantByName(product, line.variation)?.stock ?? 0;
}

const WHOLESALE_STEPS = [
  { from: 50, factor: 0.8 },
  { from: 10, factor: 0.9 },
];

/** A piece's price in the default currency; a wholesale product's follows the quantity. */
export function unitPriceOf(
  catalogue: CatalogueState,
  product: CatalogueProduct,
  line: CartLine,
): number {
  if (line.unit_price !== undefined) return line.unit_price;
  const step = product.wholesale ? WHOLESALE_STEPS.find((s) => line.quantity >= s.from) : undefined;
  if (step) return Math.round(product.basePrice * step.factor * 100) / 100;
  const variant = findVariantByName(product, line.variation);
  return salePrice(catalogue, product, variant?.basePrice ?? product.basePrice);
}

export const TAX_RATE = 0.05;

/**
 * Checks a quantity change of every line before applying any: a changed quantity must lie within
 * the product's limits and its stock, and a won auction's cannot change. Gives the refusal's
 * message, or undefined once the new quantities are in place.
 */
export function applyQuantities(
  catalogue: CatalogueState,
  changes: { line: CartLine; quantity: number }[],
): string | undefined {
  for (const { line, quantity } of changes) {
    if (quantity === line.quantity) continue;
    const product = catalogue.products.find((p) => p.id === line.product_id);
    if (!product) return 'This product is no longer available';
    if (line.auction) return 'The quantity of an auction product cannot be changed';
    const { lower, upper } = orderLimitsOf(product);
    if (quantity < lower) return `The minimum quantity of ${product.name} is ${lower}`;
    if (quantity > upper) return `The maximum quantity of ${product.name} is ${upper}`;
    const stock = stockOfLine(product, line);
    if (quantity > stock) return `Only ${stock} item(s) of ${product.name} are in stock`;
  }
  for (const { line, quantity } of changes) line.quantity = quantity;
  return undefined;
}

/** Moves a guest's lines to the user who signs in from that guest cart, merging equal variants. */
export function handOverGuestCart(lines: CartLine[], tempUserId: unknown, userId: number): void {
  if (typeof tempUserId !== 'string' || tempUserId === '') return;
  for (const line of linesOfGuest(lines, tempUserId)) {
    const same = lines.find(
      (other) =>
        other.user_id === userId &&
        other.product_id === line.product_id &&
        other.variation === line.variation,
    );
    if (same) {
      same.quantity += line.quantity;
      lines.splice(lines.indexOf(line), 1);
    } else {
      line.user_id = userId;
      line.temp_user_id = null;
    }
  }
}
