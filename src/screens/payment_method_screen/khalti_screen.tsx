/*
 * Configures the Khalti screen over the shared gateway body, with one verdict path and the phone
 * check switched on.
 */
import { builtPage, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const KhaltiScreen = gatewayScreen({
  screen: 'KhaltiScreen',
  title: 'pay_with_khalti',
  page: builtPage('khalti/payment/pay'),
  paths: [verdictAt('khalti/payment/success')],
  landing: PUSHED_LANDING,
  phoneCheck: true,
});
