import { paymentInfosFixture, refundStories, sellerShopRefundSeeds } from '../fixtures/refunds';
import type { OrderItemRecord, OrderRecord, OrdersState } from './orders';
import { ordersOfUser } from './orders';

/**
 * The refund requests and the customers' payout accounts. Every change of a refund's state goes
 * through the functions here (the customer's request and dispute, the seller's and the store's
 * decisions), which also keep the ordered item's refund state in step.
 */

export type Approval = 0 | 1 | 2;
export type PayoutChannel = 'wallet' | 'offline';

export interface Decision {
  approval: Approval;
  reason: string;
  /** ISO date-time of the decision; null while undecided. */
  at: string | null;
}

export interface StoreDecision extends Decision {
  transaction_id: string;
  /** Address of the payment proof, or "". */
  photo: string;
}

export interface DisputeRecord {
  reason_id: number;
  reason: string;
  /** Addresses of the dispute's photos. */
  images: string[];
  created_at: string;
  admin: StoreDecision;
}

export interface RefundRecord {
  id: number;
  code: string;
  user_id: number;
  order_id: number;
  order_detail_id: number;
  /** The selling shop's owner. */
  seller_id: number;
  reason_id: number;
  reason: string;
  preferred_payment_channel: PayoutChannel;
  payment_information_id: number | null;
  /** Addresses of the request's photos. */
  images: string[];
  created_at: string;
  seller: Decision;
  admin: StoreDecision;
  dispute: DisputeRecord | null;
}

export interface PaymentInfoRecord {
  id: number;
  user_id: number;
  payment_type: 'bank_transfer' | 'others';
  bank_name: string;
  other_bank_name: string;
  account_name: string;
  account_number: string;
  routing_number: string;
  payment_name: string;
  payment_instructions: string;
}

export interface RefundsState {
  refunds: RefundRecord[];
  paymentInfos: PaymentInfoRecord[];
  nextRefundId: number;
  nextPaymentInfoId: number;
}

const undecided = (): StoreDecision => ({
  approval: 0,
  reason: '',
  at: null,
  transaction_id: '',
  photo: '',
});

const refundCode = (id: number) => `RF-${String(id).padStart(6, '0')}`;

/** The refund state an ordered item shows: the store's decision, else a seller's rejection. */
export function refundStatus(refund: RefundRecord): Approval {
  if (refund.dispute?.admin.approval === 1) return 1;
  if (refund.admin.approval !== 0) return refund.admin.approval;
  return refund.seller.approval === 2 ? 2 : 0;
}

/** A refund may be disputed once, after it was turned down. */
export function disputeEligible(refund: RefundRecord): boolean {
  return refund.dispute === null && refundStatus(refund) === 2;
}

function syncItem(orders: OrdersState, refund: RefundRecord) {
  const item = findItem(orders, refund.user_id, refund.order_detail_id)?.item;
  if (item) item.refund_status = refundStatus(refund);
}

/** One of the user's ordered items, with its order. */
export function findItem(
  orders: OrdersState,
  userId: number,
  itemId: number,
): { order: OrderRecord; item: OrderItemRecord } | undefined {
  for (const order of ordersOfUser(orders, userId)) {
    const item = order.items.find((entry) => entry.id === itemId);
    if (item) return { order, item };
  }
  return undefined;
}

const DAY_MS = 86_400_000;

/** A seeded request, made five days after its order; decisions follow a day apart. */
function seededRefund(
  id: number,
  order: OrderRecord,
  item: OrderItemRecord,
  story: { reason: string; seller: Approval; admin: Approval; sellerReason?: string },
  admin: Omit<StoreDecision, 'approval' | 'at'>,
): RefundRecord {
  const asked = new Date(Date.parse(order.created_at) + 5 * DAY_MS);
  const later = (days: number) => new Date(asked.getTime() + days * DAY_MS).toISOString();
  return {
    id,
    code: refundCode(id),
    user_id: order.user_id,
    order_id: order.id,
    order_detail_id: item.id,
    seller_id: order.seller_id,
    reason_id: 2,
    reason: story.reason,
    preferred_payment_channel: 'wallet',
    payment_information_id: null,
    images: [],
    created_at: asked.toISOString(),
    seller:
      story.seller === 0
        ? { approval: 0, reason: '', at: null }
        : { approval: story.seller, reason: story.sellerReason ?? '', at: later(1) },
    admin: story.admin === 0 ? undecided() : { ...admin, approval: story.admin, at: later(2) },
    dispute: null,
  };
}

/**
 * The refunds of the seeded order items that already carry a refund state, then those of the
 * seeded seller's shop, which mark their items as refunded.
 */
export function seedRefunds(orders: OrdersState): RefundsState {
  const refunds: RefundRecord[] = [];
  for (const order of [...orders.history].reverse()) {
    for (const item of order.items) {
      if (item.refund_status === undefined) continue;
      const story = refundStories[item.refund_status];
      refunds.push(
        seededRefund(
          refunds.length + 1,
          order,
          item,
          {
            reason: story.reason,
            seller: item.refund_status,
            admin: item.refund_status,
            sellerReason: 'seller_reason' in story ? story.seller_reason : '',
          },
          {
            reason: 'admin_reason' in story ? story.admin_reason : '',
            transaction_id: 'transaction_id' in story ? story.transaction_id : '',
            photo: '',
          },
        ),
      );
    }
  }
  for (const seed of sellerShopRefundSeeds) {
    const order = orders.history.find((entry) => entry.id === seed.order_id);
    const item = order?.items[0];
    if (!order || !item) continue;
    const refund = seededRefund(refunds.length + 1, order, item, seed, {
      reason: '',
      transaction_id: seed.admin === 1 ? `TRX-SHOP-${order.id}` : '',
      photo: '',
    });
    refunds.push(refund);
    item.refundable = true;
    item.refund_status = refundStatus(refund);
  }
  return {
    refunds,
    paymentInfos: paymentInfosFixture(),
    nextRefundId: refunds.length + 1,
    nextPaymentInfoId: 100,
  };
}

/** The refund requests on the seller's items, newest first. */
export function refundsOfSeller(state: RefundsState, sellerId: number): RefundRecord[] {
  return state.refunds.filter((r) => r.seller_id === sellerId).sort((a, b) => b.id - a.id);
}

/** Whether the request still waits for the seller's answer. */
export const awaitsSeller = (refund: RefundRecord) =>
  refund.seller.approval === 0 && refundStatus(refund) === 0;

/** The user's refunds, newest first. */
export function refundsOfUser(state: RefundsState, userId: number): RefundRecord[] {
  return state.refunds.filter((r) => r.user_id === userId).sort((a, b) => b.id - a.id);
}

export function refundOfUser(state: RefundsState, userId: number, id: number) {
  return state.refunds.find((r) => r.id === id && r.user_id === userId);
}

export function refundOfItem(state: RefundsState, itemId: number) {
  return state.refunds.find((r) => r.order_detail_id === itemId);
}

export interface RefundAsk {
  userId: number;
  order: OrderRecord;
  item: OrderItemRecord;
  reasonId: number;
  reason: string;
  channel: PayoutChannel;
  paymentInformationId: number | null;
  images: string[];
}

/** Files the customer's request; the item then shows its refund as waiting. */
export function askRefund(state: RefundsState, orders: OrdersState, ask: RefundAsk): RefundRecord {
  const id = state.nextRefundId++;
  const refund: RefundRecord = {
    id,
    code: refundCode(id),
    user_id: ask.userId,
    order_id: ask.order.id,
    order_detail_id: ask.item.id,
    seller_id: ask.order.seller_id,
    reason_id: ask.reasonId,
    reason: ask.reason,
    preferred_payment_channel: ask.channel,
    payment_information_id: ask.paymentInformationId,
    images: ask.images,
    created_at: new Date().toISOString(),
    seller: { approval: 0, reason: '', at: null },
    admin: undecided(),
    dispute: null,
  };
  state.refunds.push(refund);
  syncItem(orders, refund);
  return refund;
}

export interface DecisionInput {
  approve: boolean;
  reason?: string;
  transactionId?: string;
  photo?: string;
}

const decision = (input: DecisionInput): StoreDecision => ({
  approval: input.approve ? 1 : 2,
  reason: input.reason ?? '',
  at: new Date().toISOString(),
  transaction_id: input.approve ? (input.transactionId ?? '') : '',
  photo: input.approve ? (input.photo ?? '') : '',
});

/** The seller approves or rejects the request (the seller panel's refund screen, a test hook). */
export function decideAsSeller(orders: OrdersState, refund: RefundRecord, input: DecisionInput) {
  const { approval, reason, at } = decision(input);
  refund.seller = { approval, reason, at };
  syncItem(orders, refund);
}

/** The store's administrator settles the request. */
export function decideAsAdmin(orders: OrdersState, refund: RefundRecord, input: DecisionInput) {
  refund.admin = decision(input);
  syncItem(orders, refund);
}

/** The customer disputes a turned-down refund. */
export function fileDispute(
  refund: RefundRecord,
  dispute: Omit<DisputeRecord, 'created_at' | 'admin'>,
) {
  refund.dispute = { ...dispute, created_at: new Date().toISOString(), admin: undecided() };
}

/** The store's administrator rules on the dispute. */
export function decideDispute(orders: OrdersState, refund: RefundRecord, input: DecisionInput) {
  if (!refund.dispute) return;
  refund.dispute.admin = decision(input);
  syncItem(orders, refund);
}

export function paymentInfosOfUser(state: RefundsState, userId: number): PaymentInfoRecord[] {
  return state.paymentInfos.filter((info) => info.user_id === userId);
}

export function addPaymentInfo(
  state: RefundsState,
  info: Omit<PaymentInfoRecord, 'id'>,
): PaymentInfoRecord {
  const record = { ...info, id: state.nextPaymentInfoId++ };
  state.paymentInfos.push(record);
  return record;
}
