/*
 * Covers the order history: reaching it from the profile, filtering by tab, paging to the end and
 * coming back to it after a cancellation. The filters and pages are checked through the queries
 * the demo logged, the outcome through the cards drawn. The log is cleared before a new tab is
 * tapped, so the first query found afterwards belongs to that tap.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { showProfile } from '../profile/profile_support';
import { walk } from '../support/walk';
import { listHoldingAtLeast, scrollUntil } from '../support/shell';
import { historyQueries, orderDetails, orderList, scrollToEnd, signedIn } from './order_support';

/**
 * Without a name it matches whichever tab is selected, which lets the last check of the first walk
 * ask whether there is one at all.
 */
const selectedTab = (page: Parameters<typeof orderList>[0], name?: string) =>
  orderList(page).getByRole('tab', { selected: true, name, exact: true });

walk(
  "a customer reaches the history from the profile's order tabs and filters it by status",
  async ({ page, demo }) => {
    const profile = await showProfile(page);
    await profile.getByRole('button', { name: texts.to_pay, exact: true }).click();
    const list = orderList(page);
    await list.getByTestId('order-card').first().waitFor();
    await selectedTab(page, texts.unpaid).waitFor();
    const [first] = await historyQueries(demo);
    // The whole query is compared, so the filters not in use must still be sent, empty or as 0.
    assert.equal(first?.toString(), 'page=1&payment_status=unpaid&delivery_status=&to_reviewed=0');
    const chips = await list.locator('.order-chip--paid, .order-chip--unpaid').allInnerTexts();
    // The length is checked too, because every() is true for an empty list and a page without
    // chips would pass.
    assert.ok(chips.length > 0 && chips.every((chip) => chip === 'Unpaid'), chips.join());
    await expectAccessible(page, 'OrderList');

    await demo.clearRequests();
    await list.getByRole('tab', { name: texts.delivered }).click();
    await selectedTab(page, texts.delivered).waitFor();
    await list.locator('.order-chip--delivered').first().waitFor();
    const [delivered] = await historyQueries(demo);
    assert.equal(delivered?.get('delivery_status'), 'delivered');
    // Choosing a delivery status drops the payment filter of the tab before; the two do not add
    // up.
    assert.equal(delivered?.get('payment_status'), '');

    await demo.clearRequests();
    await list.getByRole('tab', { name: texts.to_review }).click();
    await selectedTab(page, texts.to_review).waitFor();
    // This tab has no chip of its own to wait for, so the walk waits for the request instead.
    await demo.calledOnce('purchase-history');
    const [review] = await historyQueries(demo);
    assert.equal(review?.get('delivery_status'), '');
    assert.equal(review?.get('to_reviewed'), '1');

    await pressBack(page);
    // The old list must be gone before the next one opens, or the wait for a first card could be
    // met by the cards still leaving.
    await list.waitFor({ state: 'detached' });
    await profile.getByRole('button', { name: texts.on_the_way, exact: true }).click();
    await orderList(page).getByTestId('order-card').first().waitFor();
    // The profile can open the list with a filter that has no tab, and then none may look
    // selected.
    assert.equal(await selectedTab(page).count(), 0);
  },
  signedIn,
);

walk(
  'the whole history pages to its end without listing an order twice',
  async ({ page, demo }) => {
    const profile = await showProfile(page);
    await profile.getByRole('button', { name: texts.view_all_upper, exact: true }).click();
    const list = orderList(page);
    await list.getByTestId('order-card').first().waitFor();
    // Cards are drawn near the screen only; the list tells how many it holds.
    for (const count of [20, 26]) {
      // Twenty orders are held after the second page and all 26 after the third, so the steps
      // follow the pages as they load.
      await scrollUntil(
        () => scrollToEnd(page, 'OrderList'),
        listHoldingAtLeast(list, 'order-list', count, 26),
      );
    }
    // The request past the last page is held back, so its bar stays long enough to be read.
    await demo.fail({ path: 'purchase-history', mode: 'slow', delay_ms: 3000, times: 1 });
    await scrollToEnd(page, 'OrderList');
    // The bar has to appear and then go away again, so it is awaited in both states while the
    // slowed request runs.
    await list.getByText(texts.no_more_orders).waitFor();
    await list.getByText(texts.no_more_orders).waitFor({ state: 'detached' });
    const drawn = await list
      .getByTestId('order-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-id')));
    // A set drops repeats, so equal sizes mean that no drawn card appears twice. The held count of
    // 26 covers the cards that are not drawn.
    assert.equal(new Set(drawn).size, drawn.length);
    assert.equal(await list.getByTestId('order-list').getAttribute('data-count'), '26');
    const pages = (await historyQueries(demo)).map((q) => q.get('page'));
    assert.deepEqual(pages.slice(0, 3), ['1', '2', '3']);
    // Scrolling at the end may ask for page 4 more than once or not again, and both are fine; what
    // may not happen is a page loaded a second time or one beyond it.
    assert.ok(
      pages.slice(3).every((p) => p === '4'),
      pages.join(),
    );
  },
  signedIn,
);

walk(
  'an order cancelled on its page shows cancelled in the history on return',
  async ({ page }) => {
    const profile = await showProfile(page);
    await profile.getByRole('button', { name: texts.view_all_upper, exact: true }).click();
    // The locator is looked up anew at each use, so the same one finds the card again after the
    // return.
    const card = orderList(page).locator('[data-order-id="501"]');
    await card.locator('.order-card__footer').click();
    const details = orderDetails(page);
    await details.getByTestId('order-top-card').waitFor();
    await details.getByRole('button', { name: texts.cancel_order }).click();
    await page
      .getByRole('alertdialog', { name: texts.please_ensure_us })
      .getByRole('button', { name: texts.yes })
      .click();
    await details.getByTestId('delivery-status').getByText('Cancelled').waitFor();
    await pressBack(page);
    // The details page also shows the order as cancelled, so it has to be gone before the card in
    // the history is judged.
    await page.locator('[data-screen="OrderDetails"]').waitFor({ state: 'detached' });
    // The walk does not reload the list itself: the card must have taken on the new status by the
    // time the customer is back.
    await card.locator('.order-chip', { hasText: 'Cancelled' }).waitFor();
  },
  signedIn,
);
