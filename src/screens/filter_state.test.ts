/*
 * Checks the pure rules of the search screen: which kind a key selects, when two prices contradict
 * each other and which price texts a field takes.
 */
import { describe, expect, it } from 'vitest';
import { keptPrice, kindOf, minAboveMax, pricePattern } from './filter_state';

describe('search screen rules', () => {
  it.each([
    ['product', 'product'],
    ['sellers', 'sellers'],
    ['brands', 'brands'],
    ['shops', 'product'],
    ['', 'product'],
  ])('the kind key %j searches %s', (key, kind) => {
    expect(kindOf(key)).toBe(kind);
  });

  it.each([
    ['100', '50', true],
    ['50', '50', false],
    ['100', '', false],
    ['', '50', false],
    ['10.5', '10', true],
  ])('a minimum of %j and a maximum of %j is refused: %s', (min, max, refused) => {
    // The prices are compared as numbers: as text, '100' would sort before '50' and the first row
    // would pass as valid.
    expect(minAboveMax({ min, max })).toBe(refused);
  });

  it.each([
    ['', true],
    ['0', true],
    ['120', true],
    ['12.', true],
    ['12.50', true],
    ['01', false],
    ['1.2.3', false],
    ['-5', false],
    ['1e3', false],
  ])('the price text %j is accepted: %s', (text, accepted) => {
    expect(pricePattern.test(text)).toBe(accepted);
    // A refused edit gives back the old text, so '01' leaves '12' in place.
    expect(keptPrice('12', text)).toBe(accepted ? text : '12');
  });
});
