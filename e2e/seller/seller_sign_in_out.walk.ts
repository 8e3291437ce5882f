/*
 * Signs the seller in and out twice in one running app, checking that each sign-in builds a single
 * seller panel and each sign-out removes it. Signing in ends when the dashboard shows its
 * counters, and signing out ends when the shopper's shell is back, so the second round starts from
 * the state the first one left.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiCalls } from '../support/demo_control';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { sellerBar, sellerTab } from './seller_support';

/** Signs in as the seller through the shopper's Profile tab and the sign-in form. */
async function signInAsSeller(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await screen(page, 'Profile').getByRole('button', { name: 'Login/Registration' }).click();
  const login = screen(page, 'Login');
  await login.getByRole('button', { name: 'Sign in as seller' }).click();
  await login.getByLabel('Email').fill('seller@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await screen(page, 'SellerDashboard').getByText('Total Orders').waitFor({ timeout: 20_000 });
}

async function signOutSeller(page: Page): Promise<void> {
  await sellerTab(page, 'Profile').click();
  await screen(page, 'SellerProfile').getByRole('button', { name: 'Logout' }).click();
  await page
    .getByRole('alertdialog', { name: 'Logout' })
    .getByRole('button', { name: 'OK' })
    .click();
  await waitForShell(page);
}

walk(
  'each sign-in as the seller opens one panel, and each sign-out leaves nothing of it',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    for (const round of [1, 2]) {
      // Emptied in each round so the exact count of 1 below holds again; calls kept from round 1
      // would make it 2 in round 2.
      await demo.clearRequests();
      await signInAsSeller(page);
      // Presence in the DOM is enough here, since the dashboard is the screen in view.
      await screen(page, 'SellerProfile').getByText('Tech Corner').waitFor({ state: 'attached' });
      assert.equal(await page.locator('[data-screen="SellerMain"]').count(), 1, `round ${round}`);
      const log = await demo.requests();
      for (const path of ['seller/dashboard/dashboard-counters', 'seller/shop/info']) {
        assert.equal(apiCalls(log, path).length, 1, `round ${round}: ${path}`);
      }
      await signOutSeller(page);
      // The counts below read the page once without retrying, so the panel must be gone first.
      await page.locator('[data-screen="SellerMain"]').waitFor({ state: 'detached' });
      assert.equal(await sellerBar(page).count(), 0, `round ${round}`);
      // The prefix also catches screens such as SellerDashboard and SellerProfile.
      assert.equal(await page.locator('[data-screen^="Seller"]').count(), 0, `round ${round}`);
      await screen(page, 'Home').waitFor();
    }
  },
);
