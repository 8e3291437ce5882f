/*
 * Table-driven checks of the pure offer rules: which option each drop-down shows for a held
 * percentage, and what a typed counter price becomes before it is sent.
 */
import { describe, expect, it } from 'vitest';
import { counterPriceOf, shownAutoPct, shownMinPct } from './seller_offers_rules';

describe('the offer settings drop-downs', () => {
  it.each<[number, number[], number | undefined]>([
    [60, [50, 60, 70], 60],
    [75, [50, 60, 70], 50],
    [75, [], undefined],
  ])('shows minimum %s among %j as %s', (held, options, shown) => {
    expect(shownMinPct(held, options)).toBe(shown);
  });

  // Unlike the minimum, an unlisted automatic value falls back to 0 and not to whatever option
  // comes first, so 85 among [80, 90] shows nothing.
  it.each<[number, number[], number | undefined]>([
    [90, [0, 80, 90], 90],
    [85, [0, 80, 90], 0],
    [85, [80, 90], undefined],
  ])('shows automatic %s among %j as %s', (held, options, shown) => {
    expect(shownAutoPct(held, options)).toBe(shown);
  });
});

describe('the counter price', () => {
  it.each<[string | undefined, string | undefined]>([
    ['  250.5 ', '250.5'],
    ['abc', 'abc'],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(counterPriceOf(typed)).toBe(sent);
  });
});
