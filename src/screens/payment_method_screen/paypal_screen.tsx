/*
 * Configures the PayPal screen over the shared gateway body. A repository reply supplies the page,
 * and verdict and cancel have separate paths.
 */
import { cancelAt, handedPage, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const PaypalScreen = gatewayScreen({
  screen: 'PaypalScreen',
  title: 'pay_with_paypal',
  page: handedPage((repository, ...query) => repository.getPaypalUrlResponse(...query)),
  fetchingText: 'fetching_paypal_url',
  paths: [verdictAt('paypal/payment/done'), cancelAt('paypal/payment/cancel')],
  landing: PUSHED_LANDING,
});
