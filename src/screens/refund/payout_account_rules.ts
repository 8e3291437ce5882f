import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import type { OfflinePayoutMethod, PaymentInfo } from '@/data_model/refund_form_models';
import type { SimpleApiResponse } from '@/data_model/simple_api_response';
import type { MessageKey } from '@/l10n/app_localizations';

// The add and edit dialogs of a payout account: what they offer, how they start from a saved
// account, the body each sends and the account each hands back.

export type PayoutType = 'bank_transfer' | 'others';
/** The refund form's pair of dialogs or the payment information screen's. */
export type DialogPair = 'refund_form' | 'payment_information';

export interface PayoutChoice {
  type?: PayoutType;
  bank?: OfflinePayoutMethod;
  isOtherBank: boolean;
  other?: OfflinePayoutMethod;
  isOtherPayment: boolean;
}

export interface PayoutTexts {
  otherBankName: string;
  accountName: string;
  accountNumber: string;
  routingNumber: string;
  paymentName: string;
  paymentInstructions: string;
}

/**
 * What the dialogs' form holds: the texts, and the chosen type, bank and method by the keys of
 * their drop-downs ('' while none is chosen, `OTHERS` for a typed one).
 */
export interface PayoutValues extends PayoutTexts {
  type: PayoutType | '';
  bankKey: string;
  otherKey: string;
}

export const NO_TEXTS: PayoutTexts = {
  otherBankName: '',
  accountName: '',
  accountNumber: '',
  routingNumber: '',
  paymentName: '',
  paymentInstructions: '',
};

/** The value of the lists' own "Others" entry. */
export const OTHERS = 'others';

export const bankOptions = (methods: readonly OfflinePayoutMethod[]) =>
  methods.filter((m) => m.type === 'bank_payment');
export const otherOptions = (methods: readonly OfflinePayoutMethod[]) =>
  methods.filter((m) => m.type === 'others');

/** A bank as it is sent: its name in lower case with each space a "_" ("first_national"). */
export const bankKey = (name: string) => name.toLowerCase().replaceAll(' ', '_');

/** A new type forgets the choices of the old one. */
export const chooseType = (type: PayoutType): PayoutChoice => ({
  type,
  isOtherBank: false,
  isOtherPayment: false,
});

/** The edit dialog's start from the saved account. */
export function editStart(
  account: PaymentInfo,
  methods: readonly OfflinePayoutMethod[],
): { choice: PayoutChoice; texts: PayoutTexts } {
  const type: PayoutType = account.paymentType === 'bank_transfer' ? 'bank_transfer' : 'others';
  const choice = chooseType(type);
  const saved = (account.bankName ?? '').toLowerCase();
  if (type === 'bank_transfer' && account.bankName) {
    if (account.bankName === 'other_bank') choice.isOtherBank = true;
    else {
      const banks = bankOptions(methods);
      choice.bank =
        banks.find((b) => bankKey(b.name) === saved) ??
        banks.find((b) => b.name.toLowerCase() === saved);
    }
  }
  const paymentName = account.paymentName ?? '';
  if (type === 'others' && paymentName !== '') {
    choice.other = otherOptions(methods).find(
      (m) => m.name.toLowerCase() === paymentName.toLowerCase(),
    );
    choice.isOtherPayment = choice.other === undefined;
  }
  return {
    choice,
    texts: {
      otherBankName: '',
      accountName: account.accountName ?? '',
      accountNumber: account.accountNumber ?? '',
      routingNumber: account.routingNumber ?? '',
      paymentName,
      paymentInstructions: account.paymentInstruction ?? '',
    },
  };
}

/** The drop-downs' keys of a choice. */
export function choiceKeys(
  choice: PayoutChoice,
): Pick<PayoutValues, 'type' | 'bankKey' | 'otherKey'> {
  return {
    type: choice.type ?? '',
    bankKey: choice.isOtherBank ? OTHERS : (choice.bank?.name ?? ''),
    otherKey: choice.isOtherPayment ? OTHERS : (choice.other?.name ?? ''),
  };
}

/** The choice the form's keys stand for, among the methods on offer. */
export function choiceOf(
  values: PayoutValues,
  methods: readonly OfflinePayoutMethod[],
): PayoutChoice {
  return {
    type: values.type === '' ? undefined : values.type,
    bank: bankOptions(methods).find((m) => m.name === values.bankKey),
    isOtherBank: values.bankKey === OTHERS,
    other: otherOptions(methods).find((m) => m.name === values.otherKey),
    isOtherPayment: values.otherKey === OTHERS,
  };
}

/** The choices still missing, by drop-down, in the order the dialogs check them. */
export function payoutProblems(
  choice: PayoutChoice,
): FieldProblems<'type' | 'bankKey' | 'otherKey'> {
  return fieldProblems<'type' | 'bankKey' | 'otherKey', MessageKey>([
    ['type', choice.type === undefined && 'please_select_a_payment_type'],
    [
      'bankKey',
      choice.type === 'bank_transfer' &&
        !choice.bank &&
        !choice.isOtherBank &&
        'please_select_a_bank',
    ],
    [
      'otherKey',
      choice.type === 'others' &&
        !choice.other &&
        !choice.isOtherPayment &&
        'please_select_a_payment_name',
    ],
  ]);
}

const bankNameSent = (choice: PayoutChoice) =>
  choice.isOtherBank ? 'other_bank' : choice.bank ? bankKey(choice.bank.name) : '';
const paymentNameSent = (choice: PayoutChoice, texts: PayoutTexts) =>
  choice.isOtherPayment ? texts.paymentName.trim() : (choice.other?.name ?? '');

/** The add dialog's body: only the keys of the chosen type. */
export function addBody(choice: PayoutChoice, texts: PayoutTexts): Record<string, string> {
  if (choice.type === 'bank_transfer') {
    return {
      payment_type: 'bank_transfer',
      bank_name: bankNameSent(choice),
      ...(choice.isOtherBank ? { other_bank_name: texts.otherBankName.trim() } : {}),
      account_name: texts.accountName.trim(),
      account_number: texts.accountNumber.trim(),
      routing_number: texts.routingNumber.trim(),
    };
  }
  return {
    payment_type: 'others',
    payment_name: paymentNameSent(choice, texts),
    other_payment_method: '',
    payment_instructions: texts.paymentInstructions.trim(),
  };
}

/** The edit dialog's body: all ten keys, empty for those of the other type. */
export function updateBody(
  id: number,
  choice: PayoutChoice,
  texts: PayoutTexts,
): Record<string, string | number> {
  const bank = choice.type === 'bank_transfer';
  return {
    id,
    payment_type: choice.type ?? 'others',
    bank_name: bank ? bankNameSent(choice) : '',
    other_bank_name: bank && choice.isOtherBank ? texts.otherBankName.trim() : '',
    account_name: bank ? texts.accountName.trim() : '',
    account_number: bank ? texts.accountNumber.trim() : '',
    routing_number: bank ? texts.routingNumber.trim() : '',
    payment_name: bank ? '' : paymentNameSent(choice, texts),
    other_payment_method: '',
    payment_instructions: bank ? '' : texts.paymentInstructions.trim(),
  };
}

/** The account as the edit dialog changed it. */
export function updatedAccount(id: number, choice: PayoutChoice, texts: PayoutTexts): PaymentInfo {
  if (choice.type === 'bank_transfer') {
    return {
      id,
      paymentType: 'bank_transfer',
      bankName: choice.isOtherBank ? 'other_bank' : choice.bank?.name,
      accountName: texts.accountName.trim(),
      accountNumber: texts.accountNumber.trim(),
      routingNumber: texts.routingNumber.trim(),
    };
  }
  return {
    id,
    paymentType: 'others',
    paymentName: paymentNameSent(choice, texts),
    paymentInstruction: texts.paymentInstructions.trim(),
  };
}

/** Success is the reply's flag alone, in both pairs; its message is never searched. */
export const isSaved = (reply: SimpleApiResponse) => reply.ok;
