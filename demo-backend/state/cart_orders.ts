import { FREE_SHIPPING_FROM } from '../fixtures/carts';
import { CITIES, COUNTRIES, STATES } from '../fixtures/places';
import { findUserById } from './accounts';
import { addressesOf, type StoredAddress } from './addresses';
import { linesOfUser, TAX_RATE, unitPriceOf, type CartLine } from './carts';
import { forgetChoices, shippingOf, type CheckoutChoices } from './checkout_choices';
import { applyCouponDiscount, couponByCode, couponRefusal } from './coupons';
import {
  combinedTotal,
  itemsTotal,
  placeOrders,
  type CombinedOrderRecord,
  type NewOrder,
  type OrderAddressRecord,
} from './orders';
import type { DemoState } from './store';

const cents = (amount: number) => Math.round(amount * 100) / 100;
const nameOf = (list: readonly { id: number; name: string }[], id: number | null) =>
  list.find((place) => place.id === id)?.name ?? '';

/** A saved address written into an order, with the user's name and e-mail. */
export function orderAddressOf(
  state: DemoState,
  userId: number,
  address: StoredAddress,
): OrderAddressRecord {
  const user = findUserById(state.accounts, userId);
  return {
    name: user?.name ?? '',
    email: user?.email ?? '',
    address: address.address,
    country: nameOf(COUNTRIES, address.country_id),
    state: nameOf(STATES, address.state_id),
    city: nameOf(CITIES, address.city_id),
    postal_code: address.postal_code,
    phone: address.phone,
  };
}

/** The address the orders go to: the one chosen in the checkout, else the default one. */
function shippingAddressOf(
  state: DemoState,
  userId: number,
  choices: CheckoutChoices | undefined,
): OrderAddressRecord | null {
  const book = addressesOf(state.addresses, userId);
  const address =
    book.find((a) => a.id === choices?.address_id) ??
    book.find((a) => a.set_default === 1) ??
    book[0];
  return address ? orderAddressOf(state, userId, address) : null;
}

/** Home delivery of a seller's goods costs this, unless they reach FREE_SHIPPING_FROM. */
export const HOME_DELIVERY_FEE = 5;

function shippingCostOf(part: NewOrder): number {
  const goods = part.items.filter((item) => !item.digital);
  if (part.shipping_type === 'pickup_point' || goods.length === 0) return 0;
  const value = goods.reduce((sum, i) => sum + (i.unit_price + i.unit_tax) * i.quantity, 0);
  return value >= FREE_SHIPPING_FROM ? 0 : HOME_DELIVERY_FEE;
}

/**
 * The orders these cart lines would become, one per seller, priced as the cart is, each sent as
 * the checkout's choices say (home delivery to the default address when nothing was chosen), with
 * the shipping cost on the seller's first physical item and the applied coupon's discount shared
 * over the items it lowers. A coupon that no longer fits the cart takes nothing off.
 */
export function orderPartsOf(
  state: DemoState,
  lines: CartLine[],
  userId: number | null,
  /** Whose checkout choices apply: the user's, or a guest cart's. */
  choicesOwner: number | string | null = userId,
): NewOrder[] {
  const choices = choicesOwner === null ? undefined : state.checkoutChoices[choicesOwner];
  const address = userId === null ? null : shippingAddressOf(state, userId, choices);
  const bySeller = new Map<number, NewOrder>();
  for (const line of lines) {
    const product = state.catalogue.products.find((p) => p.id === line.product_id);
    if (!product) continue;
    const unit = unitPriceOf(state.catalogue, product, line);
    const shipping = shippingOf(choices, line.owner_id);
    const part = bySeller.get(line.owner_id) ?? {
      seller_id: line.owner_id,
      shipping_address: address,
      shipping_type: shipping.type,
      pickup_point_id: shipping.pickup_point_id,
      items: [],
    };
    part.items.push({
      product_id: product.id,
      variation: line.variation,
      quantity: line.quantity,
      unit_price: unit,
      unit_tax: cents(unit * TAX_RATE),
      shipping_cost: 0,
      coupon_discount: 0,
      digital: product.digital,
      ...(line.auction ? { auction: true } : {}),
    });
    bySeller.set(line.owner_id, part);
  }
  const parts = [...bySeller.values()];
  for (const part of parts) {
    const first = part.items.find((item) => !item.digital);
    if (first) first.shipping_cost = shippingCostOf(part);
  }
  const coupon = appliedCoupon(state, userId, parts, choicesOwner);
  if (coupon) applyCouponDiscount(coupon, parts);
  return parts;
}

/** The coupon the user applied, while it still fits these parts. */
export function appliedCoupon(
  state: DemoState,
  userId: number | null,
  parts: NewOrder[],
  choicesOwner: number | string | null = userId,
) {
  const code = choicesOwner === null ? null : state.checkoutChoices[choicesOwner]?.coupon_code;
  if (!code) return undefined;
  const coupon = couponByCode(code, state, userId);
  return couponRefusal(state, userId, coupon, parts) ? undefined : coupon;
}

/** The orders the user's cart would become (see orderPartsOf). */
export function cartOrderParts(state: DemoState, userId: number): NewOrder[] {
  return orderPartsOf(state, linesOfUser(state.carts, userId), userId);
}

/** What the user's cart comes to, in the default currency. */
export function cartTotal(state: DemoState, userId: number): number {
  return itemsTotal(cartOrderParts(state, userId).flatMap((part) => part.items));
}

/**
 * Turns the user's cart into a combined order and empties the cart. Undefined when the cart is
 * empty. The total is the server's own; nothing of a request body enters it.
 */
export function placeCartOrder(
  state: DemoState,
  userId: number,
  payment: { type: string; paid: boolean },
): { combined: CombinedOrderRecord; total: number } | undefined {
  const parts = cartOrderParts(state, userId);
  if (parts.length === 0) return undefined;
  const combined = placeOrders(state.orders, userId, parts, payment);
  state.carts = state.carts.filter((line) => line.user_id !== userId);
  forgetChoices(state.checkoutChoices, userId);
  return { combined, total: combinedTotal(state.orders, combined.id) };
}
