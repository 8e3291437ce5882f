/*
 * Checks the text rules behind number and price fields: the digit test, the swap of a currency
 * code for its symbol, and two formatters that judge each edit of an input. The price cases go
 * through the shared `currencySelection`, which must be set before `convertPrice` is called and is
 * emptied after each test. The formatter cases hand over the value before and after an edit and
 * look at the value that comes back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OnlyNumberFormatter } from '../custom/only_number_formatter';
import type { TextEditingValue } from '../custom/text_input_formatter';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import { convertPrice, isNumber } from './main_helpers';
import { RegExInputFormatter } from './reg_ex_inpur_formatter';

/**
 * Builds a field value whose cursor sits collapsed behind the last character, as it does after
 * typing.
 */
const value = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
});

describe('isNumber', () => {
  it.each([
    ['0', true],
    ['0123', true],
    ['', false],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
    [' 1', false],
    ['١٢', false],
  ])('%j → %s', (text, expected) => {
    expect(isNumber(text)).toBe(expected);
  });
});

describe('convertPrice', () => {
  afterEach(() => {
    // The selection lives in a module, so a currency left here would still be in force for the
    // next test.
    currencySelection.selectedCurrency = null;
  });

  // The range row needs every occurrence of the code replaced, not just the first. The lower-case
  // row shows that the code is matched by case.
  it.each([
    ['RSD1,250.00', 'дин.1,250.00'],
    ['RSD1.00 - RSD2.00', 'дин.1.00 - дин.2.00'],
    ['1,250.00', '1,250.00'],
    ['rsd1.00', 'rsd1.00'],
  ])('with RSD selected, %j → %j', (price, expected) => {
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'Dinar', 'RSD', 'дин.', 1, true);
    expect(convertPrice(price)).toBe(expected);
  });

  // In a replacement string given to `replace`, "$&" stands for the matched text, so a plain
  // replacement would turn "USD5" into "USD5" again instead of "$&5".
  it('inserts a symbol holding "$&" literally', () => {
    currencySelection.selectedCurrency = new CurrencyInfo(2, 'Odd', 'USD', '$&', 1, false);
    expect(convertPrice('USD5')).toBe('$&5');
  });

  it.each([
    ['no currency', null],
    ['a currency without a code', new CurrencyInfo(1, 'Dinar', undefined, 'дин.')],
    ['a currency without a symbol', new CurrencyInfo(1, 'Dinar', 'RSD', undefined)],
  ])('returns the text unchanged with %s', (_, currency) => {
    currencySelection.selectedCurrency = currency;
    expect(convertPrice('RSD1,250.00')).toBe('RSD1,250.00');
  });
});

describe('OnlyNumberFormatter', () => {
  const formatter = new OnlyNumberFormatter();

  // An edit that is not a plain number gives back the text before it. An emptied field becomes
  // "1", while "0" is kept as typed. The twenty nines in the last row are all digits, yet too
  // large to be accepted, so "12" stays.
  it.each([
    ['12', '1', '1'],
    ['1', '', '1'],
    ['1', '0', '0'],
    ['1', '1a', '1'],
    ['1', '-1', '1'],
    ['1', '1.5', '1'],
    ['12', '99999999999999999999', '12'],
  ])('from %j, the edit to %j keeps %j', (before, after, kept) => {
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(kept);
  });

  it('puts the cursor after the 1 it writes into an emptied field', () => {
    expect(formatter.formatEditUpdate(value('1'), value('')).selection).toEqual({
      start: 1,
      end: 1,
    });
  });
});

describe('RegExInputFormatter with the price pattern', () => {
  const formatter = RegExInputFormatter.withRegex('^$|^(0|([1-9][0-9]{0,}))(\\.[0-9]{0,})?$');

  // "12." has to pass, or no decimals could be typed after it. "012" fails because a leading zero
  // may only stand alone before the point. In the last row neither text fits the pattern, and the
  // edit goes through: the old text is held on to only when it fitted itself.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.50', '12.50'],
    ['12.5', '', ''],
    ['0', '0.5', '0.5'],
    ['12.5', '12.5.1', '12.5'],
    ['1', '012', '1'],
    ['', '.5', ''],
    ['', '-1', ''],
    ['1', '1,5', '1'],
    ['abc', 'abcd', 'abcd'],
  ])('from %j, the edit to %j keeps %j', (before, after, kept) => {
    expect(formatter.formatEditUpdate(value(before), value(after)).text).toBe(kept);
  });

  it('falls back to an empty pattern when the pattern does not compile', () => {
    // "([" opens a character class that never closes, so compiling it throws; the formatter must
    // still be built, and it refuses the "1".
    const broken = RegExInputFormatter.withRegex('([');
    expect(broken.formatEditUpdate(value(''), value('1')).text).toBe('');
  });
});
