import { asObject, optBool, parseJson } from './json';

/** Whether the store already knows the guest's contact data (result true: an account exists). */
export class GuestCustomerInfoCheckResponse {
  constructor(readonly result: boolean | undefined) {}

  static fromJson(value: unknown): GuestCustomerInfoCheckResponse {
    return new GuestCustomerInfoCheckResponse(optBool(asObject(value), 'result'));
  }

  toJson() {
    return { result: this.result ?? null };
  }
}

export function guestCustomerInfoCheckResponseFromJson(text: string) {
  return GuestCustomerInfoCheckResponse.fromJson(parseJson(text));
}
