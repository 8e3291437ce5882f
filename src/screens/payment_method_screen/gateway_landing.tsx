/*
 * Maps a payment type to the screen shown after success, while the gateway's `LandingPlan`
 * supplies how it opens and, for packages, which screen it is.
 */
import type { ReactElement } from 'react';
import type { Landing, LandingPlan } from './gateway_config';
import { screenElement } from '@/services/open_screen';

/**
 * The screen a completed payment of this type opens and how; undefined for a type outside the
 * four, which opens nothing.
 */
export function landingOf(
  paymentType: string,
  plan: LandingPlan,
): { screen: ReactElement; how: Landing } | undefined {
  switch (paymentType) {
    case 'cart_payment':
    case 'order_re_payment':
      // Both order payments share the list, but `paymentType` is still the key, so each can open
      // it in its own way.
      return {
        screen: screenElement('OrderList', {
          from_checkout: true,
          delivery_status: '',
          payment_status: '',
        }),
        how: plan.how[paymentType],
      };
    case 'wallet_payment':
      return {
        screen: screenElement('Wallet', { from_recharge: true }),
        how: plan.how.wallet_payment,
      };
    case 'customer_package_payment':
      // Only 'Profile' picks the profile; any other value falls to the package screen.
      return {
        screen:
          plan.packageScreen === 'Profile'
            ? screenElement('Profile')
            : screenElement('UpdatePackage', { goHome: true }),
        how: plan.how.customer_package_payment,
      };
    default:
      return undefined;
  }
}
