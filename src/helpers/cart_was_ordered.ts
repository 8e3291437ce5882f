import { CartRepository } from '@/repositories/cart_repository';

/**
 * After the call that orders the cart failed without an answer (no reply, or one that could not
 * be read), tells whether the order was placed all the same: the cart it was made of is empty
 * now. False when the cart still holds lines or the check fails too.
 */
export async function cartWasOrdered(
  cart: Pick<CartRepository, 'getCartCount'> = new CartRepository(),
): Promise<boolean> {
  try {
    const reply = await cart.getCartCount();
    return reply.status === true && String(reply.count) === '0';
  } catch {
    return false;
  }
}
