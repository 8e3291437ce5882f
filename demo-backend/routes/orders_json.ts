/*
 * Turns order records into the JSON the app shows: a row in the history, the full details, and the
 * single items. It also holds the rules for what a customer may still change, and the action
 * routes use those same rules, so an offered button and an accepted request agree. The details are
 * put together from optional blocks, each built by its own function, which returns undefined when
 * the block does not apply; `present` then drops it. The functions only read the order and the
 * demo state. Money is formatted in one place, and shop and product names are looked up in the
 * catalogue at the time of the reply.
 */
import { pickupPointsFixture } from '../fixtures/pickup_points';
import { paymentMethodsFixture } from '../fixtures/payment_types';
import { CITIES } from '../fixtures/places';
import { addressesOf } from '../state/addresses';
import {
  orderTotal,
  type DeliveryStatus,
  type OrderItemRecord,
  type OrderRecord,
} from '../state/orders';
import { reviewsOfProduct } from '../state/reviews';
import type { DemoState } from '../state/store';
import { codeText } from './cart_json';
import { pickupPointJson } from './checkout';
import { imageUrl, type ReplyContext } from './catalogue_json';
import { orderTexts as t } from './orders_texts';

/**
 * Removes the noise of decimal arithmetic: 0.1 + 0.2 becomes 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Rounds once, after adding, so rounding errors do not build up from item to item. No items give
 * 0.
 */
const sum = (items: OrderItemRecord[], of: (item: OrderItemRecord) => number) =>
  cents(items.reduce((total, item) => total + of(item), 0));

/**
 * The order matters: `timeline` compares positions in this list to tell finished steps from coming
 * ones. `cancelled` is left out because it is not a step on the way to delivery.
 */
export const STEPS: DeliveryStatus[] = [
  'pending',
  'confirmed',
  'picked_up',
  'on_the_way',
  'delivered',
];

/**
 * English labels that are passed through `context.say` before they are sent. The typed keys make
 * the compiler ask for a label when a status is added.
 */
const deliveryLabels: Record<DeliveryStatus, string> = {
  pending: 'Pending',
  confirmed: 'Confirmed',
  picked_up: 'Picked Up',
  on_the_way: 'On The Way',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};

/** The method's name for the kind an order was paid with ("Cash on delivery"). */
export function paymentName(paymentType: string): string {
  // A kind that the payment methods do not list is shown as it is stored, so the field is not left
  // empty.
  return paymentMethodsFixture.find((m) => m.payment_type === paymentType)?.name ?? paymentType;
}

/**
 * Cuts the date out of the ISO text instead of going through `Date`, so the server's time zone
 * cannot shift the day. The result reads day, month, year.
 */
const dayText = (iso: string) => {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
};
/**
 * Characters 11 to 15 of an ISO time are the hours and minutes, so a time part of 09:30:15 is
 * shown as 09:30, unconverted.
 */
const timeText = (iso: string) => `${dayText(iso)} ${iso.slice(11, 16)}`;

/**
 * The list, the details, the items and the invoice all format money through this function, so the
 * same amount looks the same in each of them.
 */
export function orderPrice(amount: number, context: ReplyContext): string {
  return codeText(amount, context.prices);
}

/**
 * An order stores the seller's user id, not a shop id, so the match is on the shop's `userId`. The
 * result can be undefined, and callers then send null or an empty text.
 */
function shopOf(context: ReplyContext, order: OrderRecord) {
  return context.catalogue.shops.find((shop) => shop.userId === order.seller_id);
}

/**
 * May find nothing; the history then sends null as the name and the item list an empty text.
 */
function productOf(context: ReplyContext, productId: number) {
  return context.catalogue.products.find((product) => product.id === productId);
}

/**
 * The goods alone: tax, shipping and coupon discount are kept apart. Three pieces at 20 give 60.
 */
const lineTotal = (item: OrderItemRecord) => item.unit_price * item.quantity;

/** The order as the history lists it. */
export function orderListJson(state: DemoState, order: OrderRecord, context: ReplyContext) {
  const shop = shopOf(context, order);
  return {
    id: order.id,
    code: order.code,
    user_id: order.user_id,
    payment_type: paymentName(order.payment_type),
    payment_status: order.payment_status,
    payment_status_string: context.say(order.payment_status === 'paid' ? 'Paid' : 'Unpaid'),
    delivery_status: order.delivery_status,
    delivery_status_string: context.say(deliveryLabels[order.delivery_status]),
    grand_total: orderPrice(orderTotal(order), context),
    date: dayText(order.created_at),
    shop_name: shop?.name ?? null,
    shop_logo: shop ? imageUrl(context, 'shop', shop.id) : null,
    links: { details: `${context.origin}/api/v2/purchase-history-details/${order.id}` },
    items: order.items.map((item) => ({
      product_id: item.product_id,
      product_name: productOf(context, item.product_id)?.name ?? null,
      product_thumbnail_image: imageUrl(context, 'product', item.product_id),
      price: orderPrice(lineTotal(item), context),
      qty: item.quantity,
      is_reviewed: isReviewed(state, order.user_id, item.product_id) ? 1 : 0,
      attributes: item.variation ? item.variation.split('-') : [],
    })),
  };
}

/**
 * Reviews belong to a product and a user, not to an order, so one review marks the product as
 * reviewed in all of that user's orders. A product missing from the catalogue counts as not
 * reviewed.
 */
export function isReviewed(state: DemoState, userId: number, productId: number): boolean {
  const product = state.catalogue.products.find((p) => p.id === productId);
  return product !== undefined && reviewsOfProduct(state, product).some((r) => r.userId === userId);
}

export function addressLine(address: { address: string; city: string }): string {
  // Empty parts are dropped before joining, so an address without a city does not end in a comma.
  return [address.address, address.city].filter(Boolean).join(', ');
}

/** What the customer may still change: the address before the parcel leaves, or ask to cancel. */
export const canChangeAddress = (order: OrderRecord) =>
  order.shipping_type === 'home_delivery' &&
  order.shipping_address !== null &&
  (order.delivery_status === 'pending' || order.delivery_status === 'confirmed');

/**
 * One request per order, and only while the parcel is confirmed or picked up, or pending but paid.
 * A pending unpaid order is left out because the customer can cancel it directly; once it is on
 * the way, delivered or cancelled, there is nothing left to ask for.
 */
export const canRequestCancel = (order: OrderRecord) =>
  order.cancel_request === undefined &&
  (order.delivery_status === 'confirmed' ||
    order.delivery_status === 'picked_up' ||
    (order.delivery_status === 'pending' && order.payment_status === 'paid'));

/**
 * The keys serve twice: as the choices sent to the app and as the values accepted back. `as const`
 * keeps them as literals, so each one must have a label in the texts.
 */
export const CANCEL_REASONS = ['changed_mind', 'found_cheaper', 'too_slow'] as const;

/**
 * The progress of the order as a list of steps, each with a state, a label and a time that is
 * empty when it is not known.
 */
function timeline(order: OrderRecord) {
  // Without recorded step times, only the first step has a time, taken from the order's creation.
  const times = order.step_times ?? { pending: order.created_at };
  // Must come before the lookup in `STEPS`, where a cancelled order has no position. It gets two
  // entries, the placing and the cancelling, and the steps in between are not shown.
  if (order.delivery_status === 'cancelled') {
    return [
      { state: 'done', label: t.stepLabels.pending, time: timeText(order.created_at) },
      {
        state: 'cancelled',
        label: t.cancelled,
        time: times.cancelled ? timeText(times.cancelled) : '',
      },
    ];
  }
  // An order on the way is at position 3, so steps 0 to 2 are done, 3 is current and 4 is still to
  // do. For a delivered order the last step counts as done and not as current.
  const reached = STEPS.indexOf(order.delivery_status);
  return STEPS.map((step, index) => ({
    state:
      index < reached || order.delivery_status === 'delivered'
        ? 'done'
        : index === reached
          ? 'current'
          : 'todo',
    label: t.stepLabels[step],
    time: times[step] ? timeText(times[step]) : '',
  }));
}

/**
 * Applies to home deliveries with an address. The block stays when the address can no longer be
 * changed, but then without the dialog and the choices.
 */
function addressBlock(state: DemoState, order: OrderRecord) {
  if (order.shipping_type !== 'home_delivery' || order.shipping_address === null) return undefined;
  // Saved addresses carry a city id, so the name is looked up. An unknown city gives an empty
  // text, which `addressLine` leaves out.
  const cityName = (id: number) => CITIES.find((city) => city.id === id)?.name ?? '';
  const options = addressesOf(state.addresses, order.user_id).map((address) => ({
    id: address.id,
    label: addressLine({ address: address.address, city: cityName(address.city_id) }),
  }));
  // The same rule is checked again when the change is requested, as the order may have moved on
  // since this reply.
  const changeable = canChangeAddress(order);
  return {
    title: t.address.title,
    current: addressLine(order.shipping_address),
    text: changeable ? t.address.text : '',
    can_change: changeable,
    ...(changeable ? { ...t.address.dialog, options } : {}),
  };
}

function cancelBlock(order: OrderRecord) {
  // This check has to come first: a sent request also makes `canRequestCancel` false, and the
  // block would vanish instead of confirming the request.
  if (order.cancel_request) return { text: t.cancel.requested, can_request: false };
  if (!canRequestCancel(order)) return undefined;
  const reasons = CANCEL_REASONS.map((key) => ({ key, label: t.cancel.reasons[key] }));
  return { text: t.cancel.text, can_request: true, ...t.cancel.dialog, reasons };
}

/**
 * Sums up the refunds of all items in one card. One waiting item keeps the whole card waiting;
 * otherwise one approved item makes it paid, and only then does it read rejected. Codes 0 and 1
 * show as waiting, 1 and 2 as paid.
 */
function refundBlock(order: OrderRecord) {
  // Compares with undefined because 0 is a real status, and a plain truth test would lose it.
  const states = order.items.flatMap((item) =>
    item.refund_status === undefined ? [] : [item.refund_status],
  );
  if (states.length === 0) return undefined;
  const waiting = states.includes(0);
  const paid = !waiting && states.includes(1);
  const text = waiting ? t.refund.waiting : paid ? t.refund.paid : t.refund.rejected;
  return { title: t.refund.title, done: paid, text };
}

export function trackingUrl(number: string): string {
  // Encoding keeps a number with special characters inside one path segment: "A/1" becomes
  // "A%2F1".
  return `https://parcels.quenzo.test/track/${encodeURIComponent(number)}`;
}

function shipmentBlock(order: OrderRecord) {
  if (!order.tracking) return undefined;
  // Later spreads win, so a field of the tracking record replaces a text of the same name.
  return { ...t.shipment, ...order.tracking, url: trackingUrl(order.tracking.number) };
}

function pickupBlock(order: OrderRecord) {
  // An order without a pickup point matches nothing here, so the block is left out.
  const point = pickupPointsFixture.find((p) => p.id === order.pickup_point_id);
  if (!point) return undefined;
  const status = order.delivery_status === 'delivered' ? t.pickup.collected : t.pickup.waiting;
  return {
    title: t.pickup.title,
    status,
    lines: [point.name, point.address, point.phone, t.pickup.hours],
  };
}

/**
 * The same point as in `pickupBlock`, but for a field that is part of each details reply, so a
 * missing point is null instead of undefined. Both timestamps are the order's creation time.
 */
function orderPickupPointJson(order: OrderRecord) {
  const point = pickupPointsFixture.find((p) => p.id === order.pickup_point_id);
  if (!point) return null;
  const at = order.created_at;
  return { ...pickupPointJson(point), cash_on_pickup_status: null, created_at: at, updated_at: at };
}

/** Leaves out the blocks that do not apply. */
const present = (blocks: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(blocks).filter(([, value]) => value !== undefined));

/** One order with its totals, addresses and the cards the app shows under it. */
export function orderDetailJson(state: DemoState, order: OrderRecord, context: ReplyContext) {
  const shop = shopOf(context, order);
  const price = (amount: number) => orderPrice(amount, context);
  // Computed once, so the formatted total and the plain number below rest on the same amount.
  const total = orderTotal(order);
  // An order without an address sends an empty list in both address fields, and billing repeats
  // shipping. `grand_total` is text for display, while `plane_grand_total` is a number, multiplied
  // by the currency rate and rounded to cents: 10.5 at a rate of 2 gives 21.
  return {
    id: order.id,
    code: order.code,
    user_id: order.user_id,
    manually_payable: order.payment_type === 'manual_payment' && order.payment_status === 'unpaid',
    shipping_address: order.shipping_address ?? [],
    billing_address: order.shipping_address ?? [],
    seller_address: shop?.address ?? '',
    pickup_point: orderPickupPointJson(order),
    shipping_type: order.shipping_type,
    shipping_type_string: order.shipping_type === 'pickup_point' ? t.pickupPoint : t.homeDelivery,
    payment_type: paymentName(order.payment_type),
    payment_status: order.payment_status,
    payment_status_string: context.say(order.payment_status === 'paid' ? 'Paid' : 'Unpaid'),
    delivery_status: order.delivery_status,
    delivery_status_string: context.say(deliveryLabels[order.delivery_status]),
    grand_total: price(total),
    plane_grand_total: cents(total * context.prices.rate),
    coupon_discount: price(sum(order.items, (item) => item.coupon_discount)),
    shipping_cost: price(sum(order.items, (item) => item.shipping_cost)),
    subtotal: price(sum(order.items, lineTotal)),
    tax: price(sum(order.items, (item) => item.unit_tax * item.quantity)),
    gst_amount: '',
    gstin: '',
    gst_applicable: 0,
    date: dayText(order.created_at),
    links: { details: `${context.origin}/api/v2/purchase-history-details/${order.id}` },
    timeline: timeline(order),
    ...present({
      shipment: shipmentBlock(order),
      pickup: pickupBlock(order),
      refund: refundBlock(order),
      address: addressBlock(state, order),
      cancel: cancelBlock(order),
    }),
  };
}

/**
 * Indexed by the stored refund status: 0 is pending, 1 approved and 2 rejected. Reordering the
 * list would mislabel existing refunds.
 */
const refundLabels = ['Pending', 'Approved', 'Rejected'] as const;

/** The ordered items of an order, with what the customer may do about a refund. */
export function orderItemJson(order: OrderRecord, item: OrderItemRecord, context: ReplyContext) {
  // Refunds are offered after delivery and only for items marked refundable; an item without the
  // mark counts as not refundable.
  const refundSection = order.delivery_status === 'delivered' && item.refundable === true;
  // The button disappears once the item has a refund status, even 0 for pending, while the section
  // stays to show the label. `?? null` likewise keeps a 0 and replaces only a missing status.
  return {
    id: item.id,
    product_id: item.product_id,
    product_name: productOf(context, item.product_id)?.name ?? '',
    variation: item.variation,
    price: orderPrice(lineTotal(item), context),
    tax: orderPrice(item.unit_tax * item.quantity, context),
    gst: '',
    gst_applicable: 0,
    gstin: '',
    shipping_cost: orderPrice(item.shipping_cost, context),
    coupon_discount: orderPrice(item.coupon_discount, context),
    quantity: item.quantity,
    payment_status: order.payment_status,
    payment_status_string: context.say(order.payment_status === 'paid' ? 'Paid' : 'Unpaid'),
    delivery_status: item.delivery_status,
    delivery_status_string: context.say(deliveryLabels[item.delivery_status]),
    refund_section: refundSection,
    refund_button: refundSection && item.refund_status === undefined,
    refund_label:
      item.refund_status === undefined ? '' : context.say(refundLabels[item.refund_status]),
    refund_request_status: item.refund_status ?? null,
    image: imageUrl(context, 'product', item.product_id),
  };
}
