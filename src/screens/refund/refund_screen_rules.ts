import {
  maskedAccountNumber,
  type PaymentInfo,
  type RefundReason,
} from '@/data_model/refund_form_models';
import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import type { RefundRequestNewArgs } from './refund_repo';

/** The form's own last reason, after the store's: the user writes the reason. */
export const OTHERS_REASON: RefundReason = { id: 0, reason: 'Others' };

export const MAX_PHOTOS = 6;
export const MAX_REASON_LENGTH = 120;

export type Channel = 'wallet' | 'offline';

/** A reason the user writes: the form's own "Others", or a store reason of that text. */
export const isOthers = (reason: RefundReason | undefined) =>
  reason !== undefined && reason.reason.toLowerCase() === 'others';

/** What the refund form holds: the chosen reason, its written text and the channel. */
export interface RefundFormValues {
  reason?: RefundReason;
  reasonText: string;
  channel: Channel;
}

export const NEW_REFUND: RefundFormValues = { reasonText: '', channel: 'wallet' };

export interface RefundChoices extends RefundFormValues {
  account?: PaymentInfo;
}

/** What is missing before the request can go, by field, in the order the form checks it. */
export function refundProblems(
  choices: RefundChoices,
): FieldProblems<'reason' | 'reasonText' | 'account'> {
  return fieldProblems([
    ['reason', !choices.reason && 'please_select_a_refund_reason'],
    [
      'reasonText',
      isOthers(choices.reason) && choices.reasonText.trim() === '' && 'write_your_reason',
    ],
    [
      'account',
      choices.channel === 'offline' && !choices.account && 'please_select_payment_information',
    ],
  ]);
}

/** The request: a written reason goes as its text, a store reason as its id. */
export function refundArgs(
  id: number,
  choices: RefundChoices & { reason: RefundReason },
  images: RefundRequestNewArgs['images'],
): RefundRequestNewArgs {
  const { reason } = choices;
  return {
    id,
    images,
    paymentInformationId: choices.account?.id,
    preferredPaymentChannel: choices.channel,
    reason: isOthers(reason) ? choices.reasonText.trim() : String(reason.id),
    reasonId: reason.id,
  };
}

/** After a reload: the chosen account while it is still listed, else the first one. */
export function keptAccount(
  accounts: readonly PaymentInfo[],
  chosen: PaymentInfo | undefined,
): PaymentInfo | undefined {
  return accounts.find((a) => a.id === chosen?.id) ?? accounts[0] ?? chosen;
}

/** A card's title: the bank in capitals, else the method's name. */
export const accountTitle = (account: PaymentInfo) =>
  account.bankName ? account.bankName.toUpperCase() : (account.paymentName ?? '');

/** A card's line under the title; undefined where the card asks for details instead. */
export function accountSubtitle(account: PaymentInfo): string | undefined {
  if (account.accountNumber) return maskedAccountNumber(account.accountNumber);
  return account.paymentInstruction || undefined;
}

/** Puts the changed account in place of the one with its id. */
export const replaceAccount = (accounts: readonly PaymentInfo[], changed: PaymentInfo) =>
  accounts.map((account) => (account.id === changed.id ? changed : account));
