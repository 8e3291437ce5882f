/*
 * Pins how a payment status is capitalised and when it counts as paid.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, isPaid } from './auction_purchase_history_rules';

describe('the purchase row texts', () => {
  // A combining accent must stay on its letter, and `ß` grows into two letters.
  it.each([
    ['', ''],
    ['unpaid', 'Unpaid'],
    ['pAID', 'PAID'],
    ['on_the_way', 'On_the_way'],
    ['éte', 'Éte'],
    ['e\u0301te', 'E\u0301te'],
    ['ßx', 'SSx'],
  ])('capitalises %j as %j', (text, shown) => {
    expect(capitalize(text)).toBe(shown);
  });

  it.each([
    ['paid', true],
    ['PaId', true],
    ['unpaid', false],
    ['paid ', false],
  ])('reads %j as paid: %s', (status, paid) => {
    expect(isPaid(status)).toBe(paid);
  });
});
