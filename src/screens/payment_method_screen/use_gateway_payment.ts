import { useEffect, useRef, useState } from 'react';
import { KELRoute } from '@/custom/kel_route';
import { ToastComponent } from '@/custom/toast_component';
import { headers } from '@/helpers/main_helpers';
import { useStillShown } from '@/helpers/use_still_shown';
import type { MessageKey } from '@/l10n/app_localizations';
import { openPaymentWebView } from '@/platform/payment_web_view';
import type { PaymentWebView } from '@/platform/payment_web_view_types';
import { navigation } from '@/services/navigation_service';
import type { GatewayConfig, GatewayScreenArgs } from './gateway_config';
import {
  GatewayPaymentFlow,
  initialFlowState,
  type GatewayFlowState,
  type GatewayScreenControl,
} from './gateway_flow';

/**
 * Every gateway page is loaded with the common headers and the user's bearer token, and some with
 * the selected currency's as well.
 */
const pageHeaders = (config: GatewayConfig) =>
  headers({ common: true, currency: config.pageCurrency, auth: true });

/** The waiting text of the body: before the web view is shown, and above it while confirming. */
function waitingTextOf(
  config: GatewayConfig,
  creating: boolean,
  state: GatewayFlowState,
): MessageKey | undefined {
  if (state.confirming) return 'confirming_your_payment';
  if (creating && !state.orderCreated && state.combinedOrderId === 0) {
    return config.creatingText ?? 'creating_order_ellipsis';
  }
  return state.url === undefined ? config.fetchingText : undefined;
}

/**
 * Runs the screen's payment and holds its web view over `area` once the first page's address is
 * known. A page that fails to load gives way to the error face; Retry loads the first page again.
 */
export function useGatewayPayment(config: GatewayConfig, args: GatewayScreenArgs, title: string) {
  const [state, setState] = useState(initialFlowState);
  const [loadFailed, setLoadFailed] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const view = useRef<PaymentWebView | undefined>(undefined);
  const stillShown = useStillShown();
  const frameTitle = useRef(title);
  frameTitle.current = title;
  const [ownDepth] = useState(() => navigation.depth);
  const [flow] = useState(() => {
    const onTop = () => stillShown() && navigation.depth === ownDepth;
    const control: GatewayScreenControl = {
      isShown: onTop,
      close: () => {
        view.current?.close();
        if (onTop()) navigation.pop();
      },
      open: (screen, how) => {
        view.current?.close();
        if (!onTop()) return;
        if (how === 'push') void KELRoute.push(screen);
        else void navigation.pushReplacement(screen);
      },
      toast: (message) => ToastComponent.showDialog(message),
    };
    return new GatewayPaymentFlow(config, args, control, setState);
  });

  useEffect(() => void flow.start(), [flow]);

  const { url } = state;
  useEffect(() => {
    const element = area.current;
    if (url === undefined || loadFailed || !element) return;
    let gone = false;
    const opening = openPaymentWebView(element, {
      title: frameTitle.current,
      onPageFinished: (shown) => void opening.then((opened) => flow.pageFinished(shown, opened)),
      onLoadError: () => setLoadFailed(true),
    });
    void opening.then((opened) => {
      if (gone) return opened.close();
      view.current = opened;
      return opened.loadUrl(url, pageHeaders(config));
    });
    return () => {
      gone = true;
      view.current = undefined;
      void opening.then((opened) => opened.close());
    };
  }, [config, flow, url, loadFailed]);

  return {
    area,
    waitingText: waitingTextOf(config, flow.createsOrder, state),
    showsPage: url !== undefined && !loadFailed,
    loadFailed,
    retry: () => setLoadFailed(false),
  };
}
