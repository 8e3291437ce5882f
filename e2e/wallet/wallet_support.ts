import type { Locator, Page } from 'playwright-core';
import { CUSTOMER_TOKEN } from '../../demo-backend/fixtures/accounts';
import { openProfileEntry } from '../profile/profile_support';
import type { DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';

export const signedIn = {
  preferences: { access_token: CUSTOMER_TOKEN, is_logged_in: true, user_id: 1 },
};

/** Opens the wallet from the profile's "More Features", once its balance shows. */
export async function openWallet(page: Page): Promise<Locator> {
  await openProfileEntry(page, 'wallet');
  const wallet = screen(page, 'Wallet');
  await wallet.getByTestId('wallet-balance').waitFor();
  return wallet;
}

/** The balance the wallet shows. */
export async function shownBalance(wallet: Locator): Promise<string> {
  return ((await wallet.locator('.wallet__balance-value').textContent()) ?? '').trim();
}

/** The recharge card at `index`, by its number ("# 01"). */
export const rechargeCard = (wallet: Locator, index: number) =>
  wallet.getByTestId('recharge-card').nth(index);

/** Scrolls the screen's content to its end, as a user flicks down. */
export async function flickToEnd(view: Locator): Promise<void> {
  await view
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

interface Ledger {
  wallets: Record<string, number>;
  walletRecharges: { amount: number; payment_method: string; approved: boolean }[];
  uploadQuota: Record<string, number>;
  customerPackages: Record<string, number>;
  offlinePayments: { id: number; purpose: string }[];
}

export async function ledger(demo: DemoControl): Promise<Ledger> {
  return (await (await fetch(`${demo.baseUrl}/__control/ledger`)).json()) as Ledger;
}

/** The store confirms a reported manual transfer. */
export async function approveReport(demo: DemoControl, id: number): Promise<void> {
  const reply = await fetch(`${demo.baseUrl}/__control/offline-payments/${id}/approve`, {
    method: 'POST',
  });
  if (!reply.ok) throw new Error(`approving report ${id} answered ${reply.status}`);
}

/** The customer's record as the classified ads read it. */
export async function customerRecord(demo: DemoControl) {
  const reply = await fetch(`${demo.baseUrl}/api/v2/customer/info`, {
    headers: { Authorization: `Bearer ${CUSTOMER_TOKEN}` },
  });
  const [record] = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  return record as { remaining_uploads: number; package_name: string };
}
