/*
 * Checks that the cart badge follows the session: it goes from 0 to 5 after a password or social
 * sign-in, and from 5 to 0 after an account deletion or a ban. The sign-in walks begin as a guest
 * with an emptied request log and end in a shared check of the badge and of the token its count
 * was fetched with. The other two start with a stored customer token.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { openScreen } from '../support/app_hooks';
import { guestCheckoutOff } from '../support/business_settings';
import { apiCalls, header, loggedBearer, type DemoControl } from '../support/demo_control';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { tapProfileButton } from '../profile/profile_support';
import { toast } from '../support/toast';

/**
 * Limited to the visible badge, because reading the text of a locator that matches several
 * elements throws.
 */
const badge = (page: Page) => page.locator('[data-testid="cart-badge"]:visible');

/** The seeded customer's cart holds five lines; signing in must show them without a reload. */
async function expectCustomerCount(page: Page, demo: DemoControl): Promise<void> {
  await waitForShell(page);
  await badge(page).getByText('5', { exact: true }).waitFor();
  // Stored values are JSON, so the fallback is a quoted empty string that JSON.parse accepts when
  // the entry is absent.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? '""'));
  // The last cart-count call is the one that matters, as earlier ones may have been sent before
  // the new token was in place.
  const count = apiCalls(await demo.requests(), 'cart-count').at(-1);
  assert.equal(count && header(count, 'Authorization'), loggedBearer(token));
}

/** A guest opens the sign-in screen above the shell, as the Cart tab does without guest checkout. */
async function startAsGuest(page: Page, demo: DemoControl): Promise<void> {
  // Switched off before the first load, so the app starts with this setting and the Cart tab leads
  // to Login.
  await guestCheckoutOff(demo);
  await page.goto('/');
  await waitForShell(page);
  assert.equal(await badge(page).textContent(), '0');
  await tab(page, 'Cart').click();
  await screen(page, 'Login').waitFor();
  // Drops the calls of the guest's start, so a cart-count found later was made during or after the
  // sign-in.
  await demo.clearRequests();
}

walk('a sign-in with the password shows the cart count at once', async ({ page, demo }) => {
  await startAsGuest(page, demo);
  const login = screen(page, 'Login');
  await login.getByLabel('Email').fill('customer@quenzo.test');
  await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await toast(page, 'Successfully logged in').waitFor();
  await expectCustomerCount(page, demo);
});

walk('a social sign-in shows the cart count at once', async ({ page, demo }) => {
  await startAsGuest(page, demo);
  // The outcome has to be set before the Google button is clicked. Its account has the same e-mail
  // as the password walk, so the same five lines are expected.
  await page.evaluate(() =>
    window.__test?.socialAuth?.setOutcome('google', {
      kind: 'account',
      account: {
        id: 'google-customer',
        name: 'Quenzo Customer',
        email: 'customer@quenzo.test',
        token: 'fake-google-token',
      },
    }),
  );
  await screen(page, 'Login').getByRole('button', { name: 'Google' }).click();
  await expectCustomerCount(page, demo);
});

walk(
  'signing out by deleting the account empties the badge',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // Seeing 5 first shows that the later 0 is a change and not the starting value.
    await badge(page).getByText('5', { exact: true }).waitFor();
    await tapProfileButton(page, 'Settings');
    await page.getByText('Delete my account').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Your account is deleted').waitFor();
    await waitForShell(page);
    await badge(page).getByText('0', { exact: true }).waitFor();
  },
  { preferences: { access_token: 'demo-token-customer' } },
);

walk(
  'a ban signs out and empties the badge',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await badge(page).getByText('5', { exact: true }).waitFor();
    await demo.ban({ token: 'demo-token-customer' }, true);
    await openScreen(page, 'NotificationList');
    await badge(page).getByText('0', { exact: true }).waitFor();
    // Storage is read once without waiting, so the badge's 0 is awaited first.
    assert.equal(await page.evaluate(() => localStorage.getItem('is_logged_in')), 'false');
  },
  { preferences: { access_token: 'demo-token-customer' } },
);
