import { CITIES, COUNTRIES, STATES } from '../fixtures/places';
import { findUserById } from './accounts';
import { addressesOf, type StoredAddress } from './addresses';
import { linesOfUser, TAX_RATE, unitPriceOf } from './carts';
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

function defaultAddressOf(state: DemoState, userId: number): OrderAddressRecord | null {
  const book = addressesOf(state.addresses, userId);
  const address = book.find((a) => a.set_default === 1) ?? book[0];
  return address ? orderAddressOf(state, userId, address) : null;
}

/**
 * The orders the user's cart would become, one per seller, priced as the cart is. Delivered to the
 * default address by home delivery, without shipping cost or coupon; the checkout's own choices
 * refine this.
 */
export function cartOrderParts(state: DemoState, userId: number): NewOrder[] {
  const bySeller = new Map<number, NewOrder>();
  const address = defaultAddressOf(state, userId);
  for (const line of linesOfUser(state.carts, userId)) {
    const product = state.catalogue.products.find((p) => p.id === line.product_id);
    if (!product) continue;
    const unit = unitPriceOf(state.catalogue, product, line);
    const part = bySeller.get(line.owner_id) ?? {
      seller_id: line.owner_id,
      shipping_address: address,
      shipping_type: 'home_delivery',
      pickup_point_id: null,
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
    });
    bySeller.set(line.owner_id, part);
  }
  return [...bySeller.values()];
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
  return { combined, total: combinedTotal(state.orders, combined.id) };
}
