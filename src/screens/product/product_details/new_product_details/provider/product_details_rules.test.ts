/*
 * Checks the product page's rules for choice and colour texts, quantity limits, price text and the
 * ordering of price requests. Most groups are tables of inputs and expected results passed
 * straight to pure functions. The price cases differ: they write the shared currency selection
 * before calling, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrencyInfo, currencySelection } from '@/data_model/currency_response';
import {
  boundedQuantity,
  canLowerQuantity,
  canRaiseQuantity,
  choiceStringOf,
  colorTextOf,
  formatPrice,
  quantityForStock,
  RequestSequence,
} from './product_details_rules';

afterEach(() => {
  // The selection is a module-level object, so a currency set by one case would otherwise carry
  // over into the next test.
  currencySelection.selectedCurrency = null;
});

describe('variant choice', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['S'], 'S'],
    [['S', 'Cotton'], 'S,Cotton'],
  ])('joins %j as %j', (choices, text) => {
    expect(choiceStringOf(choices)).toBe(text);
  });

  // Index 2 lies past the two colours, so the lookup finds nothing and falls back to an empty text
  // instead of throwing.
  it.each<[number, string]>([
    [0, 'FF0000'],
    [1, '00FF00'],
    [2, ''],
  ])('sends colour %d as %j', (index, text) => {
    const colors = [
      { code: '#FF0000', name: 'Red' },
      { code: '#00FF00', name: 'Green' },
    ];
    expect(colorTextOf(colors, index)).toBe(text);
  });

  it('sends an empty colour for a product without colours', () => {
    expect(colorTextOf([], 0)).toBe('');
  });
});

describe('quantity', () => {
  // NaN counts as 1 before the limits apply. A stock of 0 or undefined sets no upper limit, so 50
  // stays 50.
  it.each<[number, number | undefined, number]>([
    [0, 8, 1],
    [-3, 8, 1],
    [Number.NaN, 8, 1],
    [50, 8, 8],
    [5, 8, 5],
    [50, 0, 50],
    [4, undefined, 4],
  ])('keeps a typed %d with stock %s at %d', (typed, stock, kept) => {
    expect(boundedQuantity(typed, stock)).toBe(kept);
  });

  // With quantity 1 and stock 0 both buttons are blocked: 1 < 0 and 1 > 1 are both false.
  it.each<[number, number, boolean, boolean]>([
    [1, 5, true, false],
    [5, 5, false, true],
    [3, 5, true, true],
    [1, 0, false, false],
  ])('at %d of %d: plus %s, minus %s', (quantity, stock, plus, minus) => {
    expect(canRaiseQuantity(quantity, stock)).toBe(plus);
    expect(canLowerQuantity(quantity)).toBe(minus);
  });

  it.each<[number, number, number]>([
    [5, 3, 3],
    [5, 0, 5],
    [2, 9, 2],
  ])('a quantity of %d with a variant stock of %d becomes %d', (quantity, stock, result) => {
    expect(quantityForStock(quantity, stock)).toBe(result);
  });
});

describe('price text', () => {
  // An empty text returns before the currency is read, and both ends of a range get the symbol
  // because every occurrence of the code is replaced.
  it.each<[string | undefined, CurrencyInfo | null, string]>([
    [undefined, null, ''],
    ['', new CurrencyInfo(1, 'Euro', 'EUR', '€'), ''],
    ['USD 10 to USD 20', null, 'USD 10 to USD 20'],
    ['EUR 10 - EUR 20', new CurrencyInfo(1, 'Euro', 'EUR', '€'), '€ 10 - € 20'],
  ])('shows %j as shown with the selected currency', (text, currency, shown) => {
    currencySelection.selectedCurrency = currency;
    expect(formatPrice(text)).toBe(shown);
  });
});

describe('variant request order', () => {
  it('applies only the reply of the latest choice and waits for it', () => {
    const sequence = new RequestSequence();
    // The numbers are 1 and 2. Accepting 1 fails because 2 is the latest, and it leaves the
    // answered number at 0, so the sequence is still waiting.
    const first = sequence.next();
    const second = sequence.next();
    expect(sequence.isSettled).toBe(false);
    expect(sequence.accept(first)).toBe(false);
    expect(sequence.isSettled).toBe(false);
    expect(sequence.accept(second)).toBe(true);
    expect(sequence.isSettled).toBe(true);
  });

  it('stops waiting when the latest request fails', () => {
    const sequence = new RequestSequence();
    sequence.settle(sequence.next());
    expect(sequence.isSettled).toBe(true);
  });
});
