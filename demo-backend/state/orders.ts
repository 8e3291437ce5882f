/**
 * The order book: every order the demo holds, grouped under combined orders (one per checkout,
 * one order per seller). Amounts are kept in the default currency; replies convert them.
 */

export type DeliveryStatus =
  'pending' | 'confirmed' | 'picked_up' | 'on_the_way' | 'delivered' | 'cancelled';

export type PaymentStatus = 'paid' | 'unpaid';

export type ShippingType = 'home_delivery' | 'pickup_point';

export interface OrderAddressRecord {
  name: string;
  email: string;
  address: string;
  country: string;
  state: string;
  city: string;
  postal_code: string;
  phone: string;
}

export interface OrderItemRecord {
  id: number;
  product_id: number;
  variation: string;
  quantity: number;
  /** Price of one piece and its tax. */
  unit_price: number;
  unit_tax: number;
  shipping_cost: number;
  coupon_discount: number;
  delivery_status: DeliveryStatus;
  digital: boolean;
  /** The customer may ask for a refund once it is delivered; absent counts as false. */
  refundable?: boolean;
  /** A refund asked for: 0 waiting, 1 approved, 2 rejected. */
  refund_status?: 0 | 1 | 2;
  /** A won auction, bought at the winning bid. */
  auction?: boolean;
}

export interface OrderRecord {
  id: number;
  code: string;
  combined_order_id: number;
  user_id: number;
  /** The selling shop's owner (the cart lines' owner_id). */
  seller_id: number;
  payment_type: string;
  payment_status: PaymentStatus;
  delivery_status: DeliveryStatus;
  /** ISO date-time of placement. */
  created_at: string;
  shipping_address: OrderAddressRecord | null;
  shipping_type: ShippingType;
  pickup_point_id: number | null;
  items: OrderItemRecord[];
  /** When each delivery step was reached (ISO date-times); placement is `created_at`. */
  step_times?: Partial<Record<DeliveryStatus, string>>;
  /** The courier's parcel, once the order has left the seller. */
  tracking?: { courier: string; number: string };
  cancel_request?: { reason: string; details: string; at: string };
}

export interface CombinedOrderRecord {
  id: number;
  user_id: number;
  order_ids: number[];
}

export interface OrdersState {
  /** Orders placed while the demo runs. */
  orders: OrderRecord[];
  /** Orders the customers had placed before the demo started; ids apart from the placed ones. */
  history: OrderRecord[];
  combined: CombinedOrderRecord[];
  nextOrderId: number;
  nextItemId: number;
  nextCombinedId: number;
}

export function emptyOrders(): OrdersState {
  return {
    orders: [],
    history: [],
    combined: [],
    nextOrderId: 1,
    nextItemId: 1,
    nextCombinedId: 1,
  };
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** What one seller's order of a checkout is made of, before it gets its ids. */
export interface NewOrder {
  seller_id: number;
  shipping_address: OrderAddressRecord | null;
  shipping_type: ShippingType;
  pickup_point_id: number | null;
  items: Omit<OrderItemRecord, 'id' | 'delivery_status'>[];
}

/** What items come to: pieces with their tax, plus shipping, less the coupon. */
export function itemsTotal(items: Omit<OrderItemRecord, 'id' | 'delivery_status'>[]): number {
  return cents(
    items.reduce(
      (sum, item) =>
        sum +
        (item.unit_price + item.unit_tax) * item.quantity +
        item.shipping_cost -
        item.coupon_discount,
      0,
    ),
  );
}

export function orderTotal(order: OrderRecord): number {
  return itemsTotal(order.items);
}

export function ordersOfCombined(state: OrdersState, combinedId: number): OrderRecord[] {
  return state.orders.filter((order) => order.combined_order_id === combinedId);
}

export function combinedTotal(state: OrdersState, combinedId: number): number {
  return cents(ordersOfCombined(state, combinedId).reduce((sum, o) => sum + orderTotal(o), 0));
}

/** Every order of the user, newest first. */
export function ordersOfUser(state: OrdersState, userId: number): OrderRecord[] {
  return [...state.orders, ...state.history]
    .filter((order) => order.user_id === userId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** One of the user's orders; undefined for an unknown order or someone else's. */
export function orderOfUser(state: OrdersState, userId: number, orderId: number) {
  return ordersOfUser(state, userId).find((order) => order.id === orderId);
}

/** Files one combined order with an order per seller; all start pending and as `paid` says. */
export function placeOrders(
  state: OrdersState,
  userId: number,
  parts: NewOrder[],
  payment: { type: string; paid: boolean },
  now = new Date(),
): CombinedOrderRecord {
  const combined: CombinedOrderRecord = {
    id: state.nextCombinedId++,
    user_id: userId,
    order_ids: [],
  };
  for (const part of parts) {
    const id = state.nextOrderId++;
    state.orders.push({
      ...part,
      id,
      code: orderCode(now, id),
      combined_order_id: combined.id,
      user_id: userId,
      payment_type: payment.type,
      payment_status: payment.paid ? 'paid' : 'unpaid',
      delivery_status: 'pending',
      created_at: now.toISOString(),
      items: part.items.map((item) => ({
        ...item,
        id: state.nextItemId++,
        delivery_status: 'pending',
      })),
    });
    combined.order_ids.push(id);
  }
  state.combined.push(combined);
  return combined;
}

/** "20261226-00012": the day of placement and the order's number. */
export function orderCode(now: Date, id: number): string {
  const day = now.toISOString().slice(0, 10).replace(/-/g, '');
  return `${day}-${String(id).padStart(5, '0')}`;
}

/** Marks every order of a combined order paid; false when it was already paid or is unknown. */
export function markCombinedPaid(state: OrdersState, combinedId: number, paymentType: string) {
  const orders = ordersOfCombined(state, combinedId);
  if (orders.length === 0 || orders.every((o) => o.payment_status === 'paid')) return false;
  for (const order of orders) {
    order.payment_status = 'paid';
    order.payment_type = paymentType;
  }
  return true;
}

/** Marks one order paid (a re-payment); false when it was already paid or is unknown. */
export function markOrderPaid(state: OrdersState, orderId: number, paymentType: string) {
  const order = [...state.orders, ...state.history].find((o) => o.id === orderId);
  if (!order || order.payment_status === 'paid') return false;
  order.payment_status = 'paid';
  order.payment_type = paymentType;
  return true;
}
