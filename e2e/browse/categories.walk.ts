/*
 * Checks browsing by category: from the tab through a category to its sub-category, searching
 * inside one, and recovering from failed loads. The walks wait for visible content first and then
 * compare the demo's request log, so they pin both what is shown and which queries were sent.
 * Failures are set with demo.fail for a limited number of answers, which lets the retry that
 * follows get a normal one.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { expectSearchFadedIn } from '../support/cross_fade';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { expectAccessible } from '../support/accessibility';

walk(
  'the categories tab leads through a category and its sub-category chips',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await tab(page, 'Categories').click();
    const grid = screen(page, 'CategoryList').getByTestId('category-grid');
    await grid.getByText('Electronics').click();

    const electronics = screen(page, 'CategoryProducts');
    await electronics.locator('h1', { hasText: 'Electronics' }).waitFor();
    const chips = electronics.getByTestId('sub-categories');
    await chips.getByText('Phones', { exact: true }).waitFor();
    await electronics.getByTestId('product-card').first().waitFor();
    await expectAccessible(page, 'CategoryProducts');
    await chips.getByText('Phones', { exact: true }).click();

    // Both levels use the same screen name, so the heading is what tells them apart; without
    // waiting for it, the cards of Electronics could be taken for those of Phones.
    const phones = screen(page, 'CategoryProducts');
    await phones.locator('h1', { hasText: 'Phones' }).waitFor();
    await phones.getByTestId('product-card').first().waitFor();

    const log = await demo.requests();
    // The exact list shows that each level asks for its children once, in the order visited, and
    // that the top level sends an empty parent.
    assert.deepEqual(
      apiCalls(log, 'categories').map((call) => call.query),
      ['parent_id=', 'parent_id=electronics', 'parent_id=phones'],
    );
    assert.equal(apiCalls(log, 'products/category/phones')[0]?.query, 'page=1&name=');
  },
);

walk(
  'a category search narrows its products and an empty result says so',
  async ({ page, demo }) => {
    await page.goto('/category/phones');
    const view = screen(page, 'CategoryProducts');
    await view.getByTestId('product-card').first().waitFor();
    await view.getByRole('button', { name: 'Search' }).click();
    await expectSearchFadedIn(view, '0.5s');
    await view.getByRole('searchbox').fill('zzzz');
    await view.getByText('No data is available').waitFor();
    await expectAccessible(page, 'CategoryProducts');
    const calls = apiCalls(await demo.requests(), 'products/category/phones');
    // The unfiltered load was logged first with an empty name, so the search is the last call. It
    // starts again at page 1.
    assert.equal(calls.at(-1)?.query, 'page=1&name=zzzz');
  },
);

walk('the categories page offers all products of its level', async ({ page, demo }) => {
  await page.goto('/categories');
  const view = screen(page, 'CategoryList');
  await view.getByTestId('category-grid').getByText('Fashion').waitFor();
  await expectAccessible(page, 'CategoryList');
  await view.getByText('All Products of').click();
  await screen(page, 'CategoryProducts').getByTestId('product-card').first().waitFor();
  // Opening the full list must cost a single product request, so a duplicate load fails here.
  assert.equal(apiCalls(await demo.requests(), 'products/category/').length, 1);
});

walk('a failed category list shows the error with retry', async ({ page, demo }) => {
  // Set before the page opens so that it meets the first request. With one failure allowed, the
  // retry succeeds.
  await demo.fail({ path: 'categories', mode: 'non-json-502', times: 1 });
  await page.goto('/categories');
  const view = screen(page, 'CategoryList');
  await view.getByRole('button', { name: 'Retry' }).waitFor();
  await expectAccessible(page, 'CategoryList');
  await view.getByRole('button', { name: 'Retry' }).click();
  await view.getByTestId('category-grid').getByText('Fashion').waitFor();
});

walk('a failed next page keeps what was loaded and retries', async ({ page, demo }) => {
  await page.goto('/category/electronics');
  const view = screen(page, 'CategoryProducts');
  await view.getByTestId('product-card').first().waitFor();
  // The grid draws only the cards near the screen; it says how many it holds.
  const held = async () =>
    Number(await view.getByTestId('product-grid').getAttribute('data-count'));
  // Taken before the failure is set, as the baseline for checking that no loaded card is lost.
  const first = await held();
  await demo.fail({ path: 'products/category/electronics', mode: 'non-json-502', times: 1 });
  // A request past the end may still be on its way and swallow one arrival at the bottom, so the
  // walk scrolls down again, as a user would, until the failure shows.
  const retry = view.getByRole('button', { name: 'Retry' });
  // Tries at most ten times and stops as soon as the button shows. If it never does, the click
  // after the loop times out and fails the walk.
  for (let attempt = 0; attempt < 10 && !(await retry.isVisible()); attempt++) {
    await view
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        // The element that scrolls is inside ion-content and is handed over asynchronously;
        // setting the position on the host would not move the list.
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
        // When the list is already at the bottom, setting the same position fires no event, so one
        // is sent by hand.
        scroller.dispatchEvent(new Event('scroll'));
      });
    // A timeout here only means that this attempt brought no failure, so it is swallowed and the
    // loop condition decides.
    await retry.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  await retry.click();
  await retry.waitFor({ state: 'detached' });
  // Equality is allowed because the retried page may hold nothing new.
  assert.ok((await held()) >= first, 'nothing loaded is lost');
  const pages = apiCalls(await demo.requests(), 'products/category/electronics').map((call) =>
    new URLSearchParams(call.query).get('page'),
  );
  // The failed page is asked for again; the list asks past its end once more each time the
  // bottom is reached, always for the same page, so only the first three requests are fixed.
  assert.deepEqual(pages.slice(0, 3), ['1', '2', '2']);
  // This also passes when there were just three requests, since an empty rest has nothing to
  // contradict it. The joined pages are the failure message.
  assert.ok(
    pages.slice(3).every((page) => page === '2'),
    pages.join(),
  );
});
