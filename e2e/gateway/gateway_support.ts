import assert from 'node:assert/strict';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { CUSTOMER_TOKEN } from '../../demo-backend/fixtures/accounts';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { methodCards, openCheckout } from '../payment/payment_support';
import { openScreen } from '../support/app_hooks';
import type { DemoControl, LoggedRequest } from '../support/demo_control';
import { header, loggedBearer } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import type { ScreenName } from '../../src/services/test_screens';

export const signedIn = {
  preferences: { access_token: CUSTOMER_TOKEN, is_logged_in: true, user_id: 1 },
};

/** What an opener gives a gateway screen. */
export interface GatewayArgs {
  amount: number;
  paymentType: 'cart_payment' | 'order_re_payment' | 'wallet_payment' | 'customer_package_payment';
  paymentMethodKey: string;
  packageId: string;
  orderId: number;
  title?: string;
}

/** What the one-page checkout passes for the cart. */
export const cartArgs = (paymentMethodKey: string, amount: number): GatewayArgs => ({
  amount,
  paymentType: 'cart_payment',
  paymentMethodKey,
  packageId: '0',
  orderId: 0,
});

/** The one-page checkout, which opens the gateway screens for the cart. */
export const oneStepCheckout = { name: 'CheckoutPage', props: {} } as const;

/** Opens the app, then the screens as their openers push them, the last on top. */
export async function openGateway(
  page: Page,
  name: ScreenName,
  args: GatewayArgs,
  opener?: { name: ScreenName; props: Readonly<Record<string, unknown>> },
): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  if (opener) {
    await openScreen(page, opener.name, opener.props);
    await screen(page, opener.name).waitFor();
  }
  await openScreen(page, name, { ...args });
  return screen(page, name);
}

/** The gateway's pages inside the screen's web view. */
export const gatewayPages = (view: Locator): FrameLocator =>
  view.frameLocator('iframe.payment-web-view__frame');

/** Waits for the start page and answers the amount it asks for. */
export async function startPageAmount(view: Locator): Promise<string> {
  const amount = gatewayPages(view).locator('[data-amount]');
  await amount.waitFor();
  return (await amount.textContent()) ?? '';
}

export async function choose(view: Locator, choice: 'Pay' | 'Decline' | 'Cancel') {
  await gatewayPages(view).getByRole('link', { name: choice, exact: true }).click();
}

/** The toast shown now. */
export interface Ledger {
  orders: { id: number; combined_order_id: number; payment_status: string; payment_type: string }[];
  wallets: Record<string, number>;
  customerPackages: Record<string, number>;
  gatewayPayments: { gateway: string; outcome: string; amount: number }[];
}

export async function ledger(demo: DemoControl): Promise<Ledger> {
  return (await (await fetch(`${demo.baseUrl}/__control/ledger`)).json()) as Ledger;
}

/**
 * The gateway screen has closed back to the one-page checkout, its cart orders are unpaid and
 * the one gateway payment ended as `outcome`.
 */
export async function assertClosedUnpaid(
  page: Page,
  demo: DemoControl,
  screenName: string,
  outcome: string,
): Promise<void> {
  await screen(page, 'CheckoutPage').waitFor();
  assert.equal(await page.locator(`[data-screen="${screenName}"]`).count(), 0);
  const book = await ledger(demo);
  assert.ok(book.orders.length > 0);
  assert.ok(book.orders.every((o) => o.payment_status === 'unpaid'));
  assert.deepEqual(
    book.gatewayPayments.map((p) => p.outcome),
    [outcome],
  );
}

/** Every gateway page request went out with the customer's bearer token and the system key. */
export function assertSignedPageLoad(request: LoggedRequest | undefined): void {
  assert.ok(request, 'the gateway page was not requested');
  assert.equal(header(request, 'Authorization'), loggedBearer(CUSTOMER_TOKEN));
  assert.equal(header(request, 'System-Key'), 'quenzo-demo-system-key');
}

/** The query's keys in the order they were sent. */
export const queryKeys = (request: LoggedRequest) => [...new URLSearchParams(request.query).keys()];

/** Recharges the wallet from the payment screen, as the wallet opens it, through `method`. */
export async function rechargeThrough(page: Page, method: string, amount: number): Promise<void> {
  const checkout = await openCheckout(page, {
    orderId: 0,
    paymentTypeList: 'both',
    paymentFor: 'walletRecharge',
    amount,
    title: texts.recharge_wallet,
    packageId: 0,
  });
  await methodCards(checkout).filter({ hasText: method }).click();
  await checkout.getByRole('button', { name: texts.recharge_wallet }).click();
}
