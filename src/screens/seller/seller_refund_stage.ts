import type { SellerRefund } from '@/data_model/seller/seller_refund_models';

/**
 * How far a request has gone: waiting for the seller's answer, answered by the seller and
 * waiting for the store's administrator, or settled. A missing status or approval counts as 0;
 * an approval that is not the number 0 (a text included) is an answer.
 */
export function refundStage(refund: SellerRefund): 'seller' | 'admin' | 'settled' {
  if ((refund.refund_status ?? 0) !== 0) return 'settled';
  const approval = refund.seller_approval ?? 0;
  return approval === 0 ? 'seller' : 'admin';
}

/** The status label's colour: green once approved, red once rejected, orange otherwise. */
export function refundTone(refund: SellerRefund): 'green' | 'red' | 'orange' {
  if (refund.refund_status === 1) return 'green';
  if (refund.refund_status === 2) return 'red';
  return 'orange';
}
