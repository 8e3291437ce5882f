/*
 * Decodes the cart reply into seller groups holding cart lines, and writes each level back under
 * its snake-case keys. Decoding goes from the text down to the lines, and an entry that is not an
 * object fails the whole cart instead of being skipped. Absent values stay undefined on the way
 * out. The quantity of a line is the one field that can be reassigned after decoding, so later
 * reads and writes see the changed number.
 */
import { asObject, optList, optParsedInt, optTextLoose, parseJson } from './json';

/** One cart line; the cart state changes `quantity` in place while a change is on its way. */
export class CartItem {
  /**
   * Eighteen positional arguments, many of the same type: a new field has to go into the same
   * place here and in fromJson, and into toJson as well.
   */
  constructor(
    readonly id: number | undefined,
    readonly ownerId: number | undefined,
    readonly userId: number | undefined,
    readonly productId: number | undefined,
    readonly productName: string | undefined,
    readonly auctionProduct: number | undefined,
    readonly productThumbnailImage: string | undefined,
    readonly variation: string | undefined,
    readonly price: string | undefined,
    readonly currencySymbol: string | undefined,
    readonly tax: string | undefined,
    readonly gst: string | undefined,
    readonly shippingCost: number | undefined,
    public quantity: number | undefined,
    readonly lowerLimit: number | undefined,
    readonly upperLimit: number | undefined,
    readonly digital: number | undefined,
    readonly stock: number | undefined,
  ) {}

  static fromJson(value: unknown): CartItem {
    const json = asObject(value, 'cart line');
    // The ids, limits and counts accept whole numbers sent as text, so "3" and 3 both give 3.
    // Prices and tax stay text and are not ready for arithmetic.
    return new CartItem(
      optParsedInt(json, 'id'),
      optParsedInt(json, 'owner_id'),
      optParsedInt(json, 'user_id'),
      optParsedInt(json, 'product_id'),
      optTextLoose(json, 'product_name'),
      optParsedInt(json, 'auction_product'),
      optTextLoose(json, 'product_thumbnail_image'),
      optTextLoose(json, 'variation'),
      optTextLoose(json, 'price'),
      optTextLoose(json, 'currency_symbol'),
      optTextLoose(json, 'tax'),
      optTextLoose(json, 'gst'),
      optParsedInt(json, 'shipping_cost'),
      optParsedInt(json, 'quantity'),
      optParsedInt(json, 'lower_limit'),
      optParsedInt(json, 'upper_limit'),
      optParsedInt(json, 'digital'),
      optParsedInt(json, 'stock'),
    );
  }

  /** A physical line with no stock left; a line without a stock value is not. */
  get isOutOfStock(): boolean {
    // Only digital === 1 exempts a line. With no digital value and stock 0, the line counts as
    // physical and out of stock.
    return this.digital !== 1 && this.stock === 0;
  }

  get isDigital(): boolean {
    return this.digital === 1;
  }

  /** A won auction: its quantity is fixed. */
  get isAuction(): boolean {
    return this.auctionProduct !== 0;
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one; call it
   * explicitly to get the snake-case keys. Stringifying the result leaves out the undefined
   * fields. The quantity written is the current one, including a change made after decoding.
   */
  toJson() {
    return {
      id: this.id,
      owner_id: this.ownerId,
      user_id: this.userId,
      product_id: this.productId,
      product_name: this.productName,
      auction_product: this.auctionProduct,
      product_thumbnail_image: this.productThumbnailImage,
      variation: this.variation,
      price: this.price,
      currency_symbol: this.currencySymbol,
      tax: this.tax,
      gst: this.gst,
      shipping_cost: this.shippingCost,
      quantity: this.quantity,
      lower_limit: this.lowerLimit,
      upper_limit: this.upperLimit,
      digital: this.digital,
      stock: this.stock,
    };
  }
}

/** One seller's lines (`Datum` in the reply). */
export class CartSellerGroup {
  /**
   * The list is always an array: a group sent without "cart_items" gets an empty one, so callers
   * can loop without a check.
   */
  constructor(
    readonly name: string | undefined,
    readonly ownerId: number | undefined,
    readonly subTotal: string | undefined,
    readonly cartItems: CartItem[],
  ) {}

  static fromJson(value: unknown): CartSellerGroup {
    const json = asObject(value, 'seller group');
    return new CartSellerGroup(
      optTextLoose(json, 'name'),
      optParsedInt(json, 'owner_id'),
      optTextLoose(json, 'sub_total'),
      optList(json, 'cart_items', CartItem.fromJson) ?? [],
    );
  }

  toJson() {
    return {
      name: this.name,
      owner_id: this.ownerId,
      sub_total: this.subTotal,
      cart_items: this.cartItems.map((item) => item.toJson()),
    };
  }
}

/** Reply of "carts": the cart split by seller, in reply order, and its formatted total. */
export class CartResponse {
  constructor(
    readonly grandTotal: string | undefined,
    readonly data: CartSellerGroup[],
    /** False when "data" was missing or null: the reply did not say what the cart holds. */
    readonly hasSellerList = true,
  ) {}

  static fromJson(value: unknown): CartResponse {
    const json = asObject(value);
    // Kept undefined for a moment, because after the ?? [] below a missing list could no longer be
    // told from an empty one. For {} the result is data [] with hasSellerList false; for
    // {"data":[]} it is data [] with hasSellerList true.
    const groups = optList(json, 'data', CartSellerGroup.fromJson);
    return new CartResponse(optTextLoose(json, 'grand_total'), groups ?? [], groups !== undefined);
  }

  /**
   * hasSellerList is not written. A reply that came without a list is written with "data" as [],
   * and reading that back gives true for the flag.
   */
  toJson() {
    return { grand_total: this.grandTotal, data: this.data.map((group) => group.toJson()) };
  }
}

/**
 * Throws DecodeError for text that is not JSON and for a body that is not an object, so callers
 * need to handle a failure.
 */
export function cartResponseFromJson(text: string): CartResponse {
  return CartResponse.fromJson(parseJson(text));
}
