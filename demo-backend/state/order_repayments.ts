import { hasPendingOrderReport } from './offline_payments';
import { markOrderPaid, orderTotal, type OrderRecord } from './orders';
import type { DemoState } from './store';
import { chargeWallet } from './wallets';

/**
 * The order a direct payment pays again. The payment screen's cash and wallet calls name no
 * order, so it is the user's most recent order still waiting for its money: unpaid, not left to
 * be paid in cash on delivery, and without a manual payment report under review.
 */
export function orderAwaitingPayment(state: DemoState, userId: number): OrderRecord | undefined {
  return state.orders.orders
    .filter(
      (order) =>
        order.user_id === userId &&
        order.payment_status === 'unpaid' &&
        order.payment_type !== 'cash_payment' &&
        !hasPendingOrderReport(state.offlinePayments, order.id),
    )
    .at(-1);
}

export type RepaymentOutcome = 'paid' | 'nothing-due' | 'low-balance';

/** Pays the waiting order from the wallet, charging the order's own total. */
export function repayByWallet(state: DemoState, userId: number): RepaymentOutcome {
  const order = orderAwaitingPayment(state, userId);
  if (!order) return 'nothing-due';
  if (!chargeWallet(state.wallets, userId, orderTotal(order))) return 'low-balance';
  markOrderPaid(state.orders, order.id, 'wallet');
  return 'paid';
}

/** Leaves the waiting order to be paid in cash on delivery. */
export function repayByCash(state: DemoState, userId: number): RepaymentOutcome {
  const order = orderAwaitingPayment(state, userId);
  if (!order) return 'nothing-due';
  order.payment_type = 'cash_payment';
  return 'paid';
}
