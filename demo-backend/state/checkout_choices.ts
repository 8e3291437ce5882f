import type { ShippingType } from './orders';

/** How one seller's part of the cart travels. */
export interface SellerShipping {
  type: ShippingType;
  /** The chosen pickup point; null until one is chosen, or for home delivery. */
  pickup_point_id: number | null;
}

/** What a signed-in user chose in the checkout; the cart's orders are built from it. */
export interface CheckoutChoices {
  address_id: number | null;
  billing_address_id: number | null;
  /** By seller (the cart lines' owner_id); a seller not named here gets home delivery. */
  shipping: Record<number, SellerShipping>;
  coupon_code: string | null;
}

/** By user id; a guest's cart by `guestChoicesKey` of its temp id. */
export type CheckoutChoicesState = Record<number | string, CheckoutChoices>;

export const guestChoicesKey = (tempUserId: string) => `guest:${tempUserId}`;

const noChoices = (): CheckoutChoices => ({
  address_id: null,
  billing_address_id: null,
  shipping: {},
  coupon_code: null,
});

/** The user's choices, made empty on first use. */
export function choicesOf(state: CheckoutChoicesState, owner: number | string): CheckoutChoices {
  return (state[owner] ??= noChoices());
}

/** The account made from a guest takes over the guest's delivery choices and coupon. */
export function handOverGuestChoices(
  state: CheckoutChoicesState,
  tempUserId: unknown,
  userId: number,
): void {
  if (typeof tempUserId !== 'string' || tempUserId === '') return;
  const key = guestChoicesKey(tempUserId);
  const choices = state[key];
  if (!choices) return;
  const taken = choicesOf(state, userId);
  taken.shipping = { ...choices.shipping };
  taken.coupon_code = choices.coupon_code;
  delete state[key];
}

export function shippingOf(choices: CheckoutChoices | undefined, sellerId: number): SellerShipping {
  return choices?.shipping[sellerId] ?? { type: 'home_delivery', pickup_point_id: null };
}

/** After an order is placed the next checkout starts afresh. */
export function forgetChoices(state: CheckoutChoicesState, userId: number): void {
  delete state[userId];
}
