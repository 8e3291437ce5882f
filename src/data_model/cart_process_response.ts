import { CommonResponse } from './common_response';
import { parseJson } from './json';

/** Reply of "carts/process"; a missing "result" reads as a refusal. */
export class CartProcessResponse extends CommonResponse {
  static override fromJson(value: unknown): CartProcessResponse {
    const reply = CommonResponse.fromJson(value);
    return new CartProcessResponse(reply.result, reply.message);
  }
}

export function cartProcessResponseFromJson(text: string): CartProcessResponse {
  return CartProcessResponse.fromJson(parseJson(text));
}
