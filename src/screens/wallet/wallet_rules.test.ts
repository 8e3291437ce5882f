/*
 * Checks the amount field's filter by replaying keystrokes, then the empty-amount rule and the
 * card numbering at the points where its width changes.
 */
import { describe, expect, it } from 'vitest';
import { filterAmountEdit, formattedRechargeIndex, rechargeAmountProblem } from './wallet_rules';

/** Types the text one character at a time, as the field sees it. */
const typed = (text: string) =>
  [...text].reduce((field, key) => filterAmountEdit(field, field + key), '');

describe('the recharge amount', () => {
  it.each([
    ['012', '0'],
    ['-5', '5'],
    ['.5', '5'],
    ['1,5', '15'],
    ['0', '0'],
    ['0.', '0.'],
    ['7', '7'],
    ['7.25', '7.25'],
  ])('typing %s leaves %s', (text, kept) => {
    // A refused key leaves the field as it was and typing goes on: "1,5" passes through "1", has
    // "1," refused, and ends as "15".
    expect(typed(text)).toBe(kept);
  });

  it('may always be emptied', () => {
    expect(filterAmountEdit('12', '')).toBe('');
  });

  it('asks for an amount only when the field is empty', () => {
    expect(rechargeAmountProblem('')).toBe('amount_cannot_be_empty');
    expect(rechargeAmountProblem('0')).toBeUndefined();
  });
});

describe('the recharge card numbers', () => {
  it.each([
    [0, '# 01'],
    [8, '# 09'],
    [9, '#10'],
    [122, '#123'],
  ])('card %i reads %s', (index, text) => {
    expect(formattedRechargeIndex(index)).toBe(text);
  });
});
