import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { OfflineSubmission } from '../../demo-backend/state/offline_payments';
import { orderTotal, type OrderRecord } from '../../demo-backend/state/orders';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsEn as en } from '../../src/l10n/app_localizations_en';
import { openScreen } from '../support/app_hooks';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { orderScreenArgs } from '../orders/order_support';
import { toast } from '../support/toast';

export const CUSTOMER_TOKEN = 'demo-token-customer';
export const customer = { preferences: { access_token: CUSTOMER_TOKEN } };

/** A one-pixel PNG: the proof photo of a transfer. */
export const SLIP = {
  name: 'slip.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

export interface CheckoutArgs {
  orderId: number;
  paymentTypeList: 'both' | 'offline';
  paymentFor: 'walletRecharge' | 'packagePay' | 'orderRePayment' | 'manualPayment';
  amount: number;
  title: string;
  packageId: number;
}

/** Opens the payment screen as its openers do, once its methods are listed. */
export async function openCheckout(page: Page, args: CheckoutArgs): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  await openScreen(page, 'Checkout', { ...args });
  const checkout = screen(page, 'Checkout');
  await checkout.getByTestId('payment-method').first().waitFor();
  return checkout;
}

export const methodCards = (checkout: Locator) => checkout.getByTestId('payment-method');

/** The titles of the listed methods, and which of them is selected. */
export async function listedMethods(checkout: Locator) {
  return methodCards(checkout).evaluateAll((cards) =>
    cards.map((card) => [card.textContent?.trim(), card.getAttribute('aria-checked')]),
  );
}

/** The flag the wallet or the package screen was opened with, as the page writes it. */
export async function accountScreenArgs(page: Page, name: 'Wallet' | 'UpdatePackage') {
  const key = name === 'Wallet' ? 'from_recharge' : 'goHome';
  const attribute = name === 'Wallet' ? 'data-from-recharge' : 'data-go-home';
  const marked = screen(page, name).locator(`[${attribute}]`);
  return { [key]: (await marked.getAttribute(attribute)) === 'true' };
}

/** The arguments a placeholder screen was opened with. */
export async function placeholderArgs(page: Page, name: string): Promise<unknown> {
  if (name === 'OrderList' || name === 'OrderDetails') return orderScreenArgs(page, name);
  if (name === 'Wallet' || name === 'UpdatePackage') return accountScreenArgs(page, name);
  return JSON.parse(await screen(page, name).locator('pre').innerText());
}

/** The JSON body of the only call to an API path. */
export function onlyBody(calls: { body: string | null }[]): unknown {
  assert.equal(calls.length, 1);
  return JSON.parse(calls[0]!.body!);
}

/** Fills the offline form, checking what it asks for first, and uploads the proof. */
export async function fillOfflineForm(
  page: Page,
  name: string,
  trxId: string,
  texts: AppLocalizations = en,
) {
  const form = screen(page, 'OfflineScreen');
  const submit = form.getByRole('button', { name: texts.submit, exact: true });
  await form.getByRole('textbox', { name: `${texts.name}*` }).fill(name);
  await submit.click();
  await toast(page, texts.amount_name_and_transaction_id_are_necessary).waitFor();
  await form.getByRole('textbox', { name: `${texts.transaction_id}*` }).fill(trxId);
  await submit.click();
  await toast(page, texts.photo_proof_is_necessary).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: texts.photo_proof, exact: true }).click();
  await (await chooser).setFiles(SLIP);
  await toast(page, 'Image uploaded successfully').waitFor();
  await form.getByText(texts.selected, { exact: true }).waitFor();
  return { form, submit };
}

/**
 * Files the customer's cart as unpaid orders awaiting a transfer, as a manual checkout does, and
 * opens the payment screen for the last of them as the order's page does.
 */
export async function openForWaitingOrder(
  page: Page,
  baseUrl: string,
  purpose: { paymentFor: 'orderRePayment' | 'manualPayment'; title: string },
) {
  const placed = await fetch(`${baseUrl}/api/v2/payments/pay/manual`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${CUSTOMER_TOKEN}` },
    body: JSON.stringify({ user_id: '1', payment_type: 'manual_payment_1' }),
  });
  assert.equal(((await placed.json()) as { result: boolean }).result, true);
  const order = (await ledger(baseUrl)).orders.at(-1)!;
  const total = orderTotal(order);
  const checkout = await openCheckout(page, {
    ...purpose,
    orderId: order.id,
    paymentTypeList: purpose.paymentFor === 'manualPayment' ? 'offline' : 'both',
    amount: total,
    packageId: 0,
  });
  await checkout.getByTestId('checkout-amount').getByText(total.toFixed(2)).waitFor();
  return { order, total, checkout };
}

export interface Ledger {
  orders: OrderRecord[];
  wallets: Record<string, number>;
  customerPackages: Record<string, number>;
  offlinePayments: OfflineSubmission[];
}

const asCustomer = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${CUSTOMER_TOKEN}`,
};

/** Puts one product into the customer's cart, as the product page would. */
export async function putInCart(baseUrl: string): Promise<void> {
  const added = await fetch(`${baseUrl}/api/v2/carts/add`, {
    method: 'POST',
    headers: asCustomer,
    body: JSON.stringify({ id: '1', variant: '', user_id: '1', quantity: '1', cost_matrix: 'x' }),
  });
  assert.equal(((await added.json()) as { result: boolean }).result, true);
}

/** How many lines the customer's cart holds. */
export async function cartCount(baseUrl: string): Promise<number> {
  const counted = await fetch(`${baseUrl}/api/v2/cart-count`, {
    method: 'POST',
    headers: asCustomer,
    body: JSON.stringify({ user_id: 1 }),
  });
  return ((await counted.json()) as { count: number }).count;
}

export async function ledger(baseUrl: string): Promise<Ledger> {
  return (await (await fetch(`${baseUrl}/__control/ledger`)).json()) as Ledger;
}

/**
 * Submits the filled offline form: where it landed (the placeholder's arguments), the body sent
 * to the report's path, the report the store kept and the ledger after it.
 */
export async function submitReport(
  page: Page,
  demo: DemoControl,
  baseUrl: string,
  report: { submit: Locator; landing: string; path: string },
) {
  await report.submit.click();
  await toast(page, 'Your payment has been submitted').waitFor();
  const landedWith = await placeholderArgs(page, report.landing);
  const after = await ledger(baseUrl);
  const sent = apiCalls(await demo.requests(), report.path);
  assert.equal(sent.length, 1);
  return { landedWith, after, kept: after.offlinePayments[0]!, sent: sent[0]! };
}
