import { ProviderRegistry } from './provider_registry';

/**
 * The fifteen app-wide state holders, in their registration order. None is imported here: each
 * is created at its first lookup, from the module of the screen or service that needs it, so the
 * start module carries only those the first screen uses. `app_providers.test.ts` checks that
 * nothing else is looked up as app-wide.
 */
export const appStateHolderNames = [
  'LocaleProvider',
  'CartCounter',
  'CartProvider',
  'UnReadNotificationCounter',
  'CurrencyPresenter',
  'HomePresenter',
  'BlogProvider',
  'PhotoProvider',
  'TodaysDealProvider',
  'CheckoutProvider',
  'WhatsAppProvider',
  'PageProvider',
  'RefundRequestProvider',
  'RefundDetailsProvider',
  'PaymentInformationProvider',
] as const;

export function createAppProviders(): ProviderRegistry {
  return new ProviderRegistry();
}
