import { randomBytes } from 'node:crypto';
import { newLineId, type CartLine } from './carts';

/** Who a cart belongs to: a signed-in user, or a guest known by the server-made temp id. */
export type CartOwner = { kind: 'user'; userId: number } | { kind: 'guest'; tempUserId: string };

/** A guest cart's id: random and unguessable, so nobody can read another guest's cart. */
export function newTempUserId(): string {
  return randomBytes(16).toString('hex');
}

/**
 * Adds a quantity of one product variant; the same variant again raises its line's quantity (a
 * won auction's line stays apart).
 */
export function addToCartLines(
  lines: CartLine[],
  owner: CartOwner,
  item: { productId: number; shopOwnerId: number; variation: string; quantity: number },
): CartLine {
  const userId = owner.kind === 'user' ? owner.userId : null;
  const tempUserId = owner.kind === 'guest' ? owner.tempUserId : null;
  const existing = lines.find(
    (line) =>
      !line.auction &&
      line.user_id === userId &&
      line.temp_user_id === tempUserId &&
      line.product_id === item.productId &&
      line.variation === item.variation,
  );
  if (existing) {
    existing.quantity += item.quantity;
    return existing;
  }
  const line: CartLine = {
    id: newLineId(lines, owner.kind === 'guest'),
    owner_id: item.shopOwnerId,
    user_id: userId,
    temp_user_id: tempUserId,
    product_id: item.productId,
    variation: item.variation,
    quantity: item.quantity,
  };
  lines.push(line);
  return line;
}
