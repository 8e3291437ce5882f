/*
 * Configures the Paytm screen over the shared gateway body, with one verdict path and the phone
 * check on.
 */
import { builtPage, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const PaytmScreen = gatewayScreen({
  screen: 'PaytmScreen',
  title: 'pay_with_paytm',
  page: builtPage('paytm/payment/pay'),
  paths: [verdictAt('paytm/payment/callback')],
  landing: PUSHED_LANDING,
  phoneCheck: true,
});
