import { asObject, optBool, optText, parseJson } from './json';

/** Reply of "carts/process" and of deleting a cart line. */
export class CartProcessResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(value: unknown): CartProcessResponse {
    const json = asObject(value);
    return new CartProcessResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson() {
    return { result: this.result, message: this.message };
  }
}

export function cartProcessResponseFromJson(text: string): CartProcessResponse {
  return CartProcessResponse.fromJson(parseJson(text));
}
