import { LoadError } from '@/custom/load_error';
import { PageFrame } from '@/custom/page_frame';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { GatewayConfig, GatewayScreenArgs } from './gateway_config';
import { useGatewayPayment } from './use_gateway_payment';
import './gateway_screen.css';

interface GatewayScreenBodyProps {
  gateway: GatewayConfig;
  args: GatewayScreenArgs;
  /** A title of the opener's choosing instead of the gateway's own. */
  title?: string;
}

/** The page of every online payment screen: its waiting text, then the gateway's web view. */
export function GatewayScreenBody({ gateway, args, title }: GatewayScreenBodyProps) {
  const texts = useAppLocalizations();
  const shownTitle = title ?? texts[gateway.title];
  const payment = useGatewayPayment(gateway, args, shownTitle);
  return (
    <PageFrame
      screen={gateway.screen}
      title={shownTitle}
      followsLocale={gateway.followsLocale}
      barClassName={gateway.plainBar ? undefined : 'gateway-screen__bar'}
      contentProps={{ className: 'gateway-screen__content', scrollY: false }}
    >
      {payment.waitingText !== undefined && (
        <p className="gateway-screen__waiting" role="status">
          {texts[payment.waitingText]}
        </p>
      )}
      {payment.loadFailed && <LoadError onRetry={payment.retry} />}
      <div ref={payment.area} className="gateway-screen__page" hidden={!payment.showsPage} />
    </PageFrame>
  );
}

/** The screen component of one gateway: its configuration over the shared body. */
export function gatewayScreen(gateway: GatewayConfig) {
  const Screen = (args: GatewayScreenArgs) => <GatewayScreenBody gateway={gateway} args={args} />;
  Screen.displayName = gateway.screen;
  return Screen;
}
