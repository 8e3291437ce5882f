/*
 * Checks that the compact form of the English catalogue loses nothing. The catalogue's source text
 * is read from disk and compacted, then rebuilt and compared with the same catalogue imported as a
 * module, so both sides come from one file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import { compactEntries } from './catalogue_compact';
import { catalogueFromEntries, keyOfText } from './catalogue_keys';

describe('the compact English catalogue of the build', () => {
  // Resolved against the working directory, so the tests have to run from the project root.
  const source = readFileSync(join(process.cwd(), 'src/l10n/app_localizations_en.ts'), 'utf8');

  it('reads back as the catalogue, every key and text in its order', () => {
    const compact = compactEntries(source);
    expect(compact).toBeDefined();
    const rebuilt = catalogueFromEntries(compact!);
    // Compared as entry lists because equality of two objects would ignore the order of their
    // keys.
    expect(Object.entries(rebuilt)).toEqual(Object.entries(AppLocalizationsEn));
  });

  it('leaves out the key only where it follows from the text', () => {
    const compact = compactEntries(source)!;
    const bare = compact.filter((entry) => typeof entry === 'string');
    // Guards the saving itself: a form that wrote every entry as a pair would still pass the round
    // trip.
    expect(bare.length).toBeGreaterThan(compact.length / 2);
    for (const text of bare) expect(AppLocalizationsEn).toHaveProperty(keyOfText(text), text);
  });

  it.each([
    ['Add Coupon', 'add_coupon'],
    ['Terms & Conditions', 'terms_ampersand_conditions'],
    ['  Price: 10.00 (incl.)  ', 'price_10_00_incl'],
    [
      'one two three four five six seven eight nine ten eleven twelve thirteen',
      'one_two_three_four_five_six_seven_eight_nine_ten_eleven_twelve',
    ],
  ])('keys %j as %j', (text, key) => {
    expect(keyOfText(text)).toBe(key);
  });

  it('is left as written when it is not one object of plain texts', () => {
    // A template with a substitution has no fixed text, so the whole catalogue is refused.
    expect(compactEntries('export const AppLocalizationsEn = { a: `x${1}` };')).toBeUndefined();
    expect(compactEntries("export const Other = { a: 'A' };")).toBeUndefined();
  });
});
