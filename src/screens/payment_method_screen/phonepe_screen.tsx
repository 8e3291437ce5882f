/*
 * Shows a waiting page while a payment object does the work behind it. On mount, a hook builds the
 * control through which the payment shows messages, closes the screen or opens the landing screen,
 * then starts it. The payment feeds no state back into the page, which looks the same at every
 * step.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useStillShown } from '@/helpers/use_still_shown';
import { PageFrame } from '@/custom/page_frame';
import { ToastComponent } from '@/custom/toast_component';
import { UsefulElements } from '@/custom/useful_elements';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import type { GatewayScreenArgs } from './gateway_config';
import { showPhonePeError } from './phonepe_error_dialog';
import { PhonePePayment, type PhonePeScreenControl } from './phonepe_payment';
import './phonepe_screen.css';
import { screenElement } from '@/services/open_screen';

/** Where a completed payment lands, by what it paid. */
function resultScreen(paymentType: GatewayScreenArgs['paymentType']) {
  switch (paymentType) {
    case 'cart_payment':
    case 'order_re_payment':
      return screenElement('OrderList', {
        from_checkout: true,
        delivery_status: '',
        payment_status: '',
      });
    case 'wallet_payment':
      return screenElement('Wallet', { from_recharge: true });
    case 'customer_package_payment':
      return screenElement('UpdatePackage', { goHome: true });
  }
}

/** Runs the payment once when the screen opens; its steps stop acting once the screen is gone. */
function usePhonePePayment(args: GatewayScreenArgs): void {
  const isShown = useStillShown();
  // A ref outlives a repeated run of the effect, such as the one StrictMode makes in development,
  // so a second run does not start a second payment.
  const started = useRef(false);
  // Keeps the arguments of the first render; later ones do not alter a payment under way.
  const argsRef = useRef(args);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      const close = () => {
        // A close that arrives after the user has left must not pop another screen.
        if (isShown()) navigation.pop();
      };
      const control: PhonePeScreenControl = {
        isShown,
        texts: currentLocalizations,
        // The dialog's promise resolves when it is dismissed, and only then is the screen popped.
        showError: (message) => void showPhonePeError(message).then(close),
        toast: (message) => ToastComponent.showDialog(message),
        close,
        openResult: () => void navigation.push(resultScreen(argsRef.current.paymentType)),
      };
      void new PhonePePayment(argsRef.current, control).start();
    }
  }, [isShown]);
}

/** Pays through the PhonePe kit; the page itself only shows that the payment is starting. */
export function PhonePeScreen(args: GatewayScreenArgs) {
  const texts = useAppLocalizations();
  usePhonePePayment(args);
  return (
    <PageFrame
      screen="PhonePeScreen"
      title={texts.pay_with_phonepe}
      barClassName="phonepe-screen__bar"
      leading={<UsefulElements.backButton color="white" />}
    >
      <div className="phonepe-screen__progress" role="status">
        <IonSpinner name="circular" color="primary" aria-hidden="true" />
        <span>{texts.initiating_payment}</span>
      </div>
    </PageFrame>
  );
}
