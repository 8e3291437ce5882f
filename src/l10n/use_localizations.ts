import { LocaleProvider } from '../providers/locale_provider';
import { rootProviders, useProvider } from '../providers/provider_registry';
import {
  lookupAppLocalizations,
  resolveLanguage,
  type AppLocalizations,
} from './app_localizations';

/** The catalogue of the current language; the caller re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(useProvider(LocaleProvider).locale));
}

/** The current catalogue for code that runs outside a screen (services, callbacks). */
export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLanguage(rootProviders().lookup(LocaleProvider).locale));
}
