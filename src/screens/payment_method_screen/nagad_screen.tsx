/*
 * Configures the Nagad screen over the shared gateway body. Its page comes out of a repository
 * reply instead of a built path, hence the fetching text, and either of two paths can bring the
 * verdict.
 */
import {
  confirmedWithText,
  handedPage,
  PUSHED_LANDING,
  verdictAt,
  type GatewayConfig,
} from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const nagadGateway: GatewayConfig = {
  screen: 'NagadScreen',
  title: 'pay_with_nagad',
  page: handedPage((repository, ...query) => repository.getNagadBeginResponse(...query)),
  fetchingText: 'fetching_nagad_url',
  paths: [verdictAt('nagad/verify'), verdictAt('check-out/confirm-payment')],
  confirm: confirmedWithText((repository, ...success) =>
    repository.getNagadPaymentProcessResponse(...success),
  ),
  rePaymentUnconfirmed: true,
  landing: PUSHED_LANDING,
  followsLocale: true,
};

export const NagadScreen = gatewayScreen(nagadGateway);
