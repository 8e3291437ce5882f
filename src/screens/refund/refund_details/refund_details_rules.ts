import type { DisputReason, RefundDetailsData } from '@/data_model/refund_details_model';
import { readDateTime } from '@/data_model/json';
import { fixedClock, formatAmount } from '@/l10n/formats';

/** The sheet's own last reason: the customer writes the reason. */
export const OTHERS_DISPUTE: DisputReason = { id: 0, reason: 'Others' };

export const MAX_DISPUTE_PHOTOS = 6;

/** The time of day a conversation piece was written; a text that is no date-time as it is. */
export function formatTime(text: string | undefined): string {
  if (!text) return '';
  const date = readDateTime(text);
  return date ? fixedClock(date) : text;
}

/** The customer's name as the conversation shows it: its first word. */
export const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** The letter on a customer without a picture; "U" for a name that starts with a blank. */
export const initialOf = (name: string) => firstWord(name).charAt(0).toUpperCase() || 'U';

/** The amount in two decimals after the chosen currency's symbol, "$" without one. */
export const refundAmountText = (amount: number, symbol: string | undefined) =>
  formatAmount(amount, symbol || '$', { joined: true });

/** The seller speaks only where there is one, and not under the store's own name. */
export const showsSeller = (refund: RefundDetailsData) =>
  refund.sellerId !== 0 && refund.seller.name !== refund.admin.name;

export const isDecided = (approval: number) => approval === 1 || approval === 2;

export const hasDispute = (refund: RefundDetailsData) => Boolean(refund.disputeReason);

/** What stands under the conversation: the dispute's note, the dispute footer, or nothing. */
export function footerOf(refund: RefundDetailsData): 'note' | 'dispute' | 'none' {
  if (hasDispute(refund) && refund.disputeAdminApproval !== 1) return 'note';
  return refund.order.disputeEligible ? 'dispute' : 'none';
}

/** A reason the customer writes out: "other" or "others" as a whole word, in any case. */
export const isOthersDispute = (reason: DisputReason | undefined) =>
  reason !== undefined && /(^|[^\p{L}\p{N}])others?($|[^\p{L}\p{N}])/iu.test(reason.reason);

/** Whether "Send Request" may go: a reason, and the text a written reason needs. */
export const canSendDispute = (reason: DisputReason | undefined, text: string) =>
  reason !== undefined && (!isOthersDispute(reason) || text.trim() !== '');
