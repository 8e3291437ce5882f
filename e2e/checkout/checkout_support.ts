import type { Page } from 'playwright-core';
import { cartLine, cartScreen, nextCart } from '../cart/cart_support';
import { screen, tab, waitForShell } from '../support/shell';

export const checkoutPage = (page: Page) => screen(page, 'CheckoutPage');
export const badge = (page: Page) => page.getByTestId('cart-badge').first();

export interface Ledger {
  orders: {
    seller_id: number;
    payment_type: string;
    payment_status: string;
    shipping_type: string;
    pickup_point_id: number | null;
    shipping_address: { address: string; postal_code: string } | null;
    items: { coupon_discount: number; shipping_cost: number }[];
  }[];
  combined: { id: number; order_ids: number[] }[];
  wallets: Record<string, number>;
}

/** What the demo's payments did to the store. */
export const ENGLISH = {
  cart: 'Cart',
  remove: 'Delete',
  confirm: 'Confirm',
  proceed: 'Proceed To Shipping',
};

export async function ledger(baseUrl: string): Promise<Ledger> {
  return (await (await fetch(`${baseUrl}/__control/ledger`)).json()) as Ledger;
}

/**
 * Goes from the cart to the checkout: the sold-out line goes first (the cart cannot proceed with
 * it), then "Proceed To Shipping". The words are the app's language's.
 */
export async function openCheckoutFromCart(
  page: Page,
  words: { cart: string; remove: string; confirm: string; proceed: string },
): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await nextCart(page, () => tab(page, words.cart).click());
  const headphones = cartLine(page, 'Echo Studio 700 Headphones');
  await headphones.getByRole('button', { name: words.remove }).click();
  await nextCart(page, () =>
    page.getByRole('alertdialog').getByRole('button', { name: words.confirm }).click(),
  );
  await headphones.waitFor({ state: 'detached' });
  await cartScreen(page).getByRole('button', { name: words.proceed }).click();
  await checkoutPage(page).waitFor();
}

/** Runs `act` and gives the cart summary that follows it. */
export async function nextSummary(page: Page, act: () => Promise<void>) {
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/v2/cart-summary'));
  await act();
  return (await (await reply).json()) as {
    grand_total: string;
    grand_total_value: number;
    discount: string;
  };
}
