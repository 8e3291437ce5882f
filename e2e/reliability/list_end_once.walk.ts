/*
 * Counts the page numbers that long lists request, to prove that one arrival at the end asks for
 * one page. Each walk opens a list, waits for its first row and hands the view and API path to a
 * shared check. That check reads the demo's request log from the start of the walk, so the first
 * page counts as well.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { historyScreen, bidsScreen, SIGNED_IN } from '../auction/auction_support';
import { openProfileEntry } from '../profile/profile_support';
import { openPath, shopPage } from '../shops/shops_support';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { arriveAtEnd, flingToEnd, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/**
 * Lists the page numbers in logged order: a query of page=2 gives 2. A call without a page gives
 * 0, as Number(null) is 0, and so fails the comparisons.
 */
const pagesAsked = async (demo: DemoControl, path: string) =>
  apiCalls(await demo.requests(), path).map((call) =>
    Number(new URLSearchParams(call.query).get('page')),
  );

/**
 * One fling to the end asks for one page, past the last page too (where the list keeps asking,
 * adding nothing); the next arrival, after scrolling back, asks for one more.
 */
async function assertOnePagePerArrival(
  page: Page,
  demo: DemoControl,
  view: Locator,
  path: string,
): Promise<void> {
  // Comparing the whole list catches repeats as well: a fling that asked twice would give [1, 2,
  // 2] or [1, 2, 3].
  await flingToEnd(view);
  assert.deepEqual(await pagesAsked(demo, path), [1, 2], 'one fling asks one page');
  await flingToEnd(view);
  assert.deepEqual(await pagesAsked(demo, path), [1, 2], 'staying at the end asks nothing');
  // Set up before the arrival so a quick reply is not missed, and awaited before the next fling,
  // so that page 3 is already in the log when it is read.
  const third = page.waitForResponse((r) => r.url().includes(`${path}?page=3`));
  await arriveAtEnd(view);
  await third;
  await flingToEnd(view);
  assert.deepEqual(await pagesAsked(demo, path), [1, 2, 3], 'a new arrival asks one more');
}

walk("one fling to the end of a shop's products asks for one page", async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await openPath(page, '/shop/tech-corner');
  const shop = shopPage(page);
  await shop.getByRole('tab', { name: 'All Products' }).click();
  await shop.getByTestId('shop-all-products').getByTestId('shop-product-card').first().waitFor();
  await assertOnePagePerArrival(page, demo, shop, 'products/seller/1');
});

// Each row pairs a profile entry with its screen, row test id and API path; as const keeps the
// entry names as literal types.
for (const [entry, screenOf, testId, path] of [
  ['bidded', bidsScreen, 'auction-bid-row', 'auction/bided-products'],
  ['bid_history', historyScreen, 'auction-purchase', 'auction/purchase-history'],
] as const) {
  walk(
    `one fling to the end of the auction list "${entry}" asks for one page`,
    async ({ page, demo }) => {
      await page.goto('/');
      await waitForShell(page);
      await openProfileEntry(page, entry);
      const view = screenOf(page);
      await view.getByTestId(testId).first().waitFor();
      await assertOnePagePerArrival(page, demo, view, path);
    },
    SIGNED_IN,
  );
}
