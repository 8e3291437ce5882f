/*
 * Configures the PayFast screen over the shared gateway body, with separate paths for the verdict
 * and for cancelling.
 */
import { builtPage, cancelAt, REPLACED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const PayfastScreen = gatewayScreen({
  screen: 'PayfastScreen',
  title: 'pay_with_payfast',
  page: builtPage('payfast/initiate'),
  paths: [verdictAt('payfast/return'), cancelAt('payfast/cancel')],
  landing: REPLACED_LANDING,
});
