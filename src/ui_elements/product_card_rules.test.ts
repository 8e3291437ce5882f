/*
 * Pins down how the label colour, price and rating helpers treat good, odd and absent input,
 * mostly as tables of input and expected text. The results are compared as exact strings, so a
 * change of letter case, spacing or rounding fails them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import {
  _parseColor,
  _parseTextColor,
  labelBackground,
  labelTextColor,
  priceText,
  ratingText,
} from './product_card_rules';

// The selected currency is shared module state; left set, it would change the price text in
// whatever test runs next.
afterEach(() => {
  currencySelection.selectedCurrency = null;
});

describe('product card rules', () => {
  // "80FF0000" becomes FF80FF0000, and its low 32 bits are 80FF0000 again: alpha 128 / 255 rounds
  // to 0.502. An empty text leaves just the FF put in front, which lands in the blue byte with
  // alpha 0.
  it.each<[string | undefined, string]>([
    ['#ff0000', 'rgba(255, 0, 0, 1)'],
    ['1E88E5', 'rgba(30, 136, 229, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#ABC', 'rgba(15, 250, 188, 0)'],
    ['#12', 'rgba(0, 255, 18, 0)'],
    ['', 'rgba(0, 0, 255, 0)'],
    ['red', '#E13111'],
    [undefined, '#E13111'],
  ])('a label background of %j is %s', (text, colour) => {
    expect(labelBackground(text)).toBe(colour);
  });

  it('reads no colour from a word', () => {
    expect(_parseColor('red')).toBeUndefined();
  });

  it.each<[string | undefined, string]>([
    ['dark', '#000000'],
    ['DaRk', '#000000'],
    ['light', '#FFFFFF'],
    ['', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('letters for %j are %s', (text, colour) => {
    expect(_parseTextColor(text)).toBe(colour);
  });

  // "#ABC" and "80FFFFFF" are not opaque, so the asked colour stands without a contrast check.
  it.each<[string | undefined, string | undefined, string]>([
    ['light', '#1E88E5', '#000000'],
    [undefined, '#1E88E5', '#000000'],
    ['light', '#0D47A1', '#FFFFFF'],
    ['dark', '#0D47A1', '#FFFFFF'],
    ['dark', '#FFEB3B', '#000000'],
    ['light', undefined, '#FFFFFF'],
    ['light', 'red', '#FFFFFF'],
    ['dark', '80FFFFFF', '#000000'],
    ['light', '#ABC', '#FFFFFF'],
  ])('words asked as %j on %j are drawn in %s, which reads', (text, background, colour) => {
    expect(labelTextColor(text, background)).toBe(colour);
  });

  it('shows prices with the selected currency symbol, unchanged without one', () => {
    expect(priceText('USD 10.00')).toBe('USD 10.00');
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'Dollar', 'USD', '$', 1);
    expect(priceText('USD 10.00')).toBe('$ 10.00');
    expect(priceText(undefined)).toBe('');
  });

  it.each([
    [3.14, '3.1'],
    [5, '5.0'],
  ])('writes the rating %s as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
