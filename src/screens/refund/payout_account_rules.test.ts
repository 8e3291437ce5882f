/*
 * Exercises the payout account rules as plain functions, with no dialog rendered: a choice and a
 * set of texts go in, and the tests look at the missing choices, the bodies sent, the account
 * handed back and the state an edit starts from. Choices are mostly built by spreading chooseType,
 * which supplies both flags as false, and then setting the one bank, method or flag under test.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/custom/form/field_problems';
import type { PaymentInfo } from '@/data_model/refund_form_models';
import { SimpleApiResponse } from '@/data_model/simple_api_response';
import {
  addBody,
  chooseType,
  editStart,
  isSaved,
  NO_TEXTS,
  payoutProblems,
  updateBody,
  updatedAccount,
} from './payout_account_rules';

/**
 * The types are mixed because the rules filter this list: entries 0 and 1 count as banks, entry 2
 * as another method, and the cash entry as neither.
 */
const methods = [
  { id: 1, type: 'bank_payment', name: 'First National Bank' },
  { id: 2, type: 'bank_payment', name: 'Intesa' },
  { id: 3, type: 'others', name: 'PayPal' },
  { id: 4, type: 'cash', name: 'Cash' },
];
/**
 * The padding shows the trimming, so ' Ana ' must go out as 'Ana'. Texts left at NO_TEXTS are sent
 * as empty strings, not dropped.
 */
const texts = {
  ...NO_TEXTS,
  otherBankName: ' My Bank ',
  accountName: ' Ana ',
  paymentName: ' bKash ',
};

describe('the payout account dialogs', () => {
  // The last row has no problem although no name was typed, because payoutProblems sees only the
  // choice and never the texts.
  it.each([
    [{ isOtherBank: false, isOtherPayment: false }, 'please_select_a_payment_type'],
    [chooseType('bank_transfer'), 'please_select_a_bank'],
    [chooseType('others'), 'please_select_a_payment_name'],
    [{ ...chooseType('others'), isOtherPayment: true }, undefined],
  ])('checks %j as %s', (choice, problem) => {
    expect(firstProblem(payoutProblems(choice))).toBe(problem);
  });

  it('adds a bank by its sent name, a typed bank with its name, and never the other keys', () => {
    const listed = { ...chooseType('bank_transfer'), bank: methods[0] };
    // toEqual fails on an extra key that holds a value, so this also proves that a listed bank
    // sends no other_bank_name.
    expect(addBody(listed, texts)).toEqual({
      payment_type: 'bank_transfer',
      bank_name: 'first_national_bank',
      account_name: 'Ana',
      account_number: '',
      routing_number: '',
    });
    const typed = { ...chooseType('bank_transfer'), isOtherBank: true };
    expect(addBody(typed, texts)).toMatchObject({
      bank_name: 'other_bank',
      other_bank_name: 'My Bank',
    });
    const other = { ...chooseType('others'), other: methods[2] };
    expect(addBody(other, texts)).toEqual({
      payment_type: 'others',
      payment_name: 'PayPal',
      other_payment_method: '',
      payment_instructions: '',
    });
  });

  it('sends all ten keys on an update and hands back the bank as the method names it', () => {
    const choice = { ...chooseType('bank_transfer'), bank: methods[0] };
    // Object.keys keeps insertion order, so the order of the keys is fixed here too.
    expect(Object.keys(updateBody(7, choice, texts))).toEqual([
      'id',
      'payment_type',
      'bank_name',
      'other_bank_name',
      'account_name',
      'account_number',
      'routing_number',
      'payment_name',
      'other_payment_method',
      'payment_instructions',
    ]);
    expect(updateBody(7, choice, texts).payment_name).toBe('');
    // The body sends first_national_bank, while the account keeps the display name, which
    // editStart can match as well.
    expect(updatedAccount(7, choice, texts)).toMatchObject({
      id: 7,
      bankName: 'First National Bank',
      accountName: 'Ana',
    });
    expect(updatedAccount(7, choice, texts).paymentName).toBeUndefined();
  });

  it.each<[string, Partial<PaymentInfo>, object]>([
    ['a bank sent by its key', { bankName: 'first_national_bank' }, { bank: methods[0] }],
    ['a bank in another case', { bankName: 'INTESA' }, { bank: methods[1] }],
    ['a bank no longer offered', { bankName: 'gone_bank' }, {}],
    ['a typed bank', { bankName: 'other_bank' }, { isOtherBank: true }],
  ])('starts an edit of %s', (_case, account, choice) => {
    const start = editStart({ id: 1, paymentType: 'bank_transfer', ...account }, methods);
    expect(start.choice).toMatchObject({ type: 'bank_transfer', ...choice });
    // toMatchObject ignores keys it was not given, so an unexpected bank needs its own check.
    if (!('bank' in choice)) expect(start.choice.bank).toBeUndefined();
    expect(start.texts.otherBankName).toBe('');
  });

  it('opens an unknown method as typed, with its name in the field, and odd types as others', () => {
    // Only bank_transfer is kept as a type, so cash becomes others, and bKash matches no offered
    // method.
    const start = editStart({ id: 1, paymentType: 'cash', paymentName: 'bKash' }, methods);
    expect(start.choice).toMatchObject({ type: 'others', isOtherPayment: true });
    expect(start.texts.paymentName).toBe('bKash');
  });

  it('trusts the flag alone, whatever the message says', () => {
    expect(isSaved(new SimpleApiResponse(false, 'Saved Successfully', undefined))).toBe(false);
    expect(isSaved(new SimpleApiResponse(true, undefined, undefined))).toBe(true);
  });
});
