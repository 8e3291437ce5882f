import { KELRoute } from '@/custom/kel_route';
import { currentLocalizations } from '@/l10n/use_localizations';
import type { ScreenArgs, ScreenName } from '@/router/screen_names';
import { screenElement } from '@/services/open_screen';
import type { GatewayScreenArgs } from '@/router/screen_args';

type GatewayScreenName = Exclude<
  {
    [N in ScreenName]: ScreenArgs[N] extends GatewayScreenArgs ? N : never;
  }[ScreenName],
  'OnlinePay'
>;

/** The gateway screens, by the method's payment type. */
const GATEWAY_SCREENS: Record<string, GatewayScreenName> = {
  stripe: 'StripeScreen',
  paypal: 'PaypalScreen',
  sslcommerz: 'SslCommerzScreen',
  bkash: 'BkashScreen',
  aamarpay: 'AmarpayScreen',
  myfatoora: 'MyFatooraScreen',
  flutterwave: 'FlutterwaveScreen',
  paytm: 'PaytmScreen',
  khalti: 'KhaltiScreen',
  payfast: 'PayfastScreen',
  phonepe: 'PhonePeScreen',
  nagad: 'NagadScreen',
  razorpay: 'RazorpayScreen',
  paystack: 'PaystackScreen',
  iyzico: 'IyzicoScreen',
  cybersource: 'CybersourceScreen',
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
 * Pushes the gateway screen of an online method; false when the type has none, else the screen's
 * page, which settles once it has left the stack. `title` names the generic screen's method.
 * Instamojo pays a cart on its own screen, anything else on the generic one.
 */
export function openGatewayScreen(
  paymentType: string,
  args: GatewayScreenArgs,
  title: string,
): false | Promise<unknown> {
  if (!isGatewayPaymentType(paymentType)) return false;
  return KELRoute.push(gatewayScreenOf(paymentType, args, title));
}

function gatewayScreenOf(paymentType: string, args: GatewayScreenArgs, title: string) {
  if (paymentType === 'instamojo') {
    return args.paymentType === 'cart_payment'
      ? screenElement('InstamojoScreen', args)
      : screenElement('OnlinePay', { ...args, title: currentLocalizations().pay_with_instamojo });
  }
  if (ONLINE_PAY_TYPES.includes(paymentType)) {
    return screenElement('OnlinePay', { ...args, title });
  }
  return screenElement(GATEWAY_SCREENS[paymentType]!, args);
}
