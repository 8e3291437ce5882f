/*
 * Decodes the payment methods from a bare JSON list and can write each one back with all its keys,
 * using null where a value was missing.
 */
import { asArray, asObject, optInt, optText, parseJson } from './json';

/** One payment method the store offers. */
export class PaymentTypeResponse {
  constructor(
    readonly payment_type: string | undefined,
    readonly payment_type_key: string | undefined,
    readonly image: string | undefined,
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly offline_payment_id: number | undefined,
    readonly details: string | undefined,
  ) {}

  static fromJson(value: unknown): PaymentTypeResponse {
    const json = asObject(value, 'payment method');
    // The arguments go by position and six of the seven are texts, so two swapped lines would
    // still compile.
    return new PaymentTypeResponse(
      optText(json, 'payment_type'),
      optText(json, 'payment_type_key'),
      optText(json, 'image'),
      optText(json, 'name'),
      optText(json, 'title'),
      optInt(json, 'offline_payment_id'),
      optText(json, 'details'),
    );
  }

  toJson() {
    return {
      payment_type: this.payment_type ?? null,
      payment_type_key: this.payment_type_key ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      offline_payment_id: this.offline_payment_id ?? null,
      details: this.details ?? null,
    };
  }
}

/** The list of methods, in the order their cards are shown. */
export function paymentTypeResponseFromJson(text: string): PaymentTypeResponse[] {
  // The body itself must be the list, not an object around it. An error in one method fails the
  // whole list, since nothing here catches it.
  return asArray(parseJson(text), 'payment methods').map(PaymentTypeResponse.fromJson);
}
