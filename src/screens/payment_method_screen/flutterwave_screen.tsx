/*
 * Configures the shared gateway body for Flutterwave: the back end hands out the page's address,
 * and its callback path gives the verdict.
 */
import { handedPage, REPLACED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const FlutterwaveScreen = gatewayScreen({
  screen: 'FlutterwaveScreen',
  title: 'pay_with_flutterwave',
  page: handedPage((repository, ...query) => repository.getFlutterwaveUrlResponse(...query)),
  fetchingText: 'fetching_flutterwave_url',
  paths: [verdictAt('flutterwave/payment/callback')],
  landing: REPLACED_LANDING,
  showsEveryMessage: true,
});
