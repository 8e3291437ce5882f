import { LocaleProvider } from '../providers/locale_provider';
import { rootProviders, useProvider } from '../providers/provider_registry';
import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations, SupportedLanguage } from './app_localizations';
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
  resolveLanguage,
} from './app_localizations_loading';

// A screen whose catalogue is still loading suspends on one shared wait per language; a catalogue
// that cannot be loaded shows English rather than no screen.
const fallbacks = new Map<SupportedLanguage, AppLocalizations>();
const waits = new Map<SupportedLanguage, Promise<void>>();

function waitFor(language: SupportedLanguage): Promise<void> {
  let wait = waits.get(language);
  if (!wait) {
    wait = loadAppLocalizations(language).then(
      () => undefined,
      () => void fallbacks.set(language, AppLocalizationsEn),
    );
    waits.set(language, wait);
  }
  return wait;
}

/**
 * The catalogue of the current language; the caller re-renders when the language changes and
 * suspends while a catalogue that is not loaded yet arrives.
 */
export function useAppLocalizations(): AppLocalizations {
  const language = resolveLanguage(useProvider(LocaleProvider).locale);
  const catalogue = loadedAppLocalizations(language) ?? fallbacks.get(language);
  if (!catalogue) throw waitFor(language);
  return catalogue;
}

/** The current catalogue for code that runs outside a screen (services, callbacks). */
export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(rootProviders().lookup(LocaleProvider).locale));
}
