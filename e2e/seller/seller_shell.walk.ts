/*
 * Covers the frame around the seller's pages: signing in, the tabs, Back, a token that does not
 * fit, signing out and the profile menu. Apart from the first walk, which goes through the login
 * screen, the walks start from stored seller preferences. Several checks are about requests that
 * must not happen, so the log is cleared just before the step in question and read after it.
 */
import assert from 'node:assert/strict';
import { pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { openLogin } from '../auth/auth_support';
import {
  openProfileEntry,
  openSellerPanel,
  sellerBar,
  sellerTab,
  signedInSeller,
} from './seller_support';

walk(
  'a seller signs in with the seller switch and reads the five-page panel',
  async ({ page, demo }) => {
    await openLogin(page);
    const login = screen(page, 'Login');
    await login.getByRole('button', { name: 'Sign in as seller' }).click();
    await login.getByLabel('Email').fill('seller@quenzo.test');
    await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    const dashboard = screen(page, 'SellerDashboard');
    // The amount comes with the loaded dashboard, so seeing it means that the sign-in and the
    // first load are done. That gets up to 20 seconds.
    await dashboard.getByText('$1,250.00').waitFor({ timeout: 20_000 });
    for (const label of ['Dashboard', 'Orders', 'Products', 'Payouts', 'Profile']) {
      await sellerTab(page, label).waitFor();
    }
    await dashboard.getByRole('heading', { name: 'Products by Category' }).waitFor();
    await dashboard.getByRole('heading', { name: 'Top Products' }).waitFor();
    assert.equal(await dashboard.getByTestId('seller-category').count(), 3);
    assert.equal(await dashboard.getByTestId('seller-top-product').count(), 11);
    await expectAccessible(page, 'SellerDashboard');

    // Every page starts its first load at once, without a tab being tapped.
    const log = await demo.requests();
    // These paths feed the different pages of the panel, although no tab has been tapped so far.
    for (const path of [
      'seller/dashboard/dashboard-counters',
      'seller/dashboard/category-wise-products',
      'seller/dashboard/top-12-product',
      'seller/orders',
      'seller/payment-history',
      'seller/commission-list',
      'seller/withdraw-request',
      'seller/shop/info',
    ]) {
      // Exactly one call for a path: none would mean a page waits for its tab, and two would mean
      // a double load. The path is passed as the message so that a failure names it.
      assert.equal(apiCalls(log, path).length, 1, path);
    }
    // The first load of the orders sends both status filters, with nothing chosen in them.
    assert.equal(
      apiCalls(log, 'seller/orders')[0]!.query,
      'page=1&payment_status=&delivery_status=',
    );
  },
);

walk(
  'Back shows the dashboard and then stays in the panel; switching pages reloads nothing',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await sellerTab(page, 'Orders').click();
    const orders = screen(page, 'SellerOrderList');
    // The orders must have arrived before the log is cleared, or their first request could be
    // counted against the switch of pages.
    await orders.locator('[data-order-id]').first().waitFor();
    await demo.clearRequests();
    await sellerTab(page, 'Profile').click();
    await screen(page, 'SellerProfile').getByText('Tech Corner').waitFor();
    await sellerTab(page, 'Orders').click();
    await orders.locator('[data-order-id]').first().waitFor();
    // Coming back to Orders shows the rows already loaded, without a new request.
    assert.equal(apiCalls(await demo.requests(), 'seller/orders').length, 0);

    // Back on another tab leads to the dashboard first, not out of the panel.
    await pressBack(page);
    await screen(page, 'SellerDashboard').getByText('Total Orders').waitFor();
    assert.equal(await sellerTab(page, 'Dashboard').getAttribute('aria-current'), 'page');
    // Two more presses on the dashboard change nothing: its content and the bar are still there.
    await pressBack(page);
    await pressBack(page);
    await screen(page, 'SellerDashboard').getByText('Total Orders').waitFor();
    assert.equal(await sellerBar(page).isVisible(), true);
  },
  { preferences: signedInSeller },
);

walk(
  'a shopper token on the seller panel meets the error face with Retry',
  async ({ page }) => {
    await page.goto('/');
    const dashboard = screen(page, 'SellerDashboard');
    // The stored preferences join seller mode with a customer's token, so the panel opens but its
    // data is refused.
    await dashboard.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'SellerDashboard');
    await sellerTab(page, 'Profile').click();
    // The profile shows its own Retry, so the failure is handled on that page as well as on the
    // dashboard.
    await screen(page, 'SellerProfile').getByRole('button', { name: 'Retry' }).waitFor();
  },
  { preferences: { ...signedInSeller, access_token: 'demo-token-customer' } },
);

walk(
  'the seller signs out from the profile after confirming, and lands on the customer shell',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await sellerTab(page, 'Profile').click();
    const profile = screen(page, 'SellerProfile');
    await profile.getByText('Verified seller').waitFor();
    await expectAccessible(page, 'SellerProfile');
    await profile.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel has to leave the seller signed in, which the second press of Logout on the same
    // profile relies on.
    await dialog.waitFor({ state: 'detached' });
    await profile.getByRole('button', { name: 'Logout' }).click();
    await expectAccessible(page, 'SellerProfile');
    // Cleared right before the confirmation, so the count below covers the sign-out itself.
    await demo.clearRequests();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await waitForShell(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('is_seller_mode')), 'false');
    // The token is stored as JSON, so after signing out the entry is a pair of quotes rather than
    // a missing key.
    assert.equal(await page.evaluate(() => localStorage.getItem('access_token')), '""');
    // Signing out happens on the device: the app drops the token without calling the logout
    // endpoint.
    assert.equal(apiCalls(await demo.requests(), 'auth/logout').length, 0);
  },
  { preferences: signedInSeller },
);

walk(
  'the profile menu opens the panel screens, and the guide in English',
  async ({ page }) => {
    await openSellerPanel(page);
    await openProfileEntry(page, 'Offers');
    await screen(page, 'SellerOffers').waitFor();
    // Back returns to the profile, where the next entry is picked.
    await pressBack(page);
    await openProfileEntry(page, 'Seller Packages');
    await screen(page, 'SellerPackages').waitFor();
    await pressBack(page);
    await screen(page, 'SellerProfile').getByRole('button', { name: 'Seller Guide' }).click();
    const opened = await page.evaluate(() => [...(window.__test?.opened ?? [])]);
    // In English the guide's address ends in 'en', taken from the last link the page recorded.
    assert.match(opened.at(-1) ?? '', /\/vodic-za-prodavce\/en$/);
  },
  { preferences: signedInSeller },
);
