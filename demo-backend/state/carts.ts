/** One line of a cart, owned either by a signed-in user or by a guest's temp_user_id. */
export interface CartLine {
  id: number;
  owner_id: number;
  user_id: number | null;
  temp_user_id: string | null;
  product_id: number;
  variation: string;
  quantity: number;
}

export function linesOfUser(lines: CartLine[], userId: number): CartLine[] {
  return lines.filter((line) => line.user_id === userId);
}

export function linesOfGuest(lines: CartLine[], tempUserId: string): CartLine[] {
  return lines.filter((line) => line.temp_user_id === tempUserId);
}
