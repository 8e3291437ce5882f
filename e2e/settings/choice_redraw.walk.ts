/*
 * Changes the currency or the language from settings opened above a running Home, then checks that
 * Home is redrawn with the new choice and fetches its featured products exactly once. Both walks
 * see dollar prices before settings open, clear the request log just before choosing, and wait for
 * the new texts before they read the page or the log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as en } from '../../src/l10n/app_localizations_en';
import { home } from '../home/home_support';
import { apiCalls, header } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { openSettingsOverHome } from './screens';

const featuredPrices = (page: Page) =>
  home(page).locator('[data-testid="featured-products"] .product-card__line');

/** Opens the settings' entry from the running Home, as the profile page does. */
async function openEntry(page: Page, entry: string, screenName: string): Promise<void> {
  // The dollar check runs while Home is still in sight, before the settings screen covers it.
  await openSettingsOverHome(page, () => featuredPricesShown(page, '$'));
  await page.getByText(entry, { exact: true }).click();
  await screen(page, screenName).waitFor();
}

async function featuredPricesShown(page: Page, symbol: string): Promise<void> {
  await featuredPrices(page).filter({ hasText: symbol }).first().waitFor();
}

walk('a new currency redraws Home in it, with a request priced in it', async ({ page, demo }) => {
  await openEntry(page, 'Currency', 'CurrencyChange');
  // Without this, a featured-products request from the first load would be counted with the one
  // the change causes.
  await demo.clearRequests();
  await screen(page, 'CurrencyChange').getByText('Euro - €').click();

  await waitForShell(page);
  await featuredPricesShown(page, '€');
  const texts = await featuredPrices(page).allTextContents();
  // A check with every passes on an empty list, so the list must be shown to have prices first.
  assert.ok(texts.length > 0);
  assert.ok(
    texts.every((text) => !text.includes('$')),
    `no dollar price is left: ${texts.join(' | ')}`,
  );
  const featured = apiCalls(await demo.requests(), 'products/featured');
  assert.equal(featured.length, 1, 'Home asks for its products once');
  // The length check above guarantees that this first entry exists.
  assert.equal(header(featured[0]!, 'Currency-Code'), 'EUR');
  assert.equal(header(featured[0]!, 'Currency-Exchange-Rate'), '0.92');
});

walk('Arabic redraws Home with Arabic texts, without a reload', async ({ page, demo }) => {
  await openEntry(page, 'Language', 'ChangeLanguage');
  // A mark on window is lost when the document reloads, so finding it still true at the end proves
  // the same page kept running.
  await page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));
  await demo.clearRequests();
  await screen(page, 'ChangeLanguage').getByText('العربية - ar - ar').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();

  await waitForShell(page);
  await home(page).getByText(ar.featured_categories, { exact: true }).waitFor();
  await home(page).getByText(ar.featured_products, { exact: true }).waitFor();
  // Counted only after the Arabic titles have appeared, since count does not wait for the old text
  // to go.
  assert.equal(await home(page).getByText(en.featured_products, { exact: true }).count(), 0);
  assert.equal(await page.locator('.main-shell').getAttribute('dir'), 'rtl');
  assert.equal(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded), true);
  const featured = apiCalls(await demo.requests(), 'products/featured');
  assert.equal(featured.length, 1, 'Home asks for its products once');
  assert.equal(header(featured[0]!, 'App-Language'), 'ar');
});
