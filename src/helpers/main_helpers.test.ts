/*
 * Checks which headers a call sends and in what order, as built by `headers` and after
 * `mergeHeaders` has joined them with the common ones. The setup before each test fills shared
 * module state with a language, a token, a signed-in flag and a currency, which the header writers
 * read at the moment they run. Expected results are lists of name and value pairs, so they fix
 * order as well as content. Tests about a guest, an empty token or an incomplete currency change
 * that state in their own body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/app_config';
import { CurrencyInfo, currencySelection } from '@/data_model/currency_response';
import { mergeHeaders } from '@/repositories/api-request';
import { headers, type HeaderParts } from './main_helpers';
import { access_token, app_language, is_logged_in } from './shared_value_helper';

const key = AppConfig.system_key;
const json = ['Content-Type', 'application/json'];
const language = ['App-Language', 'sr'];
const bearer = ['Authorization', 'Bearer tok'];
const common = [json, language, ['Accept', 'application/json'], ['System-Key', key]];
/**
 * The rate 0.92 is not a whole number, so `decimalText` writes it as "0.92"; a rate of 1 would
 * read "1.0".
 */
const currency = [
  ['Currency-Code', 'EUR'],
  ['Currency-Exchange-Rate', '0.92'],
];

beforeEach(() => {
  app_language.$ = 'sr';
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  currencySelection.selectedCurrency = new CurrencyInfo(2, 'Euro', 'EUR', '€', 0.92);
});

afterEach(() => {
  app_language.reset();
  access_token.reset();
  is_logged_in.reset();
  currencySelection.selectedCurrency = null;
});

describe('header sets', () => {
  it.each<[string, HeaderParts, string[][]]>([
    ['catalogue reads', { language: true }, [language]],
    ['priced lists', { language: true, currency: true }, [language, ...currency]],
    ['lists for the user', { language: true, auth: true, json: true }, [language, bearer, json]],
    ['signed-in calls', { json: true, auth: true, language: true }, [json, bearer, language]],
    ['wishlist entries', { auth: true, language: true }, [bearer, language]],
    [
      'the wishlist',
      { common: true, auth: true, currency: true },
      [...common, bearer, ...currency],
    ],
    ['the inbox', { common: true, auth: true }, [...common, bearer]],
    ['sign-in', { accept: '*/*', json: true, language: true }, [['Accept', '*/*'], json, language]],
    ['variant prices', { language: true, json: true }, [language, json]],
    [
      'the upload list',
      { json: true, auth: true, language: true, systemKey: 'System-Key' },
      [json, bearer, language, ['System-Key', key]],
    ],
    [
      'the file upload',
      { language: true, auth: true, accept: '*/*', systemKey: 'System-Key' },
      [language, bearer, ['Accept', '*/*'], ['System-Key', key]],
    ],
    [
      'the blog list',
      { json: true, auth: true, systemKey: 'System-Key' },
      [json, bearer, ['System-Key', key]],
    ],
    [
      'the promo banner',
      { language: true, auth: true, json: true, systemKey: 'System-key' },
      [language, bearer, json, ['System-key', key]],
    ],
    [
      'the photo search',
      { language: true, accept: 'application/json', systemKey: 'System-Key', auth: 'with-token' },
      [language, ['Accept', 'application/json'], ['System-Key', key], bearer],
    ],
  ])('%s are written in the order listed', (_calls, parts, expected) => {
    // `toEqual` ignores key order between two objects, so the map is turned into pairs first. The
    // order follows the way each `parts` literal is written, so tidying the keys of a row changes
    // what it tests.
    expect(Object.entries(headers(parts))).toEqual(expected);
  });

  it.each<[string, () => void, string[][]]>([
    ['signed in', () => undefined, [language, bearer]],
    ['a guest', () => (is_logged_in.$ = false), [language]],
  ])('send the token only while signed in: %s', (_case, arrange, expected) => {
    // The guest still holds the token "tok", so it is the flag alone that leaves `Authorization`
    // out.
    arrange();
    expect(Object.entries(headers({ language: true, auth: 'signed-in' }))).toEqual(expected);
  });

  it('write "Bearer " alone without a token, and leave it out where a token is needed', () => {
    access_token.$ = '';
    // `auth: true` has no condition, so an empty token still gives the header, with its trailing
    // space.
    expect(headers({ auth: true })).toEqual({ Authorization: 'Bearer ' });
    expect(headers({ auth: 'with-token' })).toEqual({});
  });

  it.each<[string, CurrencyInfo | null]>([
    ['no currency', null],
    ['a currency without a rate', new CurrencyInfo(2, 'Euro', 'EUR', '€', undefined)],
    ['a currency without a code', new CurrencyInfo(2, 'Euro', undefined, '€', 0.92)],
  ])('have no currency headers at all with %s', (_case, selected) => {
    // One missing field drops both headers, so a code is not sent without its rate, nor a rate
    // without its code.
    currencySelection.selectedCurrency = selected;
    expect(Object.entries(headers({ language: true, currency: true }))).toEqual([language]);
  });
});

describe('the request layer merge', () => {
  // The call's headers come from a function because the table is built while tests are collected,
  // before the setup has run; calling `headers` here directly would read the language and token
  // too early.
  it.each<[string, () => Record<string, string> | undefined, string[][]]>([
    ['no headers of the call', () => undefined, [...common, ...currency]],
    [
      "the call's own headers after the common and currency ones",
      () => headers({ json: true, auth: true, language: true }),
      [...common, ...currency, bearer],
    ],
    [
      "the call's values in place of the common ones",
      () => ({ Accept: '*/*', 'App-Language': 'ar' }),
      [json, ['App-Language', 'ar'], ['Accept', '*/*'], ['System-Key', key], ...currency],
    ],
  ])('writes %s', (_case, own, expected) => {
    // A name already in the map keeps its place and takes the new value, so "App-Language" stays
    // second with "ar". Of the call's own three headers only `Authorization` is new, so it alone
    // lands after the currency pair.
    expect(Object.entries(mergeHeaders(own()))).toEqual(expected);
  });

  it('writes no currency headers for a currency without a rate', () => {
    currencySelection.selectedCurrency = new CurrencyInfo(2, 'Euro', 'EUR', '€', undefined);
    expect(Object.keys(mergeHeaders(headers({ language: true, currency: true })))).toEqual([
      'Content-Type',
      'App-Language',
      'Accept',
      'System-Key',
    ]);
  });
});
