import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from './app_localizations';

// Messages without an Arabic wording keep their English text inside this catalogue.
const arabic: Partial<AppLocalizations> = {};

export const AppLocalizationsAr: AppLocalizations = { ...AppLocalizationsEn, ...arabic };
