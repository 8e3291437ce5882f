/*
 * Decodes the cart's totals and writes them back under the reply's own keys. Most figures are
 * display text, while grandTotalValue is the numeric total to calculate with. The defaults are
 * uneven on purpose of type: that number falls back to 0 and the coupon flag to false, and the
 * other fields stay undefined.
 */
import { asObject, optNumber, optTextLoose, parseJson } from './json';

/** Reply of "cart-summary": the cart's figures as the back end formats them. */
export class CartSummaryResponse {
  constructor(
    readonly subTotal: string | undefined,
    readonly tax: string | undefined,
    readonly gst: string | undefined,
    readonly shippingCost: string | undefined,
    readonly discount: string | undefined,
    /** Taken as sent: a text or a number. */
    readonly grandTotal: unknown,
    readonly grandTotalValue: number,
    readonly couponCode: string | undefined,
    readonly couponApplied: boolean,
    readonly totalProduct: number | undefined,
    readonly clubPoint: number | undefined,
  ) {}

  static fromJson(value: unknown): CartSummaryResponse {
    const json = asObject(value);
    // Cuts the fraction toward zero, so 3.9 items read as 3, and keeps an absent number undefined
    // instead of turning it into NaN, which Math.trunc(undefined) would give.
    const whole = (key: string) => {
      const number = optNumber(json, key);
      return number === undefined ? undefined : Math.trunc(number);
    };
    // A grandTotalValue of 0 can mean a free cart or a missing figure. The coupon counts as
    // applied only for the boolean true.
    return new CartSummaryResponse(
      optTextLoose(json, 'sub_total'),
      optTextLoose(json, 'tax'),
      optTextLoose(json, 'gst'),
      optTextLoose(json, 'shipping_cost'),
      optTextLoose(json, 'discount'),
      json.grand_total ?? undefined,
      optNumber(json, 'grand_total_value') ?? 0,
      optTextLoose(json, 'coupon_code'),
      json.coupon_applied === true,
      whole('total_items'),
      whole('club_point'),
    );
  }

  toJson() {
    // The key "total_items" is held as totalProduct, so the two names must be mapped in both
    // directions.
    return {
      sub_total: this.subTotal,
      tax: this.tax,
      gst: this.gst,
      shipping_cost: this.shippingCost,
      discount: this.discount,
      grand_total: this.grandTotal,
      grand_total_value: this.grandTotalValue,
      coupon_code: this.couponCode,
      coupon_applied: this.couponApplied,
      total_items: this.totalProduct,
      club_point: this.clubPoint,
    };
  }
}

export function cartSummaryResponseFromJson(text: string): CartSummaryResponse {
  return CartSummaryResponse.fromJson(parseJson(text));
}
