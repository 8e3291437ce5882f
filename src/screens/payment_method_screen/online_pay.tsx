import type { GatewayConfig, GatewayScreenArgs } from './gateway_config';
import { onlinePayPage } from './gateway_config';
import { GatewayScreenBody } from './gateway_screen_body';

const onlinePay: GatewayConfig = {
  screen: 'OnlinePay',
  // The opener names the method in the title; this one is never shown.
  title: 'pay_with_instamojo',
  page: onlinePayPage,
  paths: [
    { path: 'online-pay/done', action: 'done' },
    { path: 'online-pay/failed', action: 'failed' },
  ],
  landing: {
    how: {
      cart_payment: 'push',
      order_re_payment: 'push',
      wallet_payment: 'push',
      customer_package_payment: 'push',
    },
    packageScreen: 'UpdatePackage',
  },
};

export interface OnlinePayProps extends GatewayScreenArgs {
  /** The app bar's title: the method's name. */
  title: string;
}

/** The generic screen: one page of the back end serves several gateways, named by the key. */
export function OnlinePay({ title, ...args }: OnlinePayProps) {
  return <GatewayScreenBody gateway={onlinePay} args={args} title={title} />;
}
