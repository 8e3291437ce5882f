/*
 * Renders the CyberSource payment from the state that useCybersourcePayment returns. The hook owns
 * the payment and hands back the area for the web view, the state and two ways out: back for the
 * bar's arrow and close for the failure's button. The state picks one of three views: the failure,
 * the order being created, or the page with a spinner while it loads.
 */
import { IonSpinner } from '@ionic/react';
import { LoadError } from '@/custom/load_error';
import { PageFrame } from '@/custom/page_frame';
import { UsefulElements } from '@/custom/useful_elements';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { GatewayScreenArgs } from './gateway_config';
import { useCybersourcePayment } from './use_cybersource_payment';
import './gateway_screen.css';
import './cybersource_screen.css';

function Progress({ text, over }: { text: string; over?: boolean }) {
  return (
    <div
      className={`cybersource-screen__progress ${over ? 'cybersource-screen__progress--over' : ''}`}
      role="status"
    >
      <IonSpinner name="circular" color="primary" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Pays through CyberSource: the back end's payment page in the web view, its failure in place of
 * the page, and "Creating order ..." while a cart's order is being placed.
 */
export function CybersourceScreen(args: GatewayScreenArgs) {
  const texts = useAppLocalizations();
  const title = texts.pay_with_cybersource;
  const { area, state, back, close } = useCybersourcePayment(args, title);
  // Tested against undefined, so an empty message still counts as a failure.
  const failed = state.errorMessage !== undefined;
  // The page's container stays mounted and is merely hidden, so the area ref has its element
  // before the order exists and after a failure.
  return (
    <PageFrame
      screen="CybersourceScreen"
      title={title}
      barClassName="gateway-screen__bar"
      leading={<UsefulElements.backButton onPress={back} />}
      contentProps={{ className: 'gateway-screen__content', scrollY: false }}
    >
      {failed && (
        <LoadError message={state.errorMessage} retryText={texts.go_back} onRetry={close} />
      )}
      {!failed && !state.orderCreated && <Progress text={texts.creating_order_ellipsis} />}
      <div className="cybersource-screen__page" hidden={failed || !state.orderCreated}>
        <div ref={area} className="gateway-screen__page" />
        {state.isLoading && (
          <Progress
            over
            text={state.paymentCompleted ? texts.processing_payment : texts.loading_payment_gateway}
          />
        )}
      </div>
    </PageFrame>
  );
}
