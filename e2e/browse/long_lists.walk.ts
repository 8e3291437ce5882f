/*
 * Loads a category of 200 products page by page and checks its long list: few cards are in the
 * document at once, a late page leaves the scroll position alone, and a visit to a product returns
 * to the same spot. Positions are read and set inside the browser on the list's scroll element,
 * while the grid's own count tells when a page is in. The checks share one page, so each starts
 * from the count and position left by the one before.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pressBack } from '../support/app_hooks';
import { screen, scrollUntil } from '../support/shell';
import { walk } from '../support/walk';
import { catalogueHook } from '../home/home_support';

const CATEGORY = 'phones';
const categoryScreen = (page: Page) => screen(page, 'CategoryProducts');
const grid = (page: Page) => categoryScreen(page).getByTestId('product-grid');

/** The category's scroll element: where it is, how far it goes, and the cards drawn. */
const scrollState = (page: Page) =>
  categoryScreen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      // ion-content scrolls an inner element and hands it out through a promise; scrollTop read on
      // the host itself would not give the list's position.
      const scroller = await content.getScrollElement();
      return {
        top: scroller.scrollTop,
        height: scroller.scrollHeight,
        cards: content.querySelectorAll('[data-testid="product-card"]').length,
      };
    });

const scrollTo = (page: Page, where: 'end' | number) =>
  categoryScreen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, to) => {
      const scroller = await content.getScrollElement();
      // scrollHeight is more than scrollTop can reach, so the browser clamps it to the end.
      scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
    }, where);

const gridAt = (page: Page, count: number) =>
  categoryScreen(page).locator(`[data-testid="product-grid"][data-count="${count}"]`);
const holding = (page: Page, count: number) => gridAt(page, count).waitFor();

walk(
  'a long category draws only the cards near the screen, keeps its place across a product, and a late page does not move it',
  async ({ page, baseUrl, demo }) => {
    await catalogueHook(baseUrl, 'catalogue-size', { products: 200, category: CATEGORY });
    await page.goto(`/category/${CATEGORY}`);
    await grid(page).getByTestId('product-card').first().waitFor();
    for (const count of [40, 60, 80]) {
      await scrollUntil(() => scrollTo(page, 'end'), gridAt(page, count));
    }
    const loaded = await scrollState(page);
    assert.ok(loaded.cards < 40, `only the cards near the screen are drawn (${loaded.cards})`);

    // A page that arrives while the shopper has scrolled back up leaves the view where it is.
    await demo.fail({ path: `products/category/${CATEGORY}`, mode: 'slow', delay_ms: 1500 });
    await scrollTo(page, 'end');
    // The status is awaited before moving up, so that the move happens while the delayed page is
    // still due.
    await categoryScreen(page).getByRole('status').waitFor();
    const middle = Math.round(loaded.height / 2);
    await scrollTo(page, middle);
    await holding(page, 100);
    await demo.fail({ path: `products/category/${CATEGORY}`, mode: 'off' });
    assert.equal((await scrollState(page)).top, middle);

    // Going to a product and back finds the list where it was.
    const card = grid(page).getByTestId('product-card').nth(2);
    const name = await card.locator('.product-card__name').innerText();
    await card.click();
    await screen(page, 'ProductDetails').waitFor();
    // Read after the click, since clicking may itself scroll the card into view. The category
    // screen has to stay in the document under the product for this to work.
    const left = (await scrollState(page)).top;
    await pressBack(page);
    await screen(page, 'ProductDetails').waitFor({ state: 'detached' });
    assert.equal((await scrollState(page)).top, left);
    await grid(page).getByText(name).waitFor();
  },
);
