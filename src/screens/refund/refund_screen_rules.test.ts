/*
 * Tests the refund form's rules as plain functions, without rendering a screen: what is missing,
 * what request is built, which account stays chosen and how a card reads. Each case hands over
 * literal objects and compares the result, so no case depends on another. Problems are checked as
 * message keys, not as translated words.
 */
import { describe, expect, it } from 'vitest';
import {
  accountSubtitle,
  accountTitle,
  keptAccount,
  OTHERS_REASON,
  refundArgs,
  refundProblems,
} from './refund_screen_rules';

/**
 * The tests of keptAccount and refundArgs need accounts that differ by id, the one account field
 * those two read.
 */
const account = (id: number) => ({ id, paymentType: 'bank_transfer' });

describe('the refund request form', () => {
  it.each([
    [{ reasonText: '', channel: 'wallet' as const }, 'reason', 'please_select_a_refund_reason'],
    [
      { reason: OTHERS_REASON, reasonText: '   ', channel: 'wallet' as const },
      'reasonText',
      'write_your_reason',
    ],
    [
      { reason: { id: 5, reason: 'OTHERS' }, reasonText: '', channel: 'wallet' as const },
      'reasonText',
      'write_your_reason',
    ],
    [
      { reason: { id: 5, reason: 'Late' }, reasonText: '', channel: 'offline' as const },
      'account',
      'please_select_payment_information',
    ],
  ])('checks %j: %s first, as %s', (choices, field, problem) => {
    // String keys such as these keep their insertion order, so the first entry is the first check
    // that failed.
    expect(Object.entries(refundProblems(choices))[0]).toEqual([field, problem]);
  });

  it('finds nothing missing in a complete request, and each broken field in the form’s order', () => {
    const late = { id: 5, reason: 'Late' };
    expect(refundProblems({ reason: late, reasonText: '', channel: 'wallet' })).toEqual({});
    // The written text is not reported, since without a reason isOthers is false.
    expect(Object.keys(refundProblems({ reasonText: '', channel: 'offline' }))).toEqual([
      'reason',
      'account',
    ]);
  });

  it('sends a store reason by its id, a written one by its text, and any chosen account', () => {
    const listed = refundArgs(
      9,
      { reason: { id: 5, reason: 'Late' }, reasonText: '', channel: 'wallet', account: account(3) },
      [],
    );
    // The id goes out twice, as the text '5' and as the number 5.
    expect(listed).toMatchObject({ reason: '5', reasonId: 5, paymentInformationId: 3 });
    const written = refundArgs(
      9,
      { reason: OTHERS_REASON, reasonText: '  torn  ', channel: 'offline' },
      [],
    );
    // The text is trimmed, and the 0 is the id of OTHERS_REASON. An offline request without an
    // account still gets built here; refundProblems is what reports it.
    expect(written).toMatchObject({ reason: 'torn', reasonId: 0, paymentInformationId: undefined });
  });

  it('keeps the chosen account while listed, else takes the first, and an empty list keeps it', () => {
    expect(keptAccount([account(1), account(2)], account(2))?.id).toBe(2);
    expect(keptAccount([account(1), account(2)], account(7))?.id).toBe(1);
    expect(keptAccount([], account(7))?.id).toBe(7);
  });

  it('titles a card by its bank, else its method, and asks for details without either line', () => {
    expect(accountTitle({ id: 1, paymentType: 'bank_transfer', bankName: 'intesa' })).toBe(
      'INTESA',
    );
    expect(accountSubtitle({ id: 1, paymentType: 'others', accountNumber: '123456' })).toBe(
      '**** **** **** 3456',
    );
    expect(accountSubtitle({ id: 1, paymentType: 'others', paymentInstruction: 'Call' })).toBe(
      'Call',
    );
    expect(accountSubtitle({ id: 1, paymentType: 'others' })).toBeUndefined();
  });
});
