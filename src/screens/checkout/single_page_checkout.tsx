/*
 * Assembles the checkout page from three collapsible steps, the order summary and a fixed bottom
 * button. The provider's activeStep decides which step is open and what the button says, while
 * useCheckoutPage supplies the handlers for header taps and the button. The step contents read the
 * same provider on their own, so nothing is passed between them here.
 */
import { PageFrame } from '@/custom/page_frame';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useCheckoutPage } from './checkout_page_state';
import { CheckoutStepSection } from './checkout_step_section';
import { DeliverySection } from './delivery_section';
import { GuestAddressContainer } from './guest_address_form';
import { OrderSummary } from './order_summary';
import { PaymentSection } from './payment_section';
import { ShippingAddressSection } from './shipping_address_section';
import './single_page_checkout.css';

export interface CheckoutPageProps {
  order_id: number;
  order_code: string;
  amount: number;
  payment_type: string;
}

/**
 * The one-page checkout of the cart: shipping info, delivery info and payment method as steps,
 * the server's summary, and one button that walks the steps and places the order. Everything it
 * shows lives in the app-wide checkout state; the arguments are kept but not read.
 */
export function CheckoutPage(_props: CheckoutPageProps) {
  const { checkout, texts, onHeaderTap, onBottomAction, openAddressBook } = useCheckoutPage();
  const { activeStep } = checkout;
  // Guards the bottom button under one key, so a second tap while an advance is still running does
  // not start another.
  const advances = useKeyedRun();
  const guest = checkout.services.isGuest();
  // The label names what the button leads to: delivery from step 0, payment from step 1, and
  // confirming the order from the last.
  const label =
    activeStep === 0
      ? texts.proceed_to_delivery
      : activeStep === 1
        ? texts.proceed_to_payment
        : texts.confirm_order;
  // A step's position in this array is its number: activeStep, the button label and the index
  // given to onHeaderTap all rely on this order. A guest has no saved address id, so loaded
  // delivery info marks the first step complete instead. The delivery step also needs to have been
  // visited, so loaded info alone does not tick it.
  const steps = [
    {
      title: texts.shipping_info,
      complete: guest ? checkout.deliveryInfo.length > 0 : checkout.selectedAddressId !== undefined,
      content: guest ? (
        <GuestAddressContainer />
      ) : (
        <ShippingAddressSection onAddAddress={openAddressBook} />
      ),
    },
    {
      title: texts.delivery_info,
      complete: checkout.deliveryInfo.length > 0 && checkout.deliverySectionVisited,
      content: <DeliverySection />,
    },
    {
      title: texts.payment_method,
      complete: checkout.selectedPaymentMethod !== '',
      content: <PaymentSection />,
    },
  ] as const;
  // The button stays disabled until a summary exists, so an order cannot be confirmed from here
  // before its figures are there.
  return (
    <PageFrame
      screen="CheckoutPage"
      title={texts.checkout}
      className="checkout-page"
      fixed={
        <div className="checkout-bottom">
          <button
            type="button"
            className="checkout-bottom__button"
            aria-busy={checkout.isPlacingOrder}
            disabled={!checkout.hasSummary}
            onClick={advances.tap('next', onBottomAction)}
          >
            {label}
          </button>
        </div>
      }
    >
      <div className="checkout-body">
        {steps.map((step, index) => (
          <CheckoutStepSection
            key={step.title}
            title={step.title}
            complete={step.complete}
            open={activeStep === index}
            onHeaderTap={() => void onHeaderTap(index as 0 | 1 | 2)}
          >
            {step.content}
          </CheckoutStepSection>
        ))}
        <OrderSummary />
      </div>
    </PageFrame>
  );
}
