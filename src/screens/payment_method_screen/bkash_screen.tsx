/*
 * Configures the bKash screen without a flow of its own: one begin page, one callback path and no
 * cancel path.
 */
import { builtPage, REPLACED_LANDING, verdictAt } from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const BkashScreen = gatewayScreen({
  screen: 'BkashScreen',
  title: 'pay_with_bkash',
  page: builtPage('bkash/begin'),
  fetchingText: 'fetching_bkash_url',
  paths: [verdictAt('bkash/api/callback')],
  landing: REPLACED_LANDING,
  showsEveryMessage: true,
  followsLocale: true,
});
