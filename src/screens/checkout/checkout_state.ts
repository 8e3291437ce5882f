/*
 * Loads the payment methods for one purpose, keeps track of the chosen one and carries out the
 * payment when the button is pressed. `press` runs `place`, which checks the user, the method and
 * the amount before `paymentAction` decides between paying directly and opening another page.
 * Pages opened for a payment go through `openAbove`, which waits until they are gone and then
 * loads the list again. The stack depth in `navigation` is what tells it that they have gone.
 */
import { useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import { KELRoute } from '@/custom/kel_route';
import type { PaymentTypeResponse } from '@/data_model/payment_type_response';
import { guest_checkout_status, is_logged_in } from '@/helpers/shared_value_helper';
import { useLoad } from '@/helpers/use_load';
import { acceptedOrToasted, behindWaiting, useKeyedRun } from '@/helpers/use_keyed_run';
import { currentLocalizations } from '@/l10n/use_localizations';
import { CartRepository } from '@/repositories/cart_repository';
import { PaymentRepository } from '@/repositories/payment_repository';
import type { CheckoutProps } from '@/router/screen_args';
import { openGatewayScreen } from '@/services/gateway_screens';
import { navigation } from '@/services/navigation_service';
import {
  gatewayPaymentType,
  methodListMode,
  offersMethod,
  paymentAction,
  walletPurchase,
  type PaymentFor,
} from './checkout_placing';
import { isPayable } from '@/helpers/payable';
import { screenElement } from '@/services/open_screen';

export type { CheckoutProps };

/** Settles once the pages pushed above `depth` have all gone. */
function backTo(depth: number): Promise<void> {
  // Opened from depth 1, a page raises the depth to 2, and the promise settles at the first notice
  // of 1 or less. The check up front is needed because a stack that is already back may send no
  // further notice.
  return new Promise((resolve) => {
    if (navigation.depth <= depth) return resolve();
    const stop = navigation.subscribe(() => {
      if (navigation.depth > depth) return;
      stop();
      resolve();
    });
  });
}

/** The payment screen's methods, its selection and its button. */
export function useCheckout(props: CheckoutProps) {
  const { run, running, isShown } = useKeyedRun();
  const load = useLoad(async () => {
    const listed = await new PaymentRepository().getPaymentResponseList(
      methodListMode(props.paymentFor),
      props.paymentTypeList,
    );
    // Filtered before the list is stored, so the indexes used for selecting refer to what is
    // shown.
    const methods = listed.filter((m) => offersMethod(m.payment_type, props.paymentFor));
    // The summary is asked for after the methods, as the back end expects; nothing here shows it.
    new CartRepository().getCartSummaryResponse().catch(() => {
      // The summary request is not awaited, so its failure cannot fail the method list. It may
      // arrive late, hence the check that the screen is still there.
      if (isShown()) ToastComponent.showDialog(currentLocalizations().something_went_wrong);
    });
    return methods;
  });
  const methods = load.state && 'reply' in load.state ? load.state.reply : undefined;
  // Every new list selects its first method again.
  const [choice, setChoice] = useState<{ list: PaymentTypeResponse[]; index: number }>();
  // A choice counts only for the very array it was made on. After picking index 2, a refresh
  // brings a new array and the selection falls back to 0, so an old index cannot point at a
  // different method.
  const selectedIndex = choice && choice.list === methods ? choice.index : 0;
  const selected = methods?.[selectedIndex];

  const select = (index: number) => {
    const key = methods?.[index]?.payment_type_key;
    // Tapping the method that is already selected changes nothing.
    if (methods && key !== selected?.payment_type_key) setChoice({ list: methods, index });
  };

  /** Opens a page above the payment screen and loads the methods again once it is gone. */
  const openAbove = async (open: () => boolean | Promise<unknown>) => {
    // Read before opening, since afterwards the new page would be counted too.
    const depth = navigation.depth;
    // Only an exact false means that nothing was opened; any other result goes on to wait.
    if ((await open()) === false) return false;
    // `open` may return while its page is still showing, as the gateway's does with its plain
    // boolean. The depth, not that return, tells when the page has gone.
    await backTo(depth);
    if (isShown()) await load.refresh();
    return true;
  };

  // Pays by wallet or cash with a single request behind the waiting layer, then opens the page
  // where the purchase can be seen. The wallet is sent the amount and what is bought, cash just
  // the method and, for an order paid again, its id.
  const payDirectly = async (method: PaymentTypeResponse, byWallet: boolean) => {
    const key = method.payment_type_key ?? '';
    const repository = new PaymentRepository();
    const rePaidOrderId = props.paymentFor === 'orderRePayment' ? props.orderId : undefined;
    const purchase = walletPurchase(props.paymentFor, props.orderId, props.packageId);
    const reply = await behindWaiting(() =>
      byWallet
        ? repository.getOrderCreateResponseFromWallet(key, props.amount, purchase)
        : repository.getOrderCreateResponseFromCod(key, rePaidOrderId),
    );
    // If the screen has gone during the request, the reply is dropped. A pop at this point could
    // close some other page.
    if (!isShown()) return;
    if (!acceptedOrToasted(reply)) {
      // A refusal has already been shown by now. Cash then leaves the screen, while the wallet
      // stays so that another method can be tried.
      if (!byWallet) navigation.pop();
      return;
    }
    // A package lands where its other payments land; an order on the order history.
    const landing =
      props.paymentFor === 'packagePay'
        ? screenElement('UpdatePackage', { goHome: true })
        : screenElement('OrderList', {
            from_checkout: true,
            delivery_status: '',
            payment_status: '',
          });
    // Settles after the landing page is gone and the list has been reloaded, so the payment's run
    // lasts until then.
    await openAbove(() => KELRoute.push(landing));
  };

  const place = async () => {
    const texts = currentLocalizations();
    // Comes before the other checks, so a guest is sent to sign in whatever is selected. Nothing
    // resumes afterwards; the button has to be pressed again.
    if (guest_checkout_status.$ && !is_logged_in.$) {
      await KELRoute.push(screenElement('Login'));
      return;
    }
    if (!selected?.payment_type)
      return ToastComponent.showDialog(texts.please_choose_one_option_to_pay);
    // Checked before the type is looked at, so an amount of 0 or NaN opens no gateway or offline
    // page either.
    if (!isPayable(props.amount)) return ToastComponent.showDialog(texts.nothing_to_pay);
    const type = selected.payment_type;
    switch (paymentAction(type, props.paymentFor)) {
      case 'wallet':
        return payDirectly(selected, true);
      case 'cod':
        return payDirectly(selected, false);
      case 'offline':
        // The cast on `paymentFor` holds because `paymentAction` answers `unsupported` for a
        // manual method on an order paid again, so that purpose does not reach this case. The
        // compiler cannot see that link.
        await openAbove(() =>
          KELRoute.push(
            screenElement('OfflineScreen', {
              orderId: props.orderId,
              details: selected.details,
              paymentMethodName: selected.name,
              paymentFor: props.paymentFor as Exclude<PaymentFor, 'orderRePayment'>,
              offlinePaymentId: selected.offline_payment_id ?? 0,
              amount: props.amount,
              packageId: props.packageId,
            }),
          ),
        );
        return;
      case 'gateway': {
        // The package id goes out as text, 3 as `3`, while the order id stays a number.
        const args = {
          amount: props.amount,
          paymentType: gatewayPaymentType(props.paymentFor),
          paymentMethodKey: selected.payment_type_key ?? '',
          packageId: String(props.packageId),
          orderId: props.orderId,
        };
        // Comparing with false turns the result into a plain boolean, so a gateway that could not
        // be opened skips the wait and the refresh and ends in the toast below.
        const opened = await openAbove(
          () => openGatewayScreen(type, args, texts.pay_with_instamojo) !== false,
        );
        if (!opened) ToastComponent.showDialog(texts.unsupported_payment_method);
        return;
      }
      case 'unsupported':
        return ToastComponent.showDialog(texts.unsupported_payment_method);
    }
  };

  return {
    load,
    selectedKey: selected?.payment_type_key,
    select,
    running,
    // The fixed key makes all presses share one run, so a press during a payment starts no second
    // one.
    press: () => void run('place', place),
  };
}
