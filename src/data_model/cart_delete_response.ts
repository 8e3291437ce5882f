import { CartProcessResponse } from './cart_process_response';
import { parseJson } from './json';

/** Reply of deleting a cart line: the same shape as the process reply. */
export class CartDeleteResponse extends CartProcessResponse {}

export function cartDeleteResponseFromJson(text: string): CartDeleteResponse {
  const reply = CartProcessResponse.fromJson(parseJson(text));
  return new CartDeleteResponse(reply.result, reply.message);
}
