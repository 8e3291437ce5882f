import { builtPage, cancelAt, PUSHED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

/** The key "aamarpay" opens it; its pages are under "amarpay". */
export const AmarpayScreen = gatewayScreen({
  screen: 'AmarpayScreen',
  title: 'pay_with_amarpay',
  page: builtPage('amarpay'),
  paths: [verdictAt('amarpay/success'), cancelAt('amarpay/cancel')],
  landing: PUSHED_LANDING,
});
