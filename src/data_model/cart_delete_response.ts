import { CartProcessResponse, cartProcessResponseFromJson } from './cart_process_response';

/** Reply of deleting a cart line: the same shape as the process reply. */
export const CartDeleteResponse = CartProcessResponse;
export type CartDeleteResponse = CartProcessResponse;

export const cartDeleteResponseFromJson = cartProcessResponseFromJson;
