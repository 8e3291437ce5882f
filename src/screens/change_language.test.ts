/*
 * Checks two rules the language screen relies on: a record with missing fields gets defaults, and
 * a stored code that matches nothing selects the first entry.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../data_model/language_list_response';
import { selectedLanguageIndex } from './change_language';

const language = (json: object) => Language.fromJson(json);

describe('Language.fromJson', () => {
  it('fills what a record lacks so that the session values stay usable', () => {
    expect(language({ name: 'X' })).toMatchObject({ code: 'en', rtl: false, mobile_app_code: '' });
  });
});

describe('selectedLanguageIndex', () => {
  // The last two entries share the code 'sr', so expecting index 2 for it proves that the later
  // match wins.
  const list = [
    language({ code: 'en', mobile_app_code: 'en' }),
    language({ code: 'sr', mobile_app_code: 'sr' }),
    language({ code: 'sr', mobile_app_code: 'en' }),
  ];
  it.each([
    ['the stored code', 'en', 0],
    ['the later of two with the same code', 'sr', 2],
    ['the first when none matches', 'de', 0],
    ['the first with no stored code', null, 0],
  ])('picks %s', (_name, code, index) => {
    expect(selectedLanguageIndex(list, code)).toBe(index);
  });
});
