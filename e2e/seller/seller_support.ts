import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';

export const SELLER_TOKEN = 'demo-token-seller';
export const signedInSeller = {
  access_token: SELLER_TOKEN,
  is_logged_in: true,
  is_seller_mode: true,
};

/** The seller shell's bottom bar. */
export function sellerBar(page: Page): Locator {
  return page.locator('nav.seller-shell__bar');
}

export function sellerTab(page: Page, label: string): Locator {
  return sellerBar(page).getByRole('button', { name: label, exact: true });
}

/** Opens the app signed in as the seller and waits for the dashboard's counters. */
export async function openSellerPanel(page: Page): Promise<Locator> {
  await page.goto('/');
  const dashboard = screen(page, 'SellerDashboard');
  await dashboard.getByText('Total Orders').waitFor({ timeout: 20_000 });
  return dashboard;
}

/** Opens an entry of the seller's profile menu. */
export async function openProfileEntry(page: Page, label: string): Promise<void> {
  await sellerTab(page, 'Profile').click();
  await screen(page, 'SellerProfile').getByRole('button', { name: label, exact: true }).click();
}

/** A call of the app as a shopper, straight to the demo's API. */
export async function asShopper(baseUrl: string, path: string): Promise<unknown> {
  const reply = await fetch(`${baseUrl}/api/v2/${path}`, {
    headers: { Authorization: 'Bearer demo-token-customer' },
  });
  return reply.json();
}
