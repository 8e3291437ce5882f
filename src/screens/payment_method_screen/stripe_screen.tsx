/*
 * Configures the shared gateway screen for Stripe, with one path for success and one for
 * cancelling.
 */
import { builtPage, cancelAt, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const StripeScreen = gatewayScreen({
  screen: 'StripeScreen',
  title: 'pay_with_stripe',
  page: builtPage('stripe'),
  paths: [verdictAt('stripe/success'), cancelAt('stripe/cancel')],
  landing: PUSHED_LANDING,
});
