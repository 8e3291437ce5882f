/*
 * Configures the shared gateway screen for SSLCommerz: the page comes from the repository's begin
 * call, and the cancel and fail paths use the same message key.
 */
import { cancelAt, handedPage, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const SslCommerzScreen = gatewayScreen({
  screen: 'SslCommerzScreen',
  title: 'pay_with_sslcommerz',
  page: handedPage((repository, ...query) => repository.getSslcommerzBeginResponse(...query)),
  fetchingText: 'fetching_sslcommerz_url',
  paths: [
    verdictAt('sslcommerz/success'),
    cancelAt('sslcommerz/cancel', 'payment_cancelled_or_failed'),
    cancelAt('sslcommerz/fail', 'payment_cancelled_or_failed'),
  ],
  landing: PUSHED_LANDING,
});
