import { AppLocalizationsEn } from './app_localizations_en';
import { isSupported, type AppLocalizations, type SupportedLanguage } from './app_localizations';

// English is the fallback and ships with the app; the others load when first asked for.
const loaders: Record<Exclude<SupportedLanguage, 'en'>, () => Promise<AppLocalizations>> = {
  ar: () => import('./app_localizations_ar').then((m) => m.AppLocalizationsAr),
  sr: () => import('./app_localizations_sr').then((m) => m.AppLocalizationsSr),
};
// Bound: one catalogue per supported language, kept once loaded.
const loaded = new Map<SupportedLanguage, AppLocalizations>([['en', AppLocalizationsEn]]);
const loading = new Map<SupportedLanguage, Promise<AppLocalizations>>();

function supported(languageCode: string): SupportedLanguage {
  if (!isSupported(languageCode)) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`,
    );
  }
  return languageCode;
}

/** The language's catalogue once it has loaded, else undefined. */
export function loadedAppLocalizations(languageCode: string): AppLocalizations | undefined {
  return loaded.get(supported(languageCode));
}

/**
 * Loads the language's catalogue once; every caller shares the load. A failed load is forgotten,
 * so the next call tries again.
 */
export function loadAppLocalizations(languageCode: string): Promise<AppLocalizations> {
  const language = supported(languageCode);
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(language);
  if (!pending) {
    pending = loaders[language as Exclude<SupportedLanguage, 'en'>]().then(
      (catalogue) => {
        loaded.set(language, catalogue);
        loading.delete(language);
        return catalogue;
      },
      (error: unknown) => {
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The language's catalogue, English while its own has not loaded yet. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  return loadedAppLocalizations(languageCode) ?? AppLocalizationsEn;
}

/** The catalogue language for a requested locale: its own when supported, else English. */
export function resolveLanguage(languageCode: string): SupportedLanguage {
  return isSupported(languageCode) ? languageCode : 'en';
}
