/*
 * Checks which screen element a payment type and purpose lead to, and with which props.
 * KELRoute.push is spied on, so no page opens: the element handed to it is inspected without being
 * rendered. The accepted types are walked through a table of expected screens and titles, and the
 * refused ones must return false.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELRoute } from '@/custom/kel_route';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import * as localizations from '@/l10n/use_localizations';
import {
  CybersourceScreen,
  InstamojoScreen,
  IyzicoScreen,
  NagadScreen,
  OnlinePay,
  PayfastScreen,
  PaystackScreen,
  PhonePeScreen,
  RazorpayScreen,
  StripeScreen,
} from '@/router/screen_table';
import type { GatewayScreenArgs } from '@/router/screen_args';
import { isGatewayPaymentType, openGatewayScreen } from './gateway_screens';

const args = (paymentType: GatewayScreenArgs['paymentType']): GatewayScreenArgs => ({
  amount: 150,
  paymentType,
  paymentMethodKey: 'key',
  packageId: '0',
  orderId: 0,
});

/**
 * The title is handed in for each case, so a screen expected without one shows that it was dropped
 * on the way. For a refused type push has no call, and type and props come back undefined.
 */
function pushed(paymentType: string, given: GatewayScreenArgs, title = 'Mollie') {
  const push = vi.spyOn(KELRoute, 'push').mockResolvedValue(undefined);
  vi.spyOn(localizations, 'currentLocalizations').mockReturnValue(AppLocalizationsEn);
  const opened = openGatewayScreen(paymentType, given, title);
  const element = push.mock.calls[0]?.[0] as ReactElement<Record<string, unknown>> | undefined;
  return { opened, type: element?.type, props: element?.props };
}

// Without the restore, calls would pile up on the same spy and `mock.calls[0]` would be the
// element of an earlier case.
afterEach(() => vi.restoreAllMocks());

describe('opening the gateway screen of a method', () => {
  it.each([
    ['stripe', 'cart_payment', StripeScreen, undefined],
    ['payfast', 'wallet_payment', PayfastScreen, undefined],
    ['phonepe', 'customer_package_payment', PhonePeScreen, undefined],
    ['cybersource', 'wallet_payment', CybersourceScreen, undefined],
    ['instamojo', 'cart_payment', InstamojoScreen, undefined],
    ['instamojo', 'order_re_payment', OnlinePay, 'Pay with Instamojo'],
    ['mollie', 'cart_payment', OnlinePay, 'Mollie'],
    ['allsecure', 'cart_payment', OnlinePay, 'Mollie'],
    ['razorpay', 'cart_payment', RazorpayScreen, undefined],
    ['paystack', 'order_re_payment', PaystackScreen, undefined],
    ['iyzico', 'wallet_payment', IyzicoScreen, undefined],
    ['nagad', 'customer_package_payment', NagadScreen, undefined],
  ] as const)('%s for %s', (paymentType, purpose, screen, title) => {
    const given = args(purpose);
    const { opened, type, props } = pushed(paymentType, given);
    expect(opened).toBeInstanceOf(Promise);
    expect(type).toBe(screen);
    // Instamojo for 'order_re_payment' expects 'Pay with Instamojo' although 'Mollie' was handed
    // in: that title comes from the localizations, not from the caller.
    expect(props).toEqual(title === undefined ? given : { ...given, title });
  });

  // 'toString' is inherited by plain objects, so a lookup that did not ask for own keys would
  // accept it.
  it.each(['cash_payment', 'wallet_system', 'manual_payment', 'toString', ''])(
    'has nothing for %j',
    (paymentType) => {
      expect(isGatewayPaymentType(paymentType)).toBe(false);
      expect(pushed(paymentType, args('cart_payment')).opened).toBe(false);
    },
  );
});
