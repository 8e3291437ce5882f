import { hasPendingOrderReport } from './offline_payments';
import { markOrderPaid, orderOfUser, orderTotal } from './orders';
import type { DemoState } from './store';
import { chargeWallet } from './wallets';

export type RepaymentOutcome =
  'paid' | 'unknown-order' | 'already-paid' | 'report-pending' | 'low-balance';

/** Why the user's order cannot be paid again now; undefined when it can. */
function refusedRepayment(state: DemoState, userId: number, orderId: number) {
  const order = orderOfUser(state.orders, userId, orderId);
  if (!order) return 'unknown-order';
  if (order.payment_status === 'paid') return 'already-paid';
  if (hasPendingOrderReport(state.offlinePayments, order.id)) return 'report-pending';
  return order;
}

/**
 * Pays one of the user's unpaid orders again (one placed during the run or one from before it):
 * by wallet, charging the order's own total, or by leaving it to be paid in cash on delivery.
 */
export function repayOrder(
  state: DemoState,
  userId: number,
  orderId: number,
  by: 'wallet' | 'cash',
): RepaymentOutcome {
  const order = refusedRepayment(state, userId, orderId);
  if (typeof order === 'string') return order;
  if (by === 'cash') {
    order.payment_type = 'cash_payment';
    return 'paid';
  }
  if (!chargeWallet(state.wallets, userId, orderTotal(order))) return 'low-balance';
  markOrderPaid(state.orders, order.id, 'wallet');
  return 'paid';
}
