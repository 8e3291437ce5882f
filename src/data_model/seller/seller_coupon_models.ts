import {
  recordOf,
  requiredList,
  asObject,
  isJsonObject,
  optInt,
  optList,
  optNumber,
  optText,
  parseJson,
  parseObject,
  textForm,
  type JsonObject,
} from '../json';

/** The three kinds of coupon a seller gives. */
export type SellerCouponType = 'product_base' | 'cart_base' | 'welcome_base';

/** One of the seller's coupons; "details" holds its type's extra values as JSON text. */
export class SellerCoupon {
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
    readonly code: string | undefined,
    /** The text as sent, or the JSON text of an object or list; absent without details. */
    readonly details: string | undefined,
    readonly discount: number,
    readonly discount_type: string | undefined,
    /** "day/month/year", as the server writes it. */
    readonly start_date: string | undefined,
    readonly end_date: string | undefined,
  ) {}

  static fromJson(value: unknown): SellerCoupon {
    const json = asObject(value, 'coupon');
    const details = json.details;
    return new SellerCoupon(
      optInt(json, 'id'),
      optText(json, 'type'),
      optText(json, 'code'),
      details === undefined || details === null ? undefined : textForm(details),
      optNumber(json, 'discount') ?? 0,
      optText(json, 'discount_type'),
      optText(json, 'start_date'),
      optText(json, 'end_date'),
    );
  }

  /** A value read from the details, or undefined when they are missing or unreadable. */
  private fromDetails<T>(read: (details: JsonObject) => T): T | undefined {
    if (this.details === undefined) return undefined;
    try {
      const details = parseJson(this.details);
      return isJsonObject(details) ? read(details) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The products a product coupon covers, in the order sent. */
  get productIds(): number[] {
    if (this.type !== 'product_base') return [];
    const ids = this.fromDetails((details) =>
      (optList(details, 'data', (item) => asObject(item, 'product')) ?? []).map((product) => {
        const id = optInt(product, 'id');
        if (id === undefined) throw new Error('a product without an id');
        return id;
      }),
    );
    return ids ?? [];
  }

  get validationDays(): number | undefined {
    return this.type === 'welcome_base'
      ? this.fromDetails((details) => optInt(details, 'validation_days'))
      : undefined;
  }

  get maxDiscount(): number | undefined {
    return this.type === 'cart_base'
      ? this.fromDetails((details) => optNumber(details, 'max_discount'))
      : undefined;
  }

  get minBuy(): number | undefined {
    return this.type === 'product_base'
      ? undefined
      : this.fromDetails((details) => optNumber(details, 'min_buy'));
  }
}

/** The coupons of the reply's "data", which it must carry. */
export function sellerCouponListFromJson(text: string): SellerCoupon[] {
  return requiredList(parseObject(text), 'data', SellerCoupon.fromJson);
}

/** The coupon under "data", or the whole reply when it has none. */
export function sellerCouponFromJson(text: string): SellerCoupon {
  return SellerCoupon.fromJson(recordOf(parseJson(text), ['id']));
}
