import { randomBytes } from 'node:crypto';
import { paymentMethodsFixture } from '../fixtures/payment_types';
import { refuseBelowSmallestUnit } from '../http/bodies';
import { assignPackage, packageOffer } from './customer_packages';
import {
  combinedTotal,
  markCombinedPaid,
  markOrderPaid,
  orderOfUser,
  orderTotal,
  ordersOfCombined,
} from './orders';
import type { DemoState } from './store';
import { rechargeLimitRefusal, rechargeWallet } from './wallet_recharges';

/** What an online payment pays for. */
export type GatewayPurpose =
  | { kind: 'cart_payment'; combinedOrderId: number }
  | { kind: 'order_re_payment'; orderId: number }
  | { kind: 'wallet_payment' }
  | { kind: 'customer_package_payment'; packageId: number };

/** "approved": the gateway took the money, and the app has yet to confirm it. */
export type TicketOutcome = 'open' | 'approved' | 'paid' | 'declined' | 'cancelled';

/** How the user ended a payment on the gateway's page. */
export type GatewayChoice = 'paid' | 'declined' | 'cancelled';

/**
 * One gateway payment, tied to the user whose token opened its start page. Its random id is
 * carried in the page links, so the pages after the first need no token; it settles once.
 */
export interface GatewayTicket {
  id: string;
  gateway: string;
  /** The method's payment type, written into paid orders. */
  paymentType: string;
  userId: number;
  purpose: GatewayPurpose;
  amount: number;
  outcome: TicketOutcome;
  message: string;
}

export type GatewayTicketsState = GatewayTicket[];

/** What the payment is for and what it comes to; a text says why it cannot be paid. */
export function priceOf(
  state: DemoState,
  userId: number,
  purpose: GatewayPurpose,
  askedAmount: number,
): number | string {
  const { orders } = state;
  switch (purpose.kind) {
    case 'cart_payment': {
      const parts = ordersOfCombined(orders, purpose.combinedOrderId);
      if (parts.length === 0 || parts.some((o) => o.user_id !== userId)) return 'Unknown order';
      if (parts.every((o) => o.payment_status === 'paid')) return 'This order is already paid';
      return combinedTotal(orders, purpose.combinedOrderId);
    }
    case 'order_re_payment': {
      const order = orderOfUser(orders, userId, purpose.orderId);
      if (!order) return 'Unknown order';
      if (order.payment_status === 'paid') return 'This order is already paid';
      return orderTotal(order);
    }
    case 'wallet_payment':
      refuseBelowSmallestUnit(askedAmount);
      if (!Number.isFinite(askedAmount) || askedAmount <= 0) return 'Nothing to pay';
      return rechargeLimitRefusal(askedAmount) ?? askedAmount;
    case 'customer_package_payment': {
      const offer = packageOffer(purpose.packageId);
      return offer && offer.amount > 0 ? offer.amount : 'Unknown package';
    }
  }
}

export function issueTicket(
  tickets: GatewayTicketsState,
  fields: Omit<GatewayTicket, 'id' | 'outcome' | 'message'>,
): GatewayTicket {
  const ticket: GatewayTicket = {
    ...fields,
    id: randomBytes(16).toString('hex'),
    outcome: 'open',
    message: '',
  };
  tickets.push(ticket);
  return ticket;
}

export function findTicket(
  tickets: GatewayTicketsState,
  id: unknown,
  gateway: string,
): GatewayTicket | undefined {
  return typeof id === 'string'
    ? tickets.find((t) => t.id === id && t.gateway === gateway)
    : undefined;
}

/** The name a payment type's method goes by, as the recharge history shows it. */
function methodName(paymentType: string): string {
  return paymentMethodsFixture.find((m) => m.payment_type === paymentType)?.name ?? paymentType;
}

/** Applies the payment to the store; false when there was nothing left to pay. */
function apply(state: DemoState, ticket: GatewayTicket): boolean {
  const { purpose } = ticket;
  switch (purpose.kind) {
    case 'cart_payment':
      return markCombinedPaid(state.orders, purpose.combinedOrderId, ticket.paymentType);
    case 'order_re_payment':
      return markOrderPaid(state.orders, purpose.orderId, ticket.paymentType);
    case 'wallet_payment':
      rechargeWallet(state, ticket.userId, ticket.amount, methodName(ticket.paymentType));
      return true;
    case 'customer_package_payment':
      assignPackage(state, ticket.userId, purpose.packageId);
      return true;
  }
}

const MESSAGES: Record<GatewayChoice, string> = {
  paid: 'Payment completed',
  declined: 'Your payment was declined',
  cancelled: 'Payment cancelled',
};

function settle(state: DemoState, ticket: GatewayTicket, choice: GatewayChoice): GatewayTicket {
  if (choice === 'paid' && !apply(state, ticket)) {
    ticket.outcome = 'declined';
    ticket.message = 'This order is already paid';
    return ticket;
  }
  ticket.outcome = choice;
  ticket.message = MESSAGES[choice];
  return ticket;
}

/**
 * Settles an open ticket as the user chose; a settled one keeps its first outcome, so a page
 * loaded again never pays twice.
 */
export function settleTicket(
  state: DemoState,
  ticket: GatewayTicket,
  choice: GatewayChoice,
): GatewayTicket {
  return ticket.outcome === 'open' ? settle(state, ticket, choice) : ticket;
}

/** The verdict a result page shows for a ticket. */
export function verdictOf(ticket: GatewayTicket | undefined): { result: boolean; message: string } {
  if (!ticket) return { result: false, message: 'This payment is not known' };
  return { result: ticket.outcome === 'paid', message: ticket.message };
}

/** The gateway's approval of an open ticket, which pays nothing until it is confirmed. */
export function approveTicket(ticket: GatewayTicket): GatewayTicket {
  if (ticket.outcome !== 'open') return ticket;
  ticket.outcome = 'approved';
  ticket.message = 'Payment approved';
  return ticket;
}

/**
 * The app's confirmation of an approved ticket: the payment is applied then, and only once; a
 * ticket that is not (or no longer) approved is refused with the reason.
 */
export function confirmTicket(
  state: DemoState,
  ticket: GatewayTicket,
): { result: boolean; message: string } {
  switch (ticket.outcome) {
    case 'approved': {
      const settled = settle(state, ticket, 'paid');
      return { result: settled.outcome === 'paid', message: settled.message };
    }
    case 'paid':
      return { result: false, message: 'This payment is already confirmed' };
    case 'open':
      return { result: false, message: 'This payment has not been approved' };
    default:
      return { result: false, message: ticket.message };
  }
}
