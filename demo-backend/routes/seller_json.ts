/*
 * Turns stored orders, product questions, conversations and messages into the JSON the seller's
 * screens read. The functions only read the records they are given and change nothing. Order
 * amounts are added up in plain numbers first and become price text at the very end, and dates and
 * times are cut out of ISO text.
 */
import { seededAskerNames } from '../fixtures/seller';
import { findUserById } from '../state/accounts';
import type { StoredConversation, StoredMessage } from '../state/conversations';
import { orderTotal, type OrderItemRecord, type OrderRecord } from '../state/orders';
import type { StoredQuery } from '../state/product_queries';
import type { DemoState } from '../state/store';
import { codeText } from './cart_json';
import type { ReplyContext } from './catalogue_json';
import { paymentName } from './orders_json';

/**
 * Rounds to two decimals, which removes the noise of binary fractions: 0.1 + 0.2 becomes 0.3
 * again.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Rounds once, after adding, so small errors of single items do not pile up. An order without
 * items gives 0.
 */
const sum = (items: OrderItemRecord[], of: (item: OrderItemRecord) => number) =>
  cents(items.reduce((total, item) => total + of(item), 0));
/**
 * Works on the text alone, without any time zone shift: "2027-03-05T10:00:00Z" becomes
 * "05-03-2027".
 */
const dayText = (iso: string) => iso.slice(0, 10).split('-').reverse().join('-');

export function sellerOrderJson(order: OrderRecord, context: ReplyContext) {
  return {
    id: order.id,
    order_code: order.code,
    total: codeText(orderTotal(order), context.prices),
    order_date: dayText(order.created_at),
    payment_status: order.payment_status,
    delivery_status: order.delivery_status,
  };
}

export function sellerOrderDetailJson(order: OrderRecord, context: ReplyContext) {
  const price = (amount: number) => codeText(amount, context.prices);
  // Price and tax are stored per unit and are multiplied by the quantity, while shipping cost and
  // coupon discount are added once per item. A product no longer in the catalogue leaves an empty
  // name, and an item without a variation shows its quantity instead, such as "× 3".
  return {
    order_code: order.code,
    total: price(orderTotal(order)),
    order_date: dayText(order.created_at),
    payment_status: order.payment_status,
    payment_type: paymentName(order.payment_type),
    delivery_status: order.delivery_status,
    shipping_type: order.shipping_type,
    shipping_cost: price(sum(order.items, (item) => item.shipping_cost)),
    subtotal: price(sum(order.items, (item) => item.unit_price * item.quantity)),
    tax: price(sum(order.items, (item) => item.unit_tax * item.quantity)),
    coupon_discount: price(sum(order.items, (item) => item.coupon_discount)),
    shipping_address: order.shipping_address,
    order_items: order.items.map((item) => ({
      name: context.catalogue.products.find((p) => p.id === item.product_id)?.name ?? '',
      description: item.variation === '' ? `× ${item.quantity}` : item.variation,
      delivery_status: item.delivery_status,
      price: price(item.unit_price * item.quantity),
    })),
  };
}

function personName(state: DemoState, userId: number): string {
  // Negative ids belong to seeded askers, who have no account: -1 takes the first name, -2 the
  // second. The remainder starts again at the front when the names run out, so with three names -4
  // takes the first.
  if (userId < 0) return seededAskerNames[(-userId - 1) % seededAskerNames.length]!;
  return findUserById(state.accounts, userId)?.name ?? '';
}

export function sellerQueryJson(state: DemoState, query: StoredQuery) {
  const product = state.catalogue.products.find((p) => p.id === query.productId);
  // An empty answer counts as none, so the status matches the empty "reply" that goes out with it.
  const answered = query.answer !== null && query.answer !== '';
  return {
    id: query.id,
    user_name: personName(state, query.askerId),
    user_image: '',
    question: query.question,
    reply: query.answer ?? '',
    product: product?.name ?? '',
    status: answered ? 'Replied' : 'Not replied',
    created_at: new Date(query.askedAt).toISOString(),
  };
}

/** A conversation as the seller lists it; "is_seen" is whether the seller has seen it. */
export function sellerConversationJson(state: DemoState, conversation: StoredConversation) {
  return {
    id: conversation.id,
    image: '',
    name: personName(state, conversation.senderId),
    title: conversation.title,
    is_seen: conversation.receiverViewed === 1,
  };
}

/**
 * Cuts hours and minutes out of the ISO text, so the time is in UTC: "2027-03-05T14:07:00.000Z"
 * gives "14:07".
 */
const timeText = (at: number) => new Date(at).toISOString().slice(11, 16);

export function sellerMessageJson(message: StoredMessage) {
  // The day is taken in UTC like the time, otherwise the two could disagree around midnight. It
  // has no leading zero, so the 5th is "5".
  return {
    id: message.id,
    user_id: message.senderId,
    send_type: message.sendType,
    message: message.text,
    time: timeText(message.at),
    day_of_month: String(new Date(message.at).getUTCDate()),
  };
}
