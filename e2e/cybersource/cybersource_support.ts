import type { Locator, Page } from 'playwright-core';
import { checkoutPage, ENGLISH, openCheckoutFromCart } from '../checkout/checkout_support';
import { screen } from '../support/shell';

export const cybersourceScreen = (page: Page) => screen(page, 'CybersourceScreen');

/** The payment page inside the screen's web view. */
export const paymentPage = (view: Locator) => view.frameLocator('iframe.payment-web-view__frame');

/** Waits for the payment page and answers the amount it asks for. */
export async function pageAmount(view: Locator): Promise<string> {
  const amount = paymentPage(view).locator('[data-amount]');
  await amount.waitFor();
  return (await amount.textContent()) ?? '';
}

export async function choose(view: Locator, choice: 'Pay' | 'Decline'): Promise<void> {
  const role = choice === 'Pay' ? 'button' : 'link';
  await paymentPage(view).getByRole(role, { name: choice, exact: true }).click();
}

/** From the cart through the checkout's steps to CyberSource's screen for the cart order. */
export async function payCartByCybersource(page: Page): Promise<Locator> {
  await openCheckoutFromCart(page, ENGLISH);
  const checkout = checkoutPage(page);
  await checkout.getByTestId('shipping-address').waitFor();
  await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
  await checkout.getByTestId('checkout-seller').first().waitFor();
  await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
  await checkout.getByRole('radio', { name: 'Checkout with CyberSource' }).click();
  await checkout.getByRole('radio', { name: 'Checkout with CyberSource', checked: true }).waitFor();
  await checkout.getByRole('button', { name: 'Confirm Order' }).click();
  const view = cybersourceScreen(page);
  await view.waitFor();
  return view;
}

/** The pushed pages, top last: what Back would go through. */
export const pushedScreens = (page: Page) =>
  page
    .locator('.navigation-layers__page > [data-screen]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-screen')));
