import type { Locator, Page } from 'playwright-core';
import type { PhonePeKitCall } from '../../src/platform/phonepe_kit_web';
import type { PhonePeSheetChoice } from '../../src/platform/phonepe_kit_sheet';
import type { GatewayScreenArgs } from '../../src/router/screen_args';
import { openScreen } from '../support/app_hooks';
import { apiCalls, type LoggedRequest } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import type {} from '../../src/platform/test_hooks';

export const CUSTOMER = 'demo-token-customer';

/** What the one-page checkout opens the screen with for the cart's order. */
export const cartPayment = (amount: number): GatewayScreenArgs => ({
  amount,
  paymentType: 'cart_payment',
  paymentMethodKey: 'phonepe',
  packageId: '0',
  orderId: 0,
});

/** What the payment screen opens it with for a wallet recharge. */
export const walletRecharge = (amount: number): GatewayScreenArgs => ({
  amount,
  paymentType: 'wallet_payment',
  paymentMethodKey: 'phonepe',
  packageId: '0',
  orderId: 0,
});

export const phonePeScreen = (page: Page) => screen(page, 'PhonePeScreen');

/** The web build's stand-in for the kit's payment page. */
export const phonePeSheet = (page: Page): Locator => page.locator('[data-sheet="PhonePe"]');

/** Starts the app signed in and opens the PhonePe screen as its openers do. */
export async function startPhonePe(page: Page, args: GatewayScreenArgs): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openScreen(page, 'PhonePeScreen', { ...args });
  await phonePeScreen(page).waitFor();
}

/** Answers the sheet through the test hook, once it is shown. */
export async function answerSheet(page: Page, choice: PhonePeSheetChoice): Promise<void> {
  await phonePeSheet(page).waitFor();
  await page.evaluate((answer) => window.__test!.phonePe!.answer(answer), choice);
}

export function kitCalls(page: Page): Promise<PhonePeKitCall[]> {
  return page.evaluate(() => [...(window.__test?.phonePe?.calls ?? [])]);
}

/**
 * The names of the app's own headers on a logged request, sorted: the browser adds its own and
 * places "Accept" where it likes.
 */
export function appHeaderNames(request: LoggedRequest): string[] {
  const written = [
    'accept',
    'content-type',
    'authorization',
    'system-key',
    'app-language',
    'currency-code',
    'currency-exchange-rate',
  ];
  return request.headers
    .map(([name]) => name)
    .filter((name) => written.includes(name.toLowerCase()))
    .sort();
}

/** The one logged call to a PhonePe path. */
export function onlyCall(log: readonly LoggedRequest[], path: string): LoggedRequest {
  const calls = apiCalls(log, path);
  if (calls.length !== 1) throw new Error(`${path} was called ${calls.length} times`);
  return calls[0]!;
}

/** The transaction data the success notice carried, decoded. */
export function noticeData(request: LoggedRequest): Record<string, unknown> {
  const { response } = JSON.parse(String(request.body)) as { response: string };
  const json = Buffer.from(response, 'base64').toString('utf8');
  return (JSON.parse(json) as { data: Record<string, unknown> }).data;
}

interface LedgerOrder {
  combined_order_id: number;
  payment_status: string;
  payment_type: string;
}

export interface Ledger {
  orders: LedgerOrder[];
  wallets: Record<string, number>;
  customerPackages: Record<string, number>;
}

export async function ledger(baseUrl: string): Promise<Ledger> {
  return (await (await fetch(`${baseUrl}/__control/ledger`)).json()) as Ledger;
}
