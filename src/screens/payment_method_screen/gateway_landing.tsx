import type { ReactElement } from 'react';
import { OrderList, Profile, UpdatePackage, Wallet } from '@/router/screen_table';
import type { Landing, LandingPlan } from './gateway_config';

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
      return {
        screen: <OrderList from_checkout delivery_status="" payment_status="" />,
        how: plan.how[paymentType],
      };
    case 'wallet_payment':
      return { screen: <Wallet from_recharge />, how: plan.how.wallet_payment };
    case 'customer_package_payment':
      return {
        screen: plan.packageScreen === 'Profile' ? <Profile /> : <UpdatePackage goHome />,
        how: plan.how.customer_package_payment,
      };
    default:
      return undefined;
  }
}
