/*
 * Checks that the app can be used with assistive technology, from the keyboard and with page zoom.
 * The walks find controls by role and accessible name, so a lost name fails as a locator that
 * never appears. Icons and spinners have no such lookup, so they are collected from the page and
 * the list must be empty. Screens are given time to fill before they are inspected, because a
 * half-built page could pass with its faulty parts still absent.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { AppLocalizationsAr as arabic } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { fillIn } from '../../src/l10n/fill_in';
import { openBySlug, productPage, SIGNED_IN } from '../product/product_page_support';
import { expectAccessible } from '../support/accessibility';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { IN_ARABIC } from '../support/preferences';

/** Icons and spinners that assistive technology would announce without a name. */
function unnamedIndicators(view: Locator): Promise<string[]> {
  // Runs in the browser. Indicators that are not visible or sit inside an `aria-hidden` part are
  // left out, since they are not announced. Each remaining one is reported as the first 160
  // characters of its parent's HTML, so a failed comparison shows where it is.
  return view.evaluate((root) =>
    [...root.querySelectorAll('ion-icon, ion-spinner')]
      .filter((part) => part.checkVisibility() && !part.closest('[aria-hidden="true"]'))
      .filter((part) => !part.getAttribute('aria-label'))
      .map((part) => part.parentElement?.outerHTML.slice(0, 160) ?? part.tagName),
  );
}

walk(
  'the tab bar says the cart count, and the product page names its round buttons and thumbnails',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // Waiting for the count also makes sure that the cart has been loaded before the icons are
    // inspected.
    await tab(page, fillIn(texts.cart_count_items, { count: 5 })).waitFor();
    assert.deepEqual(await unnamedIndicators(screen(page, 'Home')), []);

    await openBySlug(page);
    const product = productPage(page);
    // The expected name is built from the number shown on the badge, so the spoken count and the
    // visible one must agree.
    const count = Number(await product.getByTestId('cart-badge').innerText());
    const cart = fillIn(texts.cart_count_items, { count });
    // These buttons may occur more than once on the page, so the first match is enough.
    for (const name of [texts.go_back, texts.wishlist, texts.share_options, cart]) {
      await product.getByRole('button', { name, exact: true }).first().waitFor();
    }
    // `expanded: false` requires the button to tell its closed state before the strip is opened.
    await product.getByRole('button', { name: texts.images, expanded: false }).click();
    const thumbnails = product.getByTestId('media-slider-strip');
    await thumbnails.getByRole('button', { name: 'Image 1 of 6', exact: true }).waitFor();
    const video = thumbnails.getByRole('button', { name: 'Video 5 of 6', exact: true });
    // `and` requires both conditions on one element: the mark on another thumbnail does not count.
    await video.click();
    // The strip marks the chosen thumbnail once the slider has moved to it.
    await video.and(page.locator('[aria-current="true"]')).waitFor();
    assert.deepEqual(await unnamedIndicators(product), []);
  },
  SIGNED_IN,
);

// Enter is pressed on the link and on the card themselves, so both must take the focus and react
// to the key without a pointer.
walk('the search and a product card open from the keyboard', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  const home = screen(page, 'Home');
  await home.getByRole('button', { name: texts.search_by_photo, exact: true }).waitFor();
  await home.getByRole('link', { name: texts.search_e_g_phone_under_30000_rsd }).press('Enter');
  const search = screen(page, 'Filter');
  await search.getByRole('searchbox', { name: texts.search, exact: true }).waitFor();
  const card = search.getByTestId('product-card').first();
  // The name is read before the card is opened, so the product page can be matched to the card
  // that was chosen.
  const name = await card.locator('.product-card__name').innerText();
  await card.press('Enter');
  await productPage(page).getByText(name).first().waitFor();
});

walk(
  'in Arabic the cart tab says its count in Arabic, and the page passes the checks right to left',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    await tab(page, fillIn(arabic.cart_count_items, { count: 5 })).waitFor();
    await screen(page, 'Home').getByTestId('product-card').first().waitFor();
    await expectAccessible(page, 'Home');
  },
  {
    preferences: {
      ...SIGNED_IN.preferences,
      ...IN_ARABIC,
    },
  },
);

walk('the page may be zoomed', async ({ page, baseUrl }) => {
  await page.goto('/');
  await waitForShell(page);
  // Fetches the HTML as served, before any script has run; the tag in the live document is read
  // next, because a script could have changed it.
  const served = await (await fetch(`${baseUrl}/`)).text();
  const shown = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Both versions must pass. A missing tag becomes an empty text and fails the first check, while
  // `user-scalable=no`, `user-scalable=0` or any `maximum-scale` fails the second.
  for (const viewport of [served.match(/name="viewport"\s+content="([^"]*)"/)?.[1], shown]) {
    assert.match(viewport ?? '', /width=device-width/);
    assert.doesNotMatch(viewport ?? '', /user-scalable\s*=\s*(no|0)|maximum-scale/);
  }
});
