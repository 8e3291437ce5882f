/*
 * Describes the Razorpay payment as data for the shared gateway screen: a built page loaded with
 * the currency headers, a success path, and the repository call that confirms the payment.
 */
import {
  builtPage,
  confirmedWithText,
  PUSHED_LANDING,
  verdictAt,
  type GatewayConfig,
} from './gateway_config';
import { gatewayScreen } from './gateway_screen_body';

export const razorpayGateway: GatewayConfig = {
  screen: 'RazorpayScreen',
  title: 'pay_with_razorpay',
  page: builtPage('razorpay/pay-with-razorpay'),
  pageCurrency: true,
  paths: [verdictAt('razorpay/success')],
  confirm: confirmedWithText((repository, ...success) =>
    repository.getRazorpayPaymentSuccessResponse(...success),
  ),
  landing: PUSHED_LANDING,
};

export const RazorpayScreen = gatewayScreen(razorpayGateway);
