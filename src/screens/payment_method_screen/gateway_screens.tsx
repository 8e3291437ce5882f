import type { ComponentType } from 'react';
import { KELRoute } from '@/custom/kel_route';
import { currentLocalizations } from '@/l10n/use_localizations';
import {
  AmarpayScreen,
  BkashScreen,
  CybersourceScreen,
  FlutterwaveScreen,
  InstamojoScreen,
  IyzicoScreen,
  KhaltiScreen,
  MyFatooraScreen,
  NagadScreen,
  OnlinePay,
  PayfastScreen,
  PaypalScreen,
  PaystackScreen,
  PaytmScreen,
  PhonePeScreen,
  RazorpayScreen,
  SslCommerzScreen,
  StripeScreen,
} from '@/screens/screen_table';
import type { GatewayScreenArgs } from './gateway_config';

export type { GatewayScreenArgs };

/** The gateway screens, by the method's payment type. */
const GATEWAY_SCREENS: Record<string, ComponentType<GatewayScreenArgs>> = {
  stripe: StripeScreen,
  paypal: PaypalScreen,
  sslcommerz: SslCommerzScreen,
  bkash: BkashScreen,
  aamarpay: AmarpayScreen,
  myfatoora: MyFatooraScreen,
  flutterwave: FlutterwaveScreen,
  paytm: PaytmScreen,
  khalti: KhaltiScreen,
  payfast: PayfastScreen,
  phonepe: PhonePeScreen,
  nagad: NagadScreen,
  razorpay: RazorpayScreen,
  paystack: PaystackScreen,
  iyzico: IyzicoScreen,
  cybersource: CybersourceScreen,
};

/** The generic screen's gateways; it is titled with the method's name. */
const ONLINE_PAY_TYPES = ['mollie', 'allsecure'];

export function isGatewayPaymentType(paymentType: string): boolean {
  return (
    Object.hasOwn(GATEWAY_SCREENS, paymentType) ||
    paymentType === 'instamojo' ||
    ONLINE_PAY_TYPES.includes(paymentType)
  );
}

/**
 * Pushes the gateway screen of an online method; false when the type has none. `title` names the
 * generic screen's method. Instamojo pays a cart on its own screen, anything else on the generic
 * one.
 */
export function openGatewayScreen(
  paymentType: string,
  args: GatewayScreenArgs,
  title: string,
): boolean {
  if (!isGatewayPaymentType(paymentType)) return false;
  void KELRoute.push(gatewayScreenOf(paymentType, args, title));
  return true;
}

function gatewayScreenOf(paymentType: string, args: GatewayScreenArgs, title: string) {
  if (paymentType === 'instamojo') {
    return args.paymentType === 'cart_payment' ? (
      <InstamojoScreen {...args} />
    ) : (
      <OnlinePay {...args} title={currentLocalizations().pay_with_instamojo} />
    );
  }
  if (ONLINE_PAY_TYPES.includes(paymentType)) return <OnlinePay {...args} title={title} />;
  const Screen = GATEWAY_SCREENS[paymentType]!;
  return <Screen {...args} />;
}
