/*
 * Answers chosen API calls with errors or hollow bodies and checks that the app neither signs the
 * user out nor passes a failure off as an empty list. The first walk fails the user refresh at
 * start and follows the session through a reload. The others look for the error face, make sure
 * the empty text is absent, then press Retry and wait for real content. Replies are set before the
 * action that sends the request, since a later one would miss it.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openScreen } from '../support/app_hooks';
import { apiCalls, loggedToken } from '../support/demo_control';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { answer, expectErrorFace } from './reliability_support';

const signedIn = { preferences: { access_token: 'demo-token-customer', is_logged_in: true } };

walk(
  'a server error on the user refresh at start keeps the user signed in',
  async ({ page, demo }) => {
    // The closing 1 limits the failure to one call, so the reload below gets a 200 with nothing to
    // switch off.
    await answer(demo, 'auth/info', 500, { message: 'Server Error' }, 1);
    // The wait is set up before the navigation, because a reply that came before it would be
    // missed.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/v2/auth/info'));
    await page.goto('/');
    assert.equal((await refused).status(), 500);
    await waitForShell(page);

    const next = page.waitForResponse((r) => r.url().endsWith('/api/v2/auth/info'));
    await page.reload();
    assert.equal((await next).status(), 200);
    await waitForShell(page);
    await tab(page, 'Cart').click();
    await screen(page, 'Cart').waitFor();
    // count() does not wait, so it is read after the Cart screen has appeared.
    assert.equal(await screen(page, 'Login').count(), 0);
    const calls = apiCalls(await demo.requests(), 'auth/info');
    assert.equal(calls.length, 2);
    // The second refresh still sends the token, which shows that the failed one did not drop it. A
    // call logged without a body fails this comparison rather than the parse.
    assert.deepEqual(JSON.parse(calls[1]!.body ?? '{}'), {
      access_token: loggedToken('demo-token-customer'),
    });
  },
  signedIn,
);

walk('reviews answered 401 show the error face, and Retry loads them', async ({ page, demo }) => {
  await page.goto('/product/atlas-ultrabook-air-14');
  const product = screen(page, 'ProductDetails');
  const section = product.getByTestId('product-reviews-section');
  await section.getByTestId('review-row').nth(1).waitFor();

  // No call limit here: the 401 lasts until it is switched off. It is set once the section has its
  // rows, so that it meets the full list opened by See More.
  await answer(demo, 'reviews/product/10', 401, { result: false, message: 'Unauthenticated' });
  await section.getByRole('button', { name: 'See More' }).click();
  const reviews = screen(page, 'ProductReviews');
  const retry = await expectErrorFace(reviews);
  assert.equal(await reviews.getByText('No reviews yet').count(), 0);

  // Must come before the click, or Retry would get the 401 again.
  await demo.fail({ path: 'reviews/product/10', mode: 'off' });
  await retry.click();
  await reviews.getByTestId('review-item').first().waitFor();
});

/**
 * One row of the table below: which API path to spoil, how to reach the screen that calls it, and
 * which element proves that real data arrived.
 */
interface ListCase {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  view: string;
  loaded: (view: Locator) => Locator;
  /** What the list showed for such a reply when it read as an empty list. */
  emptyText?: string;
}

const lists: ListCase[] = [
  {
    name: 'a product list',
    path: 'products/category/electronics',
    // The void drops the response that goto returns, so that the function fits Promise<void>.
    open: async (page) => void (await page.goto('/category/electronics')),
    view: 'CategoryProducts',
    loaded: (view) => view.getByTestId('product-card').first(),
    emptyText: 'No product is available',
  },
  {
    name: 'the category grid',
    path: 'categories',
    open: async (page) => void (await page.goto('/categories')),
    view: 'CategoryList',
    loaded: (view) => view.getByTestId('category-grid').getByText('Fashion'),
  },
  {
    name: 'the shop search',
    path: 'shops',
    open: async (page) => {
      await page.goto('/brands');
      const filter = screen(page, 'Filter');
      // The screen starts on brands; the cards are awaited before the switch to sellers, which is
      // what asks for the shops.
      await filter.getByTestId('brand-card').first().waitFor();
      await filter.getByRole('combobox').selectOption('sellers');
    },
    view: 'Filter',
    loaded: (view) => view.getByTestId('shop-square-card').first(),
    emptyText: 'No shop is available',
  },
  {
    name: 'the inbox',
    path: 'all-notification',
    open: async (page) => {
      await page.goto('/');
      await waitForShell(page);
      await openScreen(page, 'NotificationList');
    },
    view: 'NotificationList',
    loaded: (view) => view.locator('[data-notification-id]').first(),
    emptyText: 'No Notification Found!',
  },
];

for (const list of lists) {
  walk(
    `${list.name} answered {"data":null} shows the error face, and Retry loads it`,
    async ({ page, demo }) => {
      await answer(demo, list.path, 200, { data: null }, 1);
      await list.open(page);
      const view = screen(page, list.view);
      const retry = await expectErrorFace(view);
      // The category grid has no emptyText, so for it this check is skipped.
      if (list.emptyText) assert.equal(await view.getByText(list.emptyText).count(), 0);
      // The hollow reply was good for one call, so this request gets the demo's own data.
      await retry.click();
      await list.loaded(view).waitFor();
    },
    signedIn,
  );
}
