import { readDecimal } from '@/custom/form/decimal_text';

export type BidProblem =
  | 'please_fill_out_this_form'
  | 'enter_a_valid_amount'
  | 'value_must_be_greater_than_minimum_bid'
  | 'value_must_be_greater_than_or_equal_to_minimum_bid';

/** The minimum bid price as a number: a number, or a text that reads as one; else none. */
export function minimumOf(minBidPrice: unknown): number | undefined {
  if (typeof minBidPrice === 'number')
    return Number.isFinite(minBidPrice) ? minBidPrice : undefined;
  if (typeof minBidPrice === 'string') return readDecimal(minBidPrice) ?? undefined;
  return undefined;
}

/**
 * What is wrong with a typed bid, checked against the minimum bid price only: with a highest bid
 * the amount must be above it, without one at least equal to it. A text that is not a number is
 * refused; a minimum that is not a number bounds nothing, and the store decides.
 */
export function bidAmountProblem(
  text: string,
  minBidPrice: unknown,
  hasHighestBid: boolean,
): BidProblem | undefined {
  if (text === '') return 'please_fill_out_this_form';
  const amount = readDecimal(text);
  if (amount === null) return 'enter_a_valid_amount';
  const minimum = minimumOf(minBidPrice);
  if (minimum === undefined) return undefined;
  if (hasHighestBid && amount <= minimum) return 'value_must_be_greater_than_minimum_bid';
  if (!hasHighestBid && amount < minimum) {
    return 'value_must_be_greater_than_or_equal_to_minimum_bid';
  }
  return undefined;
}
