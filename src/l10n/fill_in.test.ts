/*
 * Checks that slots are filled by name, repeats included, and that a slot without a value stays as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { fillIn } from './fill_in';

describe('fillIn', () => {
  it.each([
    ['Cart, {count} items', { count: 3 }, 'Cart, 3 items'],
    ['{number} of {total}', { number: 2, total: 6 }, '2 of 6'],
    ['السلة، عدد العناصر: {count}', { count: 0 }, 'السلة، عدد العناصر: 0'],
    ['{count} and {count}', { count: '1' }, '1 and 1'],
    ['Left {as} is', { count: 1 }, 'Left {as} is'],
    ['No slots', { count: 1 }, 'No slots'],
  ])('fills %j with %j', (text, values, filled) => {
    expect(fillIn(text, values)).toBe(filled);
  });

  it('takes a value with "$" signs literally', () => {
    // In a replacement string "$&" would insert the matched slot; a replacer function's result
    // goes in unchanged.
    expect(fillIn('Pay {amount}', { amount: '$&$1' })).toBe('Pay $&$1');
  });
});
