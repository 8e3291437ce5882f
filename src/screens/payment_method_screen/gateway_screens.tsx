import { PlaceholderScreen } from '@/custom/placeholder_screen';
import type { GatewayPaymentType } from '@/repositories/payment_repository';
import { KELRoute } from '@/custom/kel_route';

/** What every online payment screen is opened with. */
export interface GatewayScreenArgs {
  amount: number;
  paymentType: GatewayPaymentType;
  paymentMethodKey: string;
  packageId: string;
  orderId: number;
}

/** The screen of each online gateway, by the method's payment type. */
const GATEWAY_SCREENS: Record<string, string> = {
  stripe: 'StripeScreen',
  paypal: 'PaypalScreen',
  sslcommerz: 'SslCommerzScreen',
  bkash: 'BkashScreen',
  nagad: 'NagadScreen',
  instamojo: 'InstamojoScreen',
  aamarpay: 'AmarpayScreen',
  razorpay: 'RazorpayScreen',
  paystack: 'PaystackScreen',
  iyzico: 'IyzicoScreen',
  myfatoora: 'MyFatooraScreen',
  cybersource: 'CybersourceScreen',
  flutterwave: 'FlutterwaveScreen',
  paytm: 'PaytmScreen',
  khalti: 'KhaltiScreen',
  payfast: 'PayfastScreen',
  phonepe: 'PhonePeScreen',
};

/** The generic screen's gateways; it is titled with the method's name. */
const ONLINE_PAY_TYPES = ['mollie', 'allsecure'];

export function isGatewayPaymentType(paymentType: string): boolean {
  return paymentType in GATEWAY_SCREENS || ONLINE_PAY_TYPES.includes(paymentType);
}

/**
 * Pushes the gateway screen of an online method; false when the type has none. `title` names the
 * generic screen's method.
 */
export function openGatewayScreen(
  paymentType: string,
  args: GatewayScreenArgs,
  title: string,
): boolean {
  const name =
    GATEWAY_SCREENS[paymentType] ?? (ONLINE_PAY_TYPES.includes(paymentType) && 'OnlinePay');
  if (!name) return false;
  const shown = name === 'OnlinePay' ? { title, ...args } : args;
  void KELRoute.push(<PlaceholderScreen name={name} args={shown} />);
  return true;
}
