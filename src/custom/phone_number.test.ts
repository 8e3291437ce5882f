/*
 * Checks the functions under the phone field against the real metadata of the phone library. Two
 * hand-written countries serve the report, search and formatting cases, while the catalogue and
 * default country cases read the full list. What the tests expect thus depends partly on the
 * library's numbering plans.
 */
import { describe, expect, it } from 'vitest';
import {
  availableCountries,
  checkPhone,
  defaultCountry,
  formatAsYouType,
  searchCountries,
  type PhoneCountry,
} from './phone_number';

const serbia: PhoneCountry = { code: 'RS', name: 'Serbia', dialCode: '+381' };
const germany: PhoneCountry = { code: 'DE', name: 'Germany', dialCode: '+49' };

describe('the phone field report', () => {
  // An invalid text still gives a number: the dial code followed by the kept characters, so "0641"
  // becomes "+3810641" with its leading zero, and a typed "+" stays.
  it.each([
    ['064 123 4567', '+381641234567', true],
    ['(064) 123-4567', '+381641234567', true],
    ['0641', '+3810641', false],
    ['+3816', '+381+3816', false],
    ['', '+381', false],
  ])('with Serbia, %j reports %s (valid %s)', (text, number, valid) => {
    expect(checkPhone(serbia, text)).toEqual({
      record: { phoneNumber: number, dialCode: '+381', isoCode: 'RS' },
      valid,
    });
  });

  it('checks the same text again for another country', () => {
    expect(checkPhone(serbia, '0151 23456789').valid).toBe(false);
    expect(checkPhone(germany, '0151 23456789')).toEqual({
      record: { phoneNumber: '+4915123456789', dialCode: '+49', isoCode: 'DE' },
      valid: true,
    });
  });

  it('reports nothing without a country', () => {
    expect(checkPhone(undefined, '0641234567')).toEqual({ record: {}, valid: false });
  });
});

describe('the country catalogue', () => {
  it('narrows to the given codes, ignoring unknown ones', () => {
    // The result follows the catalogue's order by English name, Germany before Serbia, and not the
    // order of the codes given.
    expect(availableCountries(['rs', 'XX', 'DE']).map((c) => c.code)).toEqual(['DE', 'RS']);
    expect(availableCountries([]).length).toBeGreaterThan(200);
  });

  // The query is trimmed and lower-cased, so " DE " matches the start of a code; a blank one keeps
  // every country.
  it.each([
    ['serb', ['RS']],
    ['+381', ['RS']],
    [' DE ', ['DE']],
    ['', ['DE', 'RS']],
  ])('finds %j', (query, codes) => {
    expect(searchCountries([germany, serbia], query).map((c) => c.code)).toEqual(codes);
  });
});

describe('formatting while typing', () => {
  it('formats a longer text and keeps a shorter one as typed', () => {
    expect(formatAsYouType(serbia, '064123456', '0641234567')).toBe('064 1234567');
    // Going from 11 characters to 10 counts as deleting, so the text isn't reformatted under the
    // user's hands.
    expect(formatAsYouType(serbia, '064 1234567', '064 123456')).toBe('064 123456');
  });
});

describe('the country shown before a pick', () => {
  // "xx" is skipped and "me" wins over the later "RS"; with no known code the catalogue's first
  // country is taken.
  it.each([
    [['RS', 'BA', 'HU'], 'RS'],
    [['xx', 'me', 'RS'], 'ME'],
    [['XX'], availableCountries([])[0]!.code],
    [[], availableCountries([])[0]!.code],
  ])('with the store codes %j it is %s', (codes, code) => {
    expect(defaultCountry(codes)?.code).toBe(code);
  });
});
