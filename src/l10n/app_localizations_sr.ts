import { AppLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsSr: AppLocalizations = {
  ...AppLocalizationsEn,
  shop_name: 'Naziv prodavnice',
  tax: 'Porez',
  code: 'Kod',
};
