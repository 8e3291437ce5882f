/*
 * Decodes the replies of the checkout calls and writes them back with nulls for absent values. The
 * coupon and address calls share one class and one decoder under several names, while the shipping
 * cost reply has its own class. Both decoders parse the text to an object first and leave a
 * missing "result" undefined, so callers must decide what no result means.
 */
import { asObject, optBool, optNumber, optText, parseObject, type JsonObject } from './json';

/** The reply of a checkout write: a coupon applied or removed, the cart's addresses set. */
export class CheckoutWriteResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(value: unknown): CheckoutWriteResponse {
    const json = asObject(value);
    return new CheckoutWriteResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson(): JsonObject {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

/**
 * These are aliases of one class, so the compiler treats them as the same type and will not notice
 * one being passed for another.
 */
export type CouponApplyResponse = CheckoutWriteResponse;
export type CouponRemoveResponse = CheckoutWriteResponse;
export type AddressUpdateInCartResponse = CheckoutWriteResponse;

export function checkoutWriteResponseFromJson(text: string): CheckoutWriteResponse {
  return CheckoutWriteResponse.fromJson(parseObject(text));
}
/**
 * The three names refer to the same function; a change for one call changes the others too.
 */
export const couponApplyResponseFromJson = checkoutWriteResponseFromJson;
export const couponRemoveResponseFromJson = checkoutWriteResponseFromJson;
export const addressUpdateInCartResponseFromJson = checkoutWriteResponseFromJson;

/** The reply of "shipping_cost"; the checkout reads only "result". */
export class ShippingCostResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly shippingType: string | undefined,
    readonly value: number,
    readonly valueString: string | undefined,
  ) {}

  static fromJson(value: unknown): ShippingCostResponse {
    const json = asObject(value);
    // A missing cost reads as 0, so the number alone does not show whether shipping is free or no
    // cost was sent.
    return new ShippingCostResponse(
      optBool(json, 'result'),
      optText(json, 'shipping_type'),
      optNumber(json, 'value') ?? 0,
      optText(json, 'value_string'),
    );
  }

  toJson(): JsonObject {
    // The cost is written without a null fallback because it always holds a number; a reply that
    // lacked it is written with 0.
    return {
      result: this.result ?? null,
      shipping_type: this.shippingType ?? null,
      value: this.value,
      value_string: this.valueString ?? null,
    };
  }
}

export function shippingCostResponseFromJson(text: string): ShippingCostResponse {
  return ShippingCostResponse.fromJson(parseObject(text));
}
