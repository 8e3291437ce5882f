import type { Locator, Page } from 'playwright-core';
import { nextCart } from '../cart/cart_support';
import { openFromHomeCard, productPage } from '../product/product_page_support';
import type { LoggedRequest } from '../support/demo_control';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';

/**
 * A guest buys the first product of the home page now and goes on from the cart to the checkout;
 * gives the product's name.
 */
export async function buyFirstProduct(
  page: Page,
  words: { buyNow: string; proceed: string },
): Promise<string> {
  await openFromHomeCard(page);
  const name = (await productPage(page).locator('h1').first().textContent())?.trim() ?? '';
  const bar = productPage(page).locator('.pd-bottom-bar');
  await nextCart(page, () => bar.getByRole('button', { name: words.buyNow }).click());
  await screen(page, 'Cart').getByRole('button', { name: words.proceed }).click();
  await screen(page, 'CheckoutPage').waitFor();
  return name;
}

/** Chooses a place in the drop-down of this name once the place is offered. */
export async function choosePlace(form: Locator, label: string, place: string): Promise<void> {
  const select = form.getByRole('combobox', { name: label, exact: true });
  await select.getByRole('option', { name: place }).waitFor({ state: 'attached' });
  await select.selectOption({ label: place });
}

/** The JSON bodies the app posted to this API path, oldest first. */
export const bodies = (log: LoggedRequest[], path: string) =>
  apiCalls(log, path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/** Opens the payment step, where cash on delivery is chosen first. */
export async function openCashOnDelivery(checkout: Locator): Promise<void> {
  await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
  await checkout.getByRole('radio', { name: 'Cash on delivery', checked: true }).waitFor();
}
