/*
 * Checks which locale the provider reports from the stored app language, and that a chosen locale
 * overrides it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app_mobile_language } from '../helpers/shared_value_helper';
import { lookupAppLocalizations, resolveLanguage } from '../l10n/app_localizations_loading';
import { LocaleProvider } from './locale_provider';

// The stored language is shared state, so a value left by one test would otherwise decide the next
// one's locale.
beforeEach(() => app_mobile_language.reset());

describe('locale', () => {
  it.each([
    ['', 'en', 'en'],
    ['sr', 'sr', 'sr'],
    ['ar', 'ar', 'ar'],
    ['de', 'de', 'en'],
  ])('stored app language "%s" gives locale %s shown as %s', (stored, locale, shown) => {
    app_mobile_language.$ = stored;
    const provider = new LocaleProvider();
    expect(provider.locale).toBe(locale);
    // The provider reports "de" unchanged; only resolveLanguage turns it into "en".
    expect(resolveLanguage(provider.locale)).toBe(shown);
  });

  it('follows a chosen locale and tells its listeners', async () => {
    const provider = new LocaleProvider();
    let told = 0;
    provider.addListener(() => told++);
    await provider.setLocale('sr');
    // Changed after the choice, so "sr" below shows that the stored language no longer counts.
    app_mobile_language.$ = 'ar';
    expect(provider.locale).toBe('sr');
    expect(told).toBe(1);
    expect(lookupAppLocalizations(provider.locale).tax).toBe('Porez');
  });
});
