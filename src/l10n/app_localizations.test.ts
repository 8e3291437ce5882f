/*
 * Compares the loaded catalogues with the English one, whose keys define what a catalogue must
 * hold, and checks how a language code is turned into a catalogue. The catalogues are loaded once
 * at the top and shared by the tests, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguages, type MessageKey } from './app_localizations';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLanguage,
} from './app_localizations_loading';
import { AppLocalizationsEn } from './app_localizations_en';

const english = lookupAppLocalizations('en');
/**
 * The other catalogues must be loaded before any test runs: the look-up answers with English for a
 * language that has not loaded, and the checks by language would then compare English with itself.
 */
const serbian = await loadAppLocalizations('sr');
const arabic = await loadAppLocalizations('ar');
/**
 * `Object.keys` is typed as plain strings, so the cast gives back the key type that indexing a
 * catalogue needs.
 */
const keys = Object.keys(AppLocalizationsEn) as MessageKey[];

// Texts the store writes the same in every language.
const fixedTexts = [
  ' more items',
  'Item',
  'Items',
  'Qty: ',
  'SKU',
  'Account Name',
  'Account Number',
  'Applied: ',
  'Bank Name',
  'Bank Transfer',
  'Default',
  'Dispute Approved',
  'Dispute Available',
  'Dispute Rejected',
  'Dispute Requested',
  'Dispute submitted successfully!',
  '* Double tap on an account to make it default',
  'Failed to save',
  'Failed to submit dispute.',
  'Failed to update',
  'Information added successfully',
  'Information updated successfully',
  'Instructions',
  'Mobile Payout',
  'Payment Information',
  'Payment Name',
  'Retry',
  'Routing Number',
  'Select Bank',
  'Select to add details',
  'Transaction ID: ',
  'Type',
  'Update Payment Information',
  'Your dispute request has been rejected by the admin.',
  'Your dispute request has been submitted. Please wait, the admin will review it soon.',
];

describe('message catalogues', () => {
  it.each(supportedLanguages)('"%s" has a non-empty text for every message', (language) => {
    const catalogue = lookupAppLocalizations(language);
    // Both lists are sorted because a catalogue may declare its messages in another order; a
    // missing key and a surplus one both fail.
    expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
    // Trimming makes a text of blanks alone count as empty. Comparing the list of keys with an
    // empty one, rather than a count, names the offending messages when it fails.
    expect(keys.filter((key) => catalogue[key].trim() === '')).toEqual([]);
  });

  it.each([
    ['shop_name', 'Shop Name', 'Naziv prodavnice', 'اسم المتجر'],
    ['tax', 'Tax', 'Porez', 'الضريبة'],
    ['tax_upper', 'TAX', 'POREZ', 'الضريبة'],
    ['code', 'Code', 'Kod', 'الرمز'],
    ['settings', 'Settings', 'Podešavanja', 'الإعدادات'],
    ['language', 'Language', 'Jezik', 'لغة'],
    ['currency', 'Currency', 'Valuta', 'عملة'],
    ['privacy_policy', 'Privacy Policy', 'Politika privatnosti', 'سياسة الخصوصية'],
    ['privacy_policy_link', 'Privacy Policy', 'Politikom privatnosti', 'سياسة الخصوصية'],
    ['newest', 'Newest', 'Najnovije', 'الأحدث'],
    ['smallest', 'Smallest', 'Najmanje', 'الأصغر'],
    [
      'search_e_g_phone_under_30000_rsd',
      'Search, e.g. phone under 30000 RSD',
      'Pretraga, npr. telefon do 30000 RSD',
      'ابحث، مثلًا هاتف بأقل من 30000 دينار',
    ],
    ['sold', 'Sold', 'prodato', 'مُباع'],
  ] as const)('%s reads %j, %j and %j', (key, en, sr, ar) => {
    // One English text can stand under several keys: "Privacy Policy" has a second key for use as
    // a link, where Serbian needs another case ending.
    expect([english[key], serbian[key], arabic[key]]).toEqual([en, sr, ar]);
  });

  it('Serbian words every message, seven of them and the fixed texts as in English', () => {
    const sameAsEnglish = keys.filter((key) => serbian[key] === english[key]);
    // The keys are turned into their English texts, one entry for each key. Two keys with the same
    // unchanged text would therefore give that text twice, and the expected list would have to
    // hold it twice as well.
    expect(sameAsEnglish.map((key) => english[key]).sort()).toEqual(
      [
        'Dailymotion',
        'Email',
        'Filter',
        'Status',
        'Video',
        'Vimeo',
        'Youtube',
        ...fixedTexts,
      ].sort(),
    );
  });

  it('keeps the blanks and line breaks that join a text to its data', () => {
    // Gives three flags: leading blank, trailing blank, line break. "Qty: " gives false, true,
    // false. The flags are joined into a string below, because two arrays compared with `!==`
    // would always differ.
    const shape = (text: string) => [text.startsWith(' '), text.endsWith(' '), text.includes('\n')];
    for (const catalogue of [serbian, arabic]) {
      expect(keys.filter((key) => `${shape(catalogue[key])}` !== `${shape(english[key])}`)).toEqual(
        [],
      );
    }
  });

  it('Arabic words every message; only brand names, signs and the fixed texts as in English', () => {
    const sameAsEnglish = keys.filter((key) => arabic[key] === english[key]);
    expect(sameAsEnglish.map((key) => english[key]).sort()).toEqual(
      ['&', 'Dailymotion', 'Vimeo', 'Youtube', ...fixedTexts].sort(),
    );
  });
});

describe('language look-up', () => {
  it('refuses a language without a catalogue and names it', () => {
    // The message quotes the refused code, so the quotes are part of what is matched.
    expect(() => lookupAppLocalizations('de')).toThrow('"de"');
  });

  it.each([
    ['de', 'en'],
    ['', 'en'],
    ['sr', 'sr'],
    ['ar', 'ar'],
  ])('resolves "%s" to "%s"', (requested, resolved) => {
    // Unlike the look-up, this never throws: an unknown or empty code becomes "en", which makes
    // its result fit to pass on to the look-up.
    expect(resolveLanguage(requested)).toBe(resolved);
  });
});
