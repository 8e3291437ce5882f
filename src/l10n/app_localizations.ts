import type { AppLocalizationsEn } from './app_localizations_en';

// The catalogue's shape and the languages that have one; the catalogues themselves load through
// `app_localizations_loading.ts`.

/** One read-only text per message; the keys are those of the English catalogue. */
export type AppLocalizations = { readonly [K in keyof typeof AppLocalizationsEn]: string };
export type MessageKey = keyof AppLocalizations;

/** The languages that have a catalogue of their own, in the order the app declares them. */
export const supportedLanguages = ['ar', 'en', 'sr'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export function isSupported(languageCode: string): languageCode is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(languageCode);
}
