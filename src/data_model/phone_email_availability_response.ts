/*
 * Decodes two availability flags and the message that goes with each; any of the four may be
 * absent, and absent is not the same as false.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** Whether the customer's phone number and e-mail address may be used for a payment. */
export class PhoneEmailAvailabilityResponse {
  constructor(
    readonly phone_available?: boolean,
    readonly email_available?: boolean,
    readonly phone_available_message?: string,
    readonly email_available_message?: string,
  ) {}

  static fromJson(value: unknown): PhoneEmailAvailabilityResponse {
    const json = asObject(value);
    return new PhoneEmailAvailabilityResponse(
      optBool(json, 'phone_available'),
      optBool(json, 'email_available'),
      optText(json, 'phone_available_message'),
      optText(json, 'email_available_message'),
    );
  }

  toJson() {
    // Absent values stay undefined here, so `JSON.stringify` leaves their keys out instead of
    // writing null.
    return {
      phone_available: this.phone_available,
      email_available: this.email_available,
      phone_available_message: this.phone_available_message,
      email_available_message: this.email_available_message,
    };
  }
}

export function phoneEmailAvailabilityResponseFromJson(
  text: string,
): PhoneEmailAvailabilityResponse {
  return PhoneEmailAvailabilityResponse.fromJson(parseJson(text));
}
