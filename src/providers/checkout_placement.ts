import type { OrderCreateResponse } from '@/data_model/order_create_response';
import { isGatewayPaymentType } from '@/services/gateway_screens';
import type { PaymentTypeResponse } from '@/data_model/payment_type_response';
import type { CheckoutGuest, PlacementCaller } from './checkout_guest';
import type { CheckoutServices } from './checkout_services';
import { cartWasOrdered } from '@/helpers/cart_was_ordered';
import { isPayable } from '@/helpers/payable';

export type { PlacementCaller };

/** What placing an order reads and changes of the checkout. */
export interface PlacementHost {
  readonly services: CheckoutServices;
  readonly guest: CheckoutGuest;
  readonly grandTotalValue: number;
  readonly paymentMethods: readonly PaymentTypeResponse[];
  readonly selectedPaymentMethod: string;
  isPlacingOrder: boolean;
  fetchAddresses(): Promise<void>;
  resetCheckout(): void;
  notifyListeners(): void;
}

/** The call that pays a direct method, by its payment type; undefined when none does. */
function directPayment(
  payments: CheckoutServices['payments'],
  paymentType: string,
  key: string,
  amount: number,
): (() => Promise<OrderCreateResponse>) | undefined {
  if (paymentType === 'cash_payment') return () => payments.getOrderCreateResponseFromCod(key);
  if (paymentType.includes('wallet')) {
    return () => payments.getOrderCreateResponseFromWallet(key, amount);
  }
  if (paymentType === 'manual_payment') {
    return () => payments.getOrderCreateResponseFromManualPayment(key);
  }
  return undefined;
}

/**
 * Places the checkout's order with the chosen method. A tap while a placement runs (the gateway
 * screen's included) does nothing; whatever happens, the spinner closes once and the placing flag
 * is cleared. The amount is this visit's summary total, never a figure of an earlier visit.
 */
export async function placeOrder(checkout: PlacementHost, caller: PlacementCaller) {
  if (checkout.isPlacingOrder) return;
  const { services } = checkout;
  const texts = services.texts();
  checkout.isPlacingOrder = true;
  checkout.notifyListeners();
  let loading: { close(): void } | undefined;
  const end = (message?: string) => {
    loading?.close();
    loading = undefined;
    if (message) services.toast(message);
    checkout.isPlacingOrder = false;
    checkout.notifyListeners();
  };
  // Once a guest's account exists, a payment that fails leaves the page on the signed-in path,
  // which needs the account's address (the guest's) to try again.
  let madeAccount = false;
  let handedOver = false;
  try {
    const key = checkout.selectedPaymentMethod;
    if (key === '') return end(texts.please_select_a_payment_method);
    loading = services.showLoading();
    if (services.isGuest()) {
      if (!(await checkout.guest.createAccount(caller))) return end();
      madeAccount = true;
    }
    const method = checkout.paymentMethods.find((m) => m.payment_type_key === key);
    const paymentType = method?.payment_type ?? key;
    const amount = checkout.grandTotalValue;
    if (!isPayable(amount)) return end(texts.invalid_amount);
    if (isGatewayPaymentType(paymentType)) {
      handedOver = true;
      loading.close();
      loading = undefined;
      const args = {
        amount,
        paymentType: 'cart_payment',
        paymentMethodKey: key,
        packageId: '0',
        orderId: 0,
      } as const;
      // The placement lasts while the gateway screen is open: that screen orders the cart, and a
      // tap that reaches this page before the screen covers it must not order it again.
      const screen = services.openGateway(paymentType, args, method?.name ?? paymentType);
      if (screen !== false) await screen;
      return end();
    }
    const pay = directPayment(services.payments, paymentType, key, amount);
    if (!pay) return end(texts.unsupported_payment_method);
    let reply: Pick<OrderCreateResponse, 'result' | 'message'>;
    try {
      reply = await pay();
    } catch (error) {
      // Without an answer the order may exist all the same: the cart tells.
      if (!(await cartWasOrdered(services.cart))) throw error;
      reply = { result: true, message: texts.order_placed_see_your_orders };
    }
    const placed = reply.result === true;
    const message = reply.message || (placed ? undefined : texts.something_went_wrong);
    if (placed) {
      handedOver = true;
      checkout.resetCheckout();
      if (caller.isMounted()) services.openOrdersAfterCheckout();
    }
    end(message);
  } catch {
    end(texts.something_went_wrong);
  } finally {
    if (madeAccount && !handedOver) void checkout.fetchAddresses();
  }
}
