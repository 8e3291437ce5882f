/*
 * Holds the rules for moving between the checkout page's three steps: 0 for the address, 1 for
 * delivery and 2 for payment, with -1 for none open. The state itself lives in the shared
 * `CheckoutProvider`, and the callbacks here read it, check it and change it. Both ways forward
 * from the address go through `hasShippingAddress`, which sees to its own messages, so its callers
 * simply stop on false.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useStillShown } from '@/helpers/use_still_shown';
import { KELRoute } from '@/custom/kel_route';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CheckoutProvider, type CheckoutStep } from '@/providers/checkout_provider';
import type { PlacementCaller } from '@/providers/checkout_placement';
import { useProvider } from '@/providers/provider_registry';
import { screenElement } from '@/services/open_screen';

/**
 * The checkout page's steps: a header opens its step once what it needs is there (loading it
 * first), and the bottom button opens the next step and loads its data behind it.
 */
export function useCheckoutPage() {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  const stillShown = useStillShown();
  // Kept stable between renders because the callbacks below depend on it. It lets the provider ask
  // whether the page is still shown after a wait.
  const caller = useMemo<PlacementCaller>(() => ({ isMounted: stillShown }), [stillShown]);
  const { services } = checkout;

  // The arrow hands the result of `open` to React, which runs it as the cleanup if it is a
  // function.
  useEffect(() => checkout.open(), [checkout]);

  /** A guest's form must pass its checks; a signed-in user needs a chosen shipping address. */
  const hasShippingAddress = useCallback(async (): Promise<boolean> => {
    if (services.isGuest()) return checkout.guest.submitGuestAddress(caller);
    // Only undefined means that nothing is chosen, so an id of 0 would pass.
    if (checkout.selectedAddressId !== undefined) return true;
    services.toast(texts.please_select_a_shipping_address);
    return false;
  }, [caller, checkout, services, texts]);

  const onHeaderTap = useCallback(
    async (step: CheckoutStep) => {
      // Closing the open step comes before the checks, so it neither submits a guest's form nor
      // shows a toast.
      if (checkout.activeStep === step) return checkout.setActiveStep(-1);
      if (step !== 0 && !(await hasShippingAddress())) return;
      // Awaited, so the step opens after the request has settled. Step 1 opens even if the list is
      // still empty, while step 2 refuses that below.
      if (step === 1 && checkout.deliveryInfo.length === 0) await checkout.fetchDeliveryInfo();
      if (step === 2) {
        if (checkout.deliveryInfo.length === 0) {
          return services.toast(texts.please_select_delivery_info);
        }
        if (checkout.paymentMethods.length === 0) await checkout.fetchPaymentMethods();
      }
      if (step !== 0) checkout.setDeliverySectionVisited();
      checkout.setActiveStep(step);
    },
    [checkout, hasShippingAddress, services, texts],
  );

  // Unlike a header tap, this opens the next step at once and does not wait for its data. With no
  // step open it does nothing.
  const onBottomAction = useCallback(async () => {
    switch (checkout.activeStep) {
      case 0:
        if (!(await hasShippingAddress())) return;
        checkout.setActiveStep(1);
        if (checkout.deliveryInfo.length === 0) void checkout.fetchDeliveryInfo();
        checkout.setDeliverySectionVisited();
        return;
      case 1:
        if (checkout.deliveryInfo.length === 0) {
          return services.toast(texts.please_select_delivery_info);
        }
        checkout.setActiveStep(2);
        if (checkout.paymentMethods.length === 0) void checkout.fetchPaymentMethods();
        return;
      case 2:
        if (checkout.selectedPaymentMethod === '') {
          return services.toast(texts.please_select_a_payment_method);
        }
        void checkout.confirmOrder(caller);
        return;
      default:
        return;
    }
  }, [caller, checkout, hasShippingAddress, services, texts]);

  const openAddressBook = useCallback(async () => {
    // The addresses may have changed in the book, so they are loaded again afterwards, unless the
    // checkout has gone in the meantime.
    await KELRoute.push(screenElement('Address', { from_shipping_info: false }));
    if (stillShown()) void checkout.fetchAddresses();
  }, [checkout, stillShown]);

  return { checkout, texts, onHeaderTap, onBottomAction, openAddressBook };
}
