/*
 * Configures the iyzico screen over the shared gateway body. No single path marks the outcome, so
 * every page is examined, and a repository request then confirms the payment.
 */
import {
  builtPage,
  confirmedWithText,
  PUSHED_LANDING,
  verdictOnEveryPage,
  type GatewayConfig,
} from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const iyzicoGateway: GatewayConfig = {
  screen: 'IyzicoScreen',
  title: 'pay_with_iyzico',
  page: builtPage('iyzico/init'),
  paths: [verdictOnEveryPage],
  confirm: confirmedWithText((repository, ...success) =>
    repository.getIyzicoPaymentSuccessResponse(...success),
  ),
  landing: PUSHED_LANDING,
};

export const IyzicoScreen = gatewayScreen(iyzicoGateway);
