import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsSr } from './app_localizations_sr';
import { AppLocalizationsAr } from './app_localizations_ar';

/** One read-only text per message; the keys are those of the English catalogue. */
export type AppLocalizations = { readonly [K in keyof typeof AppLocalizationsEn]: string };
export type MessageKey = keyof AppLocalizations;

/** The languages that have a catalogue of their own, in the order the app declares them. */
export const supportedLanguages = ['ar', 'en', 'sr'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export function isSupported(languageCode: string): languageCode is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(languageCode);
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'ar':
      return AppLocalizationsAr;
    case 'en':
      return AppLocalizationsEn;
    case 'sr':
      return AppLocalizationsSr;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`,
      );
  }
}

/** The catalogue language for a requested locale: its own when supported, else English. */
export function resolveLanguage(languageCode: string): SupportedLanguage {
  return isSupported(languageCode) ? languageCode : 'en';
}
