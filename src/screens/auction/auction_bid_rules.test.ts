/*
 * Checks the bid rules row by row, each row giving a typed text, a minimum, whether a highest bid
 * exists, and the expected problem or undefined.
 */
import { describe, expect, it } from 'vitest';
import { bidAmountProblem } from './auction_bid_rules';

describe('the bid amount', () => {
  // The text "100" against 100 passes without a highest bid and is refused with one. "soon" and
  // null are not numbers, so a bid of 1 meets no bound.
  it.each([
    ['', 100, false, 'please_fill_out_this_form'],
    ['99', 100, false, 'value_must_be_greater_than_or_equal_to_minimum_bid'],
    ['100', 100, false, undefined],
    ['150', 100, false, undefined],
    ['100', 100, true, 'value_must_be_greater_than_minimum_bid'],
    ['100.5', 100, true, undefined],
    ['100,5', 100, true, undefined],
    ['abc', 100, false, 'enter_a_valid_amount'],
    ['1e3', 100, false, 'enter_a_valid_amount'],
    [' ', 100, false, 'enter_a_valid_amount'],
    ['12', '10.5', true, undefined],
    ['10', '10.5', false, 'value_must_be_greater_than_or_equal_to_minimum_bid'],
    ['1', 'soon', false, undefined],
    ['1', null, true, undefined],
  ])('%j against a minimum of %j (highest bid: %s) gives %s', (text, min, highest, problem) => {
    expect(bidAmountProblem(text, min, highest)).toBe(problem);
  });
});
