import { assignPackage } from './customer_packages';
import { markOrderPaid } from './orders';
import type { DemoState } from './store';
import { approvePendingRecharge } from './wallet_recharges';

/**
 * The store confirms a reported manual transfer: the order is paid, the recharge credited or the
 * package assigned. False when there is no such report or it was confirmed before.
 */
export function approveOfflineSubmission(state: DemoState, submissionId: number): boolean {
  const report = state.offlinePayments.submissions.find((s) => s.id === submissionId);
  if (!report || report.status !== 'submitted') return false;
  report.status = 'approved';
  switch (report.purpose) {
    case 'order':
      return (
        report.order_id !== null && markOrderPaid(state.orders, report.order_id, 'manual_payment')
      );
    case 'wallet_recharge':
      return approvePendingRecharge(state, report.id);
    case 'customer_package':
      if (report.package_id !== null) assignPackage(state, report.user_id, report.package_id);
      return true;
  }
}
