import { asArray, asObject, optText, requiredInt, requiredText } from './json';

/** One reason a refund may be asked for. */
export interface RefundReason {
  id: number;
  reason: string;
}

export function refundReasonFromJson(value: unknown): RefundReason {
  const json = asObject(value, 'reason');
  return { id: requiredInt(json, 'id'), reason: requiredText(json, 'reason') };
}

/** A way the store pays refunds out: a bank ("bank_payment") or another method ("others"). */
export interface OfflinePayoutMethod {
  id: number;
  type: string;
  name: string;
}

export function offlinePayoutMethodFromJson(value: unknown): OfflinePayoutMethod {
  const json = asObject(value, 'payout method');
  return {
    id: requiredInt(json, 'id'),
    type: requiredText(json, 'type'),
    name: requiredText(json, 'name'),
  };
}

/** One saved payout account of the user. */
export interface PaymentInfo {
  id: number;
  /** "bank_transfer" for a bank account, "others" for the rest; "" when the reply has none. */
  paymentType: string;
  bankName?: string;
  accountName?: string;
  accountNumber?: string;
  routingNumber?: string;
  paymentName?: string;
  paymentInstruction?: string;
}

/**
 * The refund form reads "payment_instruction" alone; the payment information screen falls back
 * on "payment_instructions", the key the accounts are saved under.
 */
export type PaymentInfoReader = 'refund_form' | 'payment_information';

export function paymentInfoFromJson(
  value: unknown,
  reader: PaymentInfoReader = 'refund_form',
): PaymentInfo {
  const json = asObject(value, 'payment information');
  const instruction = optText(json, 'payment_instruction');
  return {
    id: requiredInt(json, 'id'),
    paymentType: optText(json, 'payment_type') ?? '',
    bankName: optText(json, 'bank_name'),
    accountName: optText(json, 'account_name'),
    accountNumber: optText(json, 'account_number'),
    routingNumber: optText(json, 'routing_number'),
    paymentName: optText(json, 'payment_name'),
    paymentInstruction:
      reader === 'payment_information'
        ? (instruction ?? optText(json, 'payment_instructions'))
        : instruction,
  };
}

/** A list under a reply's "data"; any entry that does not decode fails the whole list. */
export function listOf<T>(data: unknown, item: (value: unknown) => T): T[] {
  return asArray(data, 'data').map(item);
}

/** "**** **** **** " and the last four characters of a number longer than four; else as it is. */
export function maskedAccountNumber(accountNumber: string | undefined): string {
  if (!accountNumber) return '';
  if (accountNumber.length <= 4) return accountNumber;
  return `**** **** **** ${accountNumber.slice(-4)}`;
}
