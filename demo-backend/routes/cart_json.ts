/*
 * Turns cart lines into the replies of the cart calls. The cart and the suggestions first join
 * each line with its product, price and tax through priced, then split the result by seller with
 * bySeller. The summary starts from the order parts instead, so that shipping and coupon are
 * included. Amounts stay plain numbers in the shop's own currency through the sums, and are
 * written in the caller's currency by codeText or priceText at the end.
 */
import { FREE_SHIPPING_FROM, suggestionTexts } from '../fixtures/carts';
import type { CatalogueProduct } from '../state/catalogue';
import { priceText, type PriceContext } from '../state/catalogue_prices';
import {
  firstVariantInStock,
  orderLimitsOf,
  stockOfLine,
  TAX_RATE,
  unitPriceOf,
  type CartLine,
} from '../state/carts';
import { salePrice } from '../state/flash_sale';
import { itemsTotal, type NewOrder } from '../state/orders';
import { imageUrl, type ReplyContext } from './catalogue_json';

/** The cart's amounts carry the currency's code ("EUR12.00"); the app shows its symbol instead. */
export function codeText(amount: number, prices: PriceContext): string {
  // Works on a copy of the price context, so texts made later from the same context still show the
  // symbol.
  return priceText(amount, { ...prices, symbol: prices.code });
}

/**
 * Rounds to two decimals: 3.14159 becomes 314.159, then 314, then 3.14.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Both unit and tax are for one piece, before currency conversion; totals must multiply them by
 * the line's quantity.
 */
interface PricedLine {
  line: CartLine;
  product: CatalogueProduct;
  unit: number;
  tax: number;
}

function priced(lines: CartLine[], context: ReplyContext): PricedLine[] {
  return lines.flatMap((line) => {
    const product = context.catalogue.products.find((p) => p.id === line.product_id);
    // A line whose product is no longer in the catalogue is dropped here, so it is missing from
    // the list and from the totals alike.
    if (!product) return [];
    const unit = unitPriceOf(context.catalogue, product, line);
    // Tax is rounded per piece, before the quantity is applied. At a rate of 0.1, a price of 9.99
    // has a tax of 1.00, so three pieces carry 3.00 and not 2.997.
    return [{ line, product, unit, tax: cents(unit * TAX_RATE) }];
  });
}

/**
 * The total includes tax: three pieces at 10 with a tax of 1 come to 33. No lines give 0.
 */
const totalOf = (lines: PricedLine[]) =>
  lines.reduce((sum, { line, unit, tax }) => sum + (unit + tax) * line.quantity, 0);

/** The lines by seller, in the order each seller's first line was added. */
function bySeller(lines: PricedLine[]): Map<number, PricedLine[]> {
  const groups = new Map<number, PricedLine[]>();
  for (const entry of lines) {
    // Setting a key that is already in the Map keeps its place, which is what holds the sellers in
    // the order of their first lines.
    groups.set(entry.line.owner_id, [...(groups.get(entry.line.owner_id) ?? []), entry]);
  }
  return groups;
}

/**
 * Lines know a seller by the owner's user id, so the search is on userId and not on the shop's id.
 * It gives undefined when nobody's shop matches.
 */
function shopOf(context: ReplyContext, ownerId: number) {
  return context.catalogue.shops.find((shop) => shop.userId === ownerId);
}

function lineJson({ line, product, unit, tax }: PricedLine, context: ReplyContext) {
  // The price and tax below are for one piece, not for the line. The real symbol goes along in
  // currency_symbol, so the app can put it in place of the code.
  const { lower, upper } = orderLimitsOf(product);
  return {
    id: line.id,
    owner_id: line.owner_id,
    user_id: line.user_id,
    product_id: product.id,
    product_name: product.name,
    auction_product: line.auction ? 1 : 0,
    product_thumbnail_image: imageUrl(context, 'product', product.id),
    variation: line.variation,
    price: codeText(unit, context.prices),
    currency_symbol: context.prices.symbol,
    tax: codeText(tax, context.prices),
    gst: codeText(tax, context.prices),
    shipping_cost: 0,
    quantity: line.quantity,
    lower_limit: lower,
    upper_limit: upper,
    digital: product.digital ? 1 : 0,
    stock: stockOfLine(product, line),
  };
}

/** Reply of "carts". */
export function cartJson(lines: CartLine[], context: ReplyContext) {
  const all = priced(lines, context);
  const data = [...bySeller(all)].map(([ownerId, group]) => ({
    name: shopOf(context, ownerId)?.name ?? 'Quenzo',
    owner_id: ownerId,
    sub_total: codeText(totalOf(group), context.prices),
    cart_items: group.map((entry) => lineJson(entry, context)),
  }));
  // The grand total is summed from the lines' numbers, not from the sub-total texts, which are
  // already converted and rounded.
  return { grand_total: codeText(totalOf(all), context.prices), data };
}

/**
 * Reply of "cart-summary": the figures of the orders the cart would become, with the checkout's
 * shipping and coupon; `couponCode` is the coupon those orders carry.
 */
export function cartSummaryJson(
  parts: NewOrder[],
  couponCode: string | undefined,
  context: ReplyContext,
) {
  const items = parts.flatMap((part) => part.items);
  // Rounds once, after adding, which also clears the small errors of decimal sums: 0.1 + 0.2 comes
  // out as 0.3.
  const sum = (value: (item: NewOrder['items'][number]) => number) =>
    cents(items.reduce((total, item) => total + value(item), 0));
  const subTotal = sum((item) => item.unit_price * item.quantity);
  // Uses the orders' own total function, so the cart shows the amount the orders would have.
  const total = itemsTotal(items);
  // The reply's grand_total_value is the total as a converted number: 50 at a rate of 0.92 gives
  // 46. The total_items field counts pieces, not lines. Points are one for each full 10 of the
  // sub-total before conversion, so 129.99 earns 12.
  return {
    sub_total: codeText(subTotal, context.prices),
    tax: codeText(
      sum((item) => item.unit_tax * item.quantity),
      context.prices,
    ),
    gst: codeText(
      sum((item) => item.unit_tax * item.quantity),
      context.prices,
    ),
    shipping_cost: codeText(
      sum((item) => item.shipping_cost),
      context.prices,
    ),
    discount: codeText(
      sum((item) => item.coupon_discount),
      context.prices,
    ),
    grand_total: codeText(total, context.prices),
    grand_total_value: cents(total * context.prices.rate),
    coupon_code: couponCode ?? '',
    coupon_applied: couponCode !== undefined,
    total_items: items.reduce((count, item) => count + item.quantity, 0),
    club_point: Math.floor(subTotal / 10),
  };
}

const SUGGESTIONS_PER_SHOP = 4;

/**
 * Reply of "carts/suggestions": a few of each cart seller's products that are in stock, with how
 * much more that seller's part needs for free shipping. Prices are texts with the symbol.
 */
export function cartSuggestionsJson(lines: CartLine[], context: ReplyContext) {
  const groups = [...bySeller(priced(lines, context))].flatMap(([ownerId, group]) => {
    const shop = shopOf(context, ownerId);
    // Suggestions need a shop to take products from, so a seller without one is left out, while
    // cartJson still lists that group under a default name.
    if (!shop) return [];
    // The seller's total with tax counts towards free shipping. Zero or less means it is reached;
    // remaining_text is then null and no product is marked as covering it.
    const remaining = cents(FREE_SHIPPING_FROM - totalOf(group));
    // The stock filter comes before the slice, so sold-out products do not use up places. The
    // order is the catalogue's, and products already in the cart are not left out.
    const items = context.catalogue.products
      .filter((p) => p.shopId === shop.id && firstVariantInStock(p) !== undefined)
      .slice(0, SUGGESTIONS_PER_SHOP)
      .map((product) => {
        // One piece covers the gap when its price alone reaches it: with 12 remaining, a product
        // at 15 does and one at 10 does not. Both amounts are compared before conversion.
        const price = salePrice(context.catalogue, product);
        return {
          id: product.id,
          name: product.name,
          thumbnail: imageUrl(context, 'product', product.id),
          price: priceText(price, context.prices),
          covers: remaining > 0 && price >= remaining,
        };
      });
    return [
      {
        owner_id: ownerId,
        shop_name: shop.name,
        remaining_text: remaining > 0 ? priceText(remaining, context.prices) : null,
        items,
      },
    ];
  });
  const texts = suggestionTexts[context.say.language];
  return { texts, groups };
}
