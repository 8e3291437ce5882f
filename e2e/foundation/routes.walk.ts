/*
 * Checks which screen a path leads to, who may see it, and how the shell is laid out in Arabic.
 * Paths are entered in two ways: a full page load, as with a typed address, or a history change
 * inside the running app. The screen that appears tells the result, since a refused path shows the
 * sign-in screen and an unknown one the not-found screen.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { apiCalls, header } from '../support/demo_control';
import { screen, tab, tabBar, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { expectAccessible } from '../support/accessibility';
import { IN_ARABIC } from '../support/preferences';

walk('guarded paths show the sign-in screen to a guest', async ({ page }) => {
  // Each `goto` loads a new document, so the sign-in screen of the previous path cannot satisfy
  // the next wait.
  for (const path of ['/cart', '/seller', '/auction_product_bids']) {
    await page.goto(path);
    await screen(page, 'Login').waitFor();
  }
});

walk(
  'a signed-in customer without seller mode gets the sign-in screen on /seller',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // The path is entered in the running app, after the shell has started with the stored token.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/seller');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await screen(page, 'Login').waitFor();
  },
  { preferences: { access_token: 'demo-token-customer' } },
);

walk('path routes open their screens with the path arguments', async ({ page }) => {
  await page.goto('/categories');
  await screen(page, 'CategoryList').waitFor();
  await page.goto('/dashboard');
  await screen(page, 'Profile').waitFor();
  await page.goto('/customer-product/kayak-paddle-3');
  const ad = screen(page, 'ClassifiedAdsDetails');
  await ad.getByText('Light carbon paddle.').waitFor();
  // The slug is the last part of the path, so this shows that the argument reached the screen.
  assert.equal(await ad.getAttribute('data-slug'), 'kayak-paddle-3');
  // `abc` stands where the route takes its argument, and the path must end on the not-found
  // screen.
  await page.goto('/purchase_history/details/abc');
  await screen(page, 'NotFound').waitFor();
  await expectAccessible(page, 'NotFound');
});

walk(
  'Arabic lays the shell out right to left',
  async ({ page, demo }) => {
    // The wait is set up before the page loads, because a response that came earlier would be
    // missed.
    const counted = page.waitForResponse((r) => r.url().endsWith('/api/v2/cart-count'));
    await page.goto('/');
    await waitForShell(page);
    await counted;
    await expectAccessible(page, 'Home');
    assert.equal(await page.locator('.main-shell').getAttribute('dir'), 'rtl');
    await tab(page, AppLocalizationsAr.home).waitFor();
    await tab(page, AppLocalizationsAr.profile).waitFor();
    const first = await tabBar(page).getByRole('button').first().boundingBox();
    const last = await tabBar(page).getByRole('button').last().boundingBox();
    // `boundingBox` answers null for a tab that is not visible, so both are tested first. A larger
    // `x` lies further right, which is where the first tab belongs in Arabic.
    assert.ok(first && last && first.x > last.x, 'the first tab sits on the right');
    // The stored language is loaded after the settings call, so later calls carry it.
    const count = apiCalls(await demo.requests(), 'cart-count').at(-1);
    // With no such call `count` is undefined, and the comparison fails instead of passing
    // unnoticed.
    assert.equal(count && header(count, 'App-Language'), 'ar');
  },
  { preferences: { ...IN_ARABIC } },
);
