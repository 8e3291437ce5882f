import type { Locator, Page } from 'playwright-core';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { checkoutPage, openCheckoutFromCart } from '../checkout/checkout_support';
import { screen } from '../support/shell';

/** The four gateways whose payments the app confirms, as the checkout lists them. */
export const CONFIRMED = {
  razorpay: { screen: 'RazorpayScreen', method: 'Checkout with Razorpay' },
  paystack: { screen: 'PaystackScreen', method: 'Checkout with Paystack' },
  iyzico: { screen: 'IyzicoScreen', method: 'Checkout with Iyzico' },
  nagad: { screen: 'NagadScreen', method: 'Checkout with Nagad' },
} as const;

export type ConfirmedKey = keyof typeof CONFIRMED;

/**
 * Goes from the cart through the checkout's steps, chooses the gateway and confirms the order,
 * as a shopper does; answers the gateway screen and the total the checkout showed.
 */
export async function payCartWith(
  page: Page,
  key: ConfirmedKey,
  texts: AppLocalizations = AppLocalizationsEn,
  cartWords = {
    cart: 'Cart',
    remove: 'Delete',
    confirm: 'Confirm',
    proceed: 'Proceed To Shipping',
  },
): Promise<{ view: Locator; total: number }> {
  await openCheckoutFromCart(page, cartWords);
  const checkout = checkoutPage(page);
  await checkout.getByTestId('shipping-address').waitFor();
  await checkout.getByRole('button', { name: texts.proceed_to_delivery }).click();
  await checkout.getByTestId('checkout-seller').first().waitFor();
  await checkout.getByRole('button', { name: texts.proceed_to_payment }).click();
  const method = checkout.getByRole('radio', { name: CONFIRMED[key].method });
  await method.click();
  await checkout.getByRole('radio', { name: CONFIRMED[key].method, checked: true }).waitFor();
  const total = Number(
    (await checkout.getByTestId('summary-total').textContent())?.replace(/[^\d.]/g, ''),
  );
  // A quick second tap orders nothing more.
  await checkout.getByRole('button', { name: texts.confirm_order }).dblclick();
  return { view: screen(page, CONFIRMED[key].screen), total };
}

/** The JSON body of a logged request. */
export const bodyOf = (request: { body: string | null } | undefined): unknown =>
  JSON.parse(request?.body ?? 'null');
