/*
 * Checks which problem the offline form reports first, by running table rows of typed texts and a
 * proof through the rules. The row without a name also lacks a photo, which pins that the texts
 * are reported before the proof.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/custom/form/field_problems';
import { NO_PHOTO, offlineFormProblems } from './offline_payment_rules';

const filled = { amount: '1500.0', name: 'Ana', trxId: 'T-1' };
const photo = { path: 'uploads/all/a.png', uploadId: 4 };

describe('the offline form', () => {
  it.each([
    ['everything given', filled, photo, null],
    ['no amount', { ...filled, amount: '' }, photo, 'amount_name_and_transaction_id_are_necessary'],
    ['no name', { ...filled, name: '' }, NO_PHOTO, 'amount_name_and_transaction_id_are_necessary'],
    [
      'no transaction id',
      { ...filled, trxId: '' },
      photo,
      'amount_name_and_transaction_id_are_necessary',
    ],
    ['blank texts are sent as typed', { amount: ' ', name: ' ', trxId: ' ' }, photo, null],
    ['no photo', filled, NO_PHOTO, 'photo_proof_is_necessary'],
    [
      'a path without an upload id',
      filled,
      { path: 'x.png', uploadId: 0 },
      'photo_proof_is_necessary',
    ],
  ])('%s', (_, form, proof, problem) => {
    // The fallback turns an undefined result into null, so the rows that expect no problem can all
    // say null.
    expect(firstProblem(offlineFormProblems(form, proof)) ?? null).toBe(problem);
  });
});
