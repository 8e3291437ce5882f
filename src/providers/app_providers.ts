import { CartCounter } from '../presenter/cart_counter';
import { CartProvider } from '../presenter/cart_provider';
import { CurrencyPresenter } from '../presenter/currency_presenter';
import { HomePresenter } from '../presenter/home_presenter';
import { UnReadNotificationCounter } from '../presenter/unRead_notification_counter';
import { RefundDetailsProvider } from '../screens/refund/refund_details/refund_details_provider';
import { RefundRequestProvider } from '../screens/refund/refund_request_provider';
import { PhotoProvider } from '../single_banner/photo_provider';
import { BlogProvider } from './blog_provider';
import { CheckoutProvider } from './checkout_provider';
import { LocaleProvider } from './locale_provider';
import { PageProvider } from './page_provider';
import { PaymentInformationProvider } from './payment_information_provider';
import { ProviderRegistry } from './provider_registry';
import { TodaysDealProvider } from './todays_deal_provider';
import { WhatsAppProvider } from './whatsapp_provider';

/** The fifteen app-wide state holders, in their registration order. */
export const appStateHolders = [
  LocaleProvider,
  CartCounter,
  CartProvider,
  UnReadNotificationCounter,
  CurrencyPresenter,
  HomePresenter,
  BlogProvider,
  PhotoProvider,
  TodaysDealProvider,
  CheckoutProvider,
  WhatsAppProvider,
  PageProvider,
  RefundRequestProvider,
  RefundDetailsProvider,
  PaymentInformationProvider,
] as const;

export function createAppProviders(): ProviderRegistry {
  return new ProviderRegistry(appStateHolders);
}
