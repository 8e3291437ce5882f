/*
 * Pins down the two text helpers of the order summary: padding of the item count, and which
 * discount strings count as positive, including empty, prefixed and non-numeric ones.
 */
import { describe, expect, it } from 'vitest';
import { isPositiveDiscount, itemCountText } from './order_summary';

describe('the order summary', () => {
  it.each([
    [3, '03'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('writes %i items as %s', (count, text) => {
    expect(itemCountText(count)).toBe(text);
  });

  it.each([
    ['0.00', false],
    ['', false],
    ['USD0.00', false],
    ['$5.00', true],
    ['-5.00', true],
    ['free', false],
  ])('counts the discount %s as positive: %s', (discount, positive) => {
    expect(isPositiveDiscount(discount)).toBe(positive);
  });
});
