/*
 * Checks how the browser's own Back works together with routed pages, pushed screens and tabs. A
 * walk builds up history by following in-app links and opening screens over them, then goes back
 * step by step and compares the screen and the address after each step. The order matters: a
 * pushed screen goes first, then the route under it, and at the root the app asks before closing.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn as en } from '../../src/l10n/app_localizations_en';
import { openScreen } from '../support/app_hooks';
import { screen, tab, tabBar, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/** Follows an in-app link to a routed path, as the app's own links do. */
async function followLink(page: Page, path: string): Promise<void> {
  // `pushState` fires no event by itself, so `popstate` is sent by hand to let the app notice the
  // new address. The document is not reloaded, as it would be with `page.goto`, so the app keeps
  // its state.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Leaves out origin and query, so the checks hold on whatever address the app is served.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

walk('the browser Back pops a pushed screen, then goes back a route, and never out', async (w) => {
  const { page, baseUrl } = w;
  await page.goto('/');
  await waitForShell(page);
  await followLink(page, '/categories');
  const categories = screen(page, 'CategoryList');
  await categories.waitFor();
  await openScreen(page, 'OrderList');
  await screen(page, 'OrderList').waitFor();

  await page.goBack();
  // The selector has no `:visible`, so the screen must be removed and not just hidden. The address
  // stays `/categories`, because this step back belongs to the pushed screen.
  await page.locator('[data-screen="OrderList"]').waitFor({ state: 'detached' });
  await categories.waitFor();
  assert.equal(pathname(page), '/categories');

  await page.goBack();
  await waitForShell(page);
  // With `:visible`, a page that is kept hidden in the document counts as gone.
  await page.locator('[data-screen="CategoryList"]:visible').waitFor({ state: 'detached' });
  assert.equal(pathname(page), '/');

  // At the root the browser's Back asks, as the app's does, instead of leaving.
  await page.goBack();
  await page.getByText(en.do_you_want_close_the_app).waitFor();
  assert.ok(page.url().startsWith(baseUrl), `still in the app at ${page.url()}`);
  await page.getByRole('button', { name: en.no }).click();
  await tabBar(page).waitFor();
});

walk(
  'the browser Back on a first address under a pushed screen pops only the screen',
  async (w) => {
    const { page } = w;
    await page.goto('/');
    await waitForShell(page);
    // The tab is switched first, so that the shell has a state of its own to lose when the pushed
    // screen is popped.
    await tab(page, 'Profile').click();
    await openScreen(page, 'Coupons');
    await screen(page, 'Coupons').waitFor();
    await page.goBack();
    await page.locator('[data-screen="Coupons"]').waitFor({ state: 'detached' });
    // The shell keeps its tab; the next Back is the shell's own (back to Home).
    assert.equal(await tab(page, 'Profile').getAttribute('aria-current'), 'page');
    // Nothing is pushed any more, so this step changes the tab while the address remains `/`.
    await page.goBack();
    await tab(page, 'Home').and(page.locator('[aria-current="page"]')).waitFor();
    assert.equal(pathname(page), '/');
  },
);

walk('a placeholder screen’s back arrow pops it, and on a tab it leads Home', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await openScreen(page, 'OrderList');
  const orders = screen(page, 'OrderList');
  await orders.getByRole('button', { name: en.go_back }).click();
  await page.locator('[data-screen="OrderList"]').waitFor({ state: 'detached' });

  // The profile, built now, leads Home from its close button.
  await tab(page, 'Profile').click();
  // On a tab there is no pushed screen to pop, so closing leads to the Home tab instead.
  await screen(page, 'Profile').getByRole('button', { name: en.close }).click();
  await tab(page, 'Home').and(page.locator('[aria-current="page"]')).waitFor();
});

// The same steps run for both ways of leaving, because the app must forget the old route whichever
// one was used.
for (const back of ['the browser', 'the page']) {
  walk(
    `after ${back} Back leaves a routed page, the next routed address shows its own page`,
    async ({ page }) => {
      await page.goto('/');
      await waitForShell(page);
      await followLink(page, '/shop/tech-corner');
      const shop = screen(page, 'SellerDetails');
      await shop.getByText('Tech Corner').first().waitFor();
      // The browser's Back moves through the history, while the page's button is handled by the
      // app; both have to end on the shell.
      if (back === 'the browser') await page.goBack();
      else await shop.getByRole('button', { name: en.go_back }).first().click();
      await page.locator('[data-screen="SellerDetails"]:visible').waitFor({ state: 'detached' });
      await waitForShell(page);

      await followLink(page, '/category/phones');
      const category = screen(page, 'CategoryProducts');
      await category.waitFor();
      assert.equal(pathname(page), '/category/phones');
      // The right address is not enough: the earlier shop must not be showing beside or over the
      // new category.
      assert.equal(await page.locator('[data-screen="SellerDetails"]:visible').count(), 0);
      await category.getByTestId('product-card').first().waitFor();
    },
  );
}
