/*
 * Ties a payment object to the screen that shows it: the payment's state flows into React, and the
 * web view's events flow back to the payment. The payment object is created once per mounted
 * screen but starts only when its web view has opened.
 */
import { useEffect, useRef, useState } from 'react';
import { useStillShown } from '@/helpers/use_still_shown';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { openPaymentWebView } from '@/platform/payment_web_view';
import { navigation } from '@/services/navigation_service';
import {
  CybersourcePayment,
  initialCybersourceState,
  type CybersourceScreenControl,
} from './cybersource_payment';
import type { GatewayScreenArgs } from './gateway_config';

/**
 * Runs the payment once the screen is shown, in an isolated web view over `area` made before
 * anything is asked of the back end. The back arrow asks before it leaves an unfinished payment.
 */
export function useCybersourcePayment(args: GatewayScreenArgs, title: string) {
  const [state, setState] = useState(initialCybersourceState);
  const area = useRef<HTMLDivElement>(null);
  const stillShown = useStillShown();
  const frameTitle = useRef(title);
  // Recorded on the first render. A screen pushed above changes the depth, so `onTop` turns false
  // and a late close cannot pop that other screen.
  const [ownDepth] = useState(() => navigation.depth);
  const [{ payment, close }] = useState(() => {
    const onTop = () => stillShown() && navigation.depth === ownDepth;
    const closeScreen = () => {
      if (onTop()) navigation.pop();
    };
    const control: CybersourceScreenControl = {
      isShown: onTop,
      close: closeScreen,
      toast: (message) => ToastComponent.showDialog(message),
      startOver: (screen) => {
        if (!onTop()) return;
        void navigation.pushAboveShell(screen);
      },
    };
    return { payment: new CybersourcePayment(args, control, setState), close: closeScreen };
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    let gone = false;
    const opening = openPaymentWebView(element, {
      title: frameTitle.current,
      isolated: true,
      onPageFinished: (url) => payment.pageFinished(url),
      onLoadError: () => payment.loadError(),
    });
    // The view may open after the screen has gone; it is then closed and the payment never starts.
    // The cleanup closes it too, so `close` can be called twice on one view.
    void opening.then((view) => (gone ? view.close() : payment.start(view)));
    return () => {
      gone = true;
      void opening.then((view) => view.close());
    };
  }, [payment]);

  const back = () => {
    // A completed payment has nothing left to cancel, so the screen closes without asking.
    if (state.paymentCompleted) return close();
    const texts = currentLocalizations();
    void ConfirmDialog.show(texts.are_you_sure_you_want_to_cancel_this_payment, close, {
      title: texts.cancel_payment,
    });
  };

  return { area, state, back, close };
}
