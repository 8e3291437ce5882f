import { asObject, optBool, optText, parseJson } from './json';

/** Reply of "carts/add"; `tempUserId` is the guest cart's id issued on a guest's first add. */
export class CartAddResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly message: string | undefined,
    readonly tempUserId: string | undefined,
  ) {}

  static fromJson(value: unknown): CartAddResponse {
    const json = asObject(value);
    return new CartAddResponse(
      optBool(json, 'result'),
      optText(json, 'message'),
      optText(json, 'temp_user_id'),
    );
  }

  toJson() {
    return { result: this.result, message: this.message, temp_user_id: this.tempUserId };
  }
}

export function cartAddResponseFromJson(text: string): CartAddResponse {
  return CartAddResponse.fromJson(parseJson(text));
}
