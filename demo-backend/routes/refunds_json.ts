/*
 * Builds the reply bodies for refunds and payout accounts out of the stored records. The three
 * refund shapes first resolve the order item and product through parts, and any of these may be
 * missing, in which case the fields fall back to '' or 0 and the reply is still complete. The
 * outcome comes from requestStatus, so the customer's and the seller's views agree on it. Approval
 * codes 0, 1 and 2 double as positions in the label tables, which ties the order of those tables
 * to the stored data.
 */
import { findUserById } from '../state/accounts';
import type { OrderItemRecord } from '../state/orders';
import {
  disputeEligible,
  findItem,
  type PaymentInfoRecord,
  type RefundRecord,
  type StoreDecision,
} from '../state/refunds';
import type { DemoState } from '../state/store';
import { imageUrl, type ReplyContext } from './catalogue_json';
import { orderPrice } from './orders_json';

/** The store's administrator as the refund conversation shows them. */
export const ADMIN = { name: 'Quenzo Support', avatar: '' };

/**
 * Indexed by approval code: 0 pending, 1 approved, 2 rejected. Reordering the entries would change
 * what existing records say.
 */
const STATUS_LABELS = ['Pending', 'Approved', 'Rejected'] as const;
const DISPUTE_LABELS = ['Dispute Requested', 'Dispute Approved', 'Dispute Rejected'] as const;
/** The list's dispute codes: 2 for an approved dispute, 1 for a rejected one. */
const DISPUTE_CODES = [0, 2, 1] as const;

/**
 * Rounds to two decimals, so 12.344 becomes 12.34 and 19.996 becomes 20.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;
/**
 * The amount before currency conversion; callers hand it to orderPrice with the context or
 * multiply it by the context's rate.
 */
const lineTotal = (item: OrderItemRecord) => item.unit_price * item.quantity;

/** The refund's own outcome, without the dispute: the store's decision, else a seller's "no". */
function requestStatus(refund: RefundRecord) {
  // Once the store has decided, its word stands over the seller's: a seller's 2 with a store's 1
  // gives 1.
  if (refund.admin.approval !== 0) return refund.admin.approval;
  // A seller's approval alone is not an outcome, so seller 1 with store 0 still reads as 0,
  // pending.
  return refund.seller.approval === 2 ? 2 : 0;
}

/**
 * Rearranges the text itself, so "2024-03-09T23:30:00Z" gives "09-03-2024" with no time zone
 * shift. The input has to start with year, month and day in that form.
 */
const dayText = (iso: string) => `${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`;

function parts(state: DemoState, refund: RefundRecord, context: ReplyContext) {
  const found = findItem(state.orders, refund.user_id, refund.order_detail_id);
  // When the order item is not found, the id compared here is undefined and the product comes out
  // as undefined as well.
  const product = context.catalogue.products.find((p) => p.id === found?.item.product_id);
  // seller_id is the seller's user id, so it is matched against the shop's userId and not against
  // the shop's own id.
  const shop = context.catalogue.shops.find((s) => s.userId === refund.seller_id);
  return { found, product, shop };
}

/** One entry of "refund-request/get-list". */
export function refundListJson(state: DemoState, refund: RefundRecord, context: ReplyContext) {
  const { found, product } = parts(state, refund, context);
  const status = requestStatus(refund);
  // Undefined means that there is no dispute, while 0 means one that is still undecided. The
  // fields below therefore compare with undefined, as a plain truth test would treat the two
  // alike.
  const dispute = refund.dispute?.admin.approval;
  return {
    id: refund.id,
    user_id: refund.user_id,
    order_code: found?.order.code ?? '',
    product_name: product?.name ?? '',
    product_price: orderPrice(found ? lineTotal(found.item) : 0, context),
    refund_status: status,
    refund_label: context.say(STATUS_LABELS[status]),
    date: dayText(refund.created_at),
    thumbnail_image: product ? imageUrl(context, 'product', product.id) : '',
    Is_dispute_available: disputeEligible(refund),
    dispute_refund_label: dispute === undefined ? '' : context.say(DISPUTE_LABELS[dispute]),
    dispute_refund_status: dispute === undefined ? 0 : DISPUTE_CODES[dispute],
  };
}

/**
 * The records keep an absent text as ''; the replies that use this show it as null.
 */
const orNull = (text: string) => (text === '' ? null : text);

function storeDecisionJson(decision: StoreDecision) {
  return {
    reason: orNull(decision.reason),
    at: decision.at,
    transaction_id: orNull(decision.transaction_id),
    photo: orNull(decision.photo),
  };
}

/** The data of "refund-request/details/{id}". */
export function refundDetailsJson(state: DemoState, refund: RefundRecord, context: ReplyContext) {
  const { found, product, shop } = parts(state, refund, context);
  const user = findUserById(state.accounts, refund.user_id);
  const admin = storeDecisionJson(refund.admin);
  const dispute = refund.dispute;
  // Set for any dispute, decided or not, so a field that depends on the outcome also has to test
  // the approval code.
  const ruling = dispute ? storeDecisionJson(dispute.admin) : undefined;
  // The dispute status is the stored code as text here, so a rejected dispute reads "2", while the
  // list maps it through DISPUTE_CODES to 1. The amount is converted before it is rounded: two
  // items at 9.99 with a rate of 1.1 make 21.978, sent as 21.98.
  return {
    id: refund.id,
    refund_code: refund.code,
    user_id: refund.user_id,
    order_id: refund.order_id,
    order_detail_id: refund.order_detail_id,
    seller_id: refund.seller_id,
    seller_approval: refund.seller.approval,
    admin_approval: refund.admin.approval,
    refund_amount: cents((found ? lineTotal(found.item) : 0) * context.prices.rate),
    reason: refund.reason,
    dispute_reason: dispute?.reason ?? null,
    dispute_refund_status: dispute ? String(dispute.admin.approval) : null,
    dispute_images: dispute?.images ?? [],
    admin_dispute_reject_reason: dispute?.admin.approval === 2 ? (ruling?.reason ?? null) : null,
    dispute_refund_created_at: dispute?.created_at ?? null,
    refund_approval_datatime: admin.at,
    dispute_refund_approval_datatime: ruling?.at ?? null,
    seller_refund_approval_datatime: refund.seller.at,
    dispute_photo: ruling?.photo ?? null,
    dispute_admin_approval: dispute?.admin.approval ?? 0,
    images: refund.images,
    admin_seen: refund.admin.approval === 0 ? 0 : 1,
    refund_status: requestStatus(refund),
    reject_reason: orNull(refund.seller.reason),
    preferred_payment_channel: refund.preferred_payment_channel,
    payment_information_id: refund.payment_information_id,
    transaction_id: dispute?.admin.approval === 1 ? ruling?.transaction_id : admin.transaction_id,
    photo: admin.photo,
    admin_reject_reason: admin.reason,
    created_at: refund.created_at,
    updated_at: refund.created_at,
    order: {
      delivered_date: found?.order.step_times?.delivered ?? '',
      dispute_eligible: disputeEligible(refund),
    },
    seller: {
      id: refund.seller_id,
      name: shop?.name ?? '',
      avatar: shop ? imageUrl(context, 'shop', shop.id) : '',
    },
    user: { id: refund.user_id, name: user?.name ?? '', avatar: user?.avatar ?? '' },
    order_detail: {
      refund_days: 14,
      dispute_refund_days: 7,
      product: {
        id: product?.id ?? 0,
        name: product?.name ?? '',
        price: product?.basePrice ?? 0,
        thumbnail_url: product ? imageUrl(context, 'product', product.id) : '',
      },
    },
    admin: ADMIN,
  };
}

/** A saved payout account as "payment-info/list" and "payment-info/store" give it. */
export function paymentInfoJson(info: PaymentInfoRecord) {
  // The reply key is payment_instruction while the record's field is payment_instructions, so
  // spreading the record here would not give the same shape.
  return {
    id: info.id,
    user_id: info.user_id,
    payment_type: info.payment_type,
    bank_name: orNull(info.bank_name),
    account_name: orNull(info.account_name),
    account_number: orNull(info.account_number),
    routing_number: orNull(info.routing_number),
    payment_name: orNull(info.payment_name),
    payment_instruction: orNull(info.payment_instructions),
  };
}

/** One entry of the seller's "seller/refunds": the request and how far it has gone. */
export function sellerRefundJson(state: DemoState, refund: RefundRecord, context: ReplyContext) {
  const { found, product } = parts(state, refund, context);
  // The combined outcome is sent next to the seller's own answer. A request the seller approved
  // and the store has not decided shows seller_approval 1 with refund_status 0.
  const status = requestStatus(refund);
  return {
    id: refund.id,
    order_code: found?.order.code ?? '',
    product_name: product?.name ?? '',
    product_price: orderPrice(found ? lineTotal(found.item) : 0, context),
    refund_status: status,
    refund_label: context.say(STATUS_LABELS[status]),
    seller_approval: refund.seller.approval,
    reason: refund.reason,
    reject_reason: orNull(refund.seller.reason),
    date: dayText(refund.created_at),
    thumbnail_image: product ? imageUrl(context, 'product', product.id) : '',
  };
}
