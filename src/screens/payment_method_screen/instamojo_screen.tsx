import { builtPage, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

/** Opened only by the one-page checkout: it always pays the cart's new order. */
export const InstamojoScreen = gatewayScreen({
  screen: 'InstamojoScreen',
  title: 'pay_with_instamojo',
  page: builtPage('instamojo/pay'),
  paths: [verdictAt('instamojo/success')],
  landing: PUSHED_LANDING,
  creatingText: 'creating_order',
  phoneCheck: true,
  alwaysCreatesOrder: true,
  showsEveryMessage: true,
  followsLocale: true,
  plainBar: true,
});
