/**
 * Manual (offline) payments the customers have reported with a proof photo. A report is kept as
 * submitted: nothing is paid, credited or assigned until the store confirms the transfer
 * (`approveOfflineSubmission`).
 */

export type OfflinePurpose = 'order' | 'wallet_recharge' | 'customer_package';

export interface OfflineSubmission {
  id: number;
  user_id: number;
  purpose: OfflinePurpose;
  /** The order paid (purpose "order"), else null. */
  order_id: number | null;
  /** The package bought (purpose "customer_package"), else null. */
  package_id: number | null;
  /** What the store's own records say is due; a recharge has no record, so it is null there. */
  amount_due: number | null;
  /** The amount as the customer typed it; a package report names none. */
  amount_reported: string | null;
  name: string | null;
  payment_option: string | null;
  trx_id: string;
  /** The proof: an upload of the same user. */
  photo_upload_id: number;
  /** "approved" once the store has confirmed the transfer. */
  status: 'submitted' | 'approved';
  created_at: string;
}

export interface OfflinePaymentsState {
  submissions: OfflineSubmission[];
  nextId: number;
}

export function emptyOfflinePayments(): OfflinePaymentsState {
  return { submissions: [], nextId: 1 };
}

export function recordSubmission(
  state: OfflinePaymentsState,
  submission: Omit<OfflineSubmission, 'id' | 'status' | 'created_at'>,
  now = new Date(),
): OfflineSubmission {
  const stored: OfflineSubmission = {
    ...submission,
    id: state.nextId++,
    status: 'submitted',
    created_at: now.toISOString(),
  };
  state.submissions.push(stored);
  return stored;
}

/** Whether an order already has a report waiting for the store. */
export function hasPendingOrderReport(state: OfflinePaymentsState, orderId: number): boolean {
  return state.submissions.some((s) => s.purpose === 'order' && s.order_id === orderId);
}
