/*
 * Decodes the cart count reply and passes the count on with its type unchecked, so callers must
 * narrow it before doing arithmetic.
 */
import { asObject, optBool, parseJson } from './json';

export class CartCountResponse {
  constructor(
    readonly count: unknown,
    readonly status: boolean | undefined,
  ) {}

  static fromJson(value: unknown): CartCountResponse {
    const json = asObject(value);
    // A null count becomes undefined, while 0 is kept.
    return new CartCountResponse(json.count ?? undefined, optBool(json, 'status'));
  }
}

export function cartCountResponseFromJson(text: string): CartCountResponse {
  return CartCountResponse.fromJson(parseJson(text));
}
