/*
 * Configures the Paystack screen over the shared gateway body. Every page is examined for the
 * verdict, a repository request confirms the payment, and rePaymentUnconfirmed is set for paying
 * an existing order.
 */
import {
  builtPage,
  confirmedWithObject,
  PUSHED_LANDING,
  verdictOnEveryPage,
  type GatewayConfig,
} from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const paystackGateway: GatewayConfig = {
  screen: 'PaystackScreen',
  title: 'pay_with_paystack',
  page: builtPage('paystack/init'),
  paths: [verdictOnEveryPage],
  confirm: confirmedWithObject((repository, ...success) =>
    repository.getPaystackPaymentSuccessResponse(...success),
  ),
  rePaymentUnconfirmed: true,
  landing: PUSHED_LANDING,
};

export const PaystackScreen = gatewayScreen(paystackGateway);
