/*
 * Takes the seller through the order list and an order's details: paging, filtering, changing the
 * delivery and payment status, and arriving from a push message. The list is checked by the query
 * strings it sends and the changes by their JSON bodies, both read from the demo server's log.
 * Orders 701 to 703 are known to the demo data, while the last row of the second page is asked
 * from the API at run time. The second walk makes the server refuse one change and break on
 * another, and expects the order to stay as it was.
 */
import assert from 'node:assert/strict';
import { pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, type LoggedRequest } from '../support/demo_control';
import { screen, scrollUntil } from '../support/shell';
import { walk } from '../support/walk';
import { tapForegroundPush } from '../push/push_support';
import { openSellerPanel, SELLER_TOKEN, sellerTab, signedInSeller } from './seller_support';
import { toast } from '../support/toast';

/**
 * A call without a body becomes null here, so a comparison fails with a readable difference
 * instead of an error from JSON.parse.
 */
const bodies = (log: readonly LoggedRequest[], path: string) =>
  apiCalls(log, path).map((call) => JSON.parse(call.body ?? 'null') as unknown);

walk(
  'the seller filters and pages the orders, then moves one on and marks it paid',
  async ({ page, demo, baseUrl }) => {
    await openSellerPanel(page);
    await sellerTab(page, 'Orders').click();
    const orders = screen(page, 'SellerOrderList');
    const rows = orders.locator('[data-order-id]');
    await rows.first().waitFor();
    await expectAccessible(page, 'SellerOrderList');

    // Asks the API itself for page 2, with the same empty filters as the list, to learn which row
    // the scrolling must reach.
    const lastPage = (await (
      await fetch(`${baseUrl}/api/v2/seller/orders?page=2&payment_status=&delivery_status=`, {
        headers: { Authorization: `Bearer ${SELLER_TOKEN}` },
      })
    ).json()) as { data: { id: number }[] };
    const oldest = lastPage.data.at(-1)!.id;
    // This comes after the direct request above, which is logged like the app's own. From here on,
    // the log holds only what the scrolling causes: one call for page 2.
    await demo.clearRequests();
    // A duration of 0 jumps to the end without animation. One jump may not be enough, since the
    // list grows when the next page arrives, so scrollUntil is given the row to reach.
    await scrollUntil(
      () =>
        orders.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0)),
      orders.locator(`[data-order-id="${oldest}"]`),
    );
    let log = await demo.requests();
    assert.deepEqual(
      apiCalls(log, 'seller/orders').map((call) => call.query),
      ['page=2&payment_status=&delivery_status='],
    );

    await orders.getByRole('tab', { name: 'Confirmed', exact: true }).click();
    await orders.locator('[data-order-id="703"]').waitFor();
    log = await demo.requests();
    // Changing the filter starts again from page 1, although page 2 had been loaded. The last call
    // is taken because the log still holds the one for page 2.
    assert.equal(
      apiCalls(log, 'seller/orders').at(-1)!.query,
      'page=1&payment_status=&delivery_status=confirmed',
    );
    assert.equal(await rows.count(), 5);
    await orders.getByRole('tab', { name: 'All', exact: true }).click();

    await orders.locator('[data-order-id="701"]').click();
    const details = screen(page, 'SellerOrderDetails');
    await details.getByText('20261221-00701').waitFor();
    const steps = details.locator('.seller-order__step');
    // `steps` is looked up anew at each use: three steps are open to the order now, and once it is
    // on the way only "Delivered" is left.
    assert.deepEqual(await steps.allTextContents(), ['Confirmed', 'On The Way', 'Delivered']);
    await expectAccessible(page, 'SellerOrderDetails');

    await details.getByRole('button', { name: 'On The Way' }).click();
    await toast(page, 'Delivery status has been updated').waitFor();
    await details.locator('.seller-order__step').filter({ hasText: 'Delivered' }).waitFor();
    assert.deepEqual(await steps.allTextContents(), ['Delivered']);
    await details.getByRole('button', { name: 'Mark as Paid' }).click();
    await toast(page, 'Payment status has been updated').waitFor();
    // An exact match is needed, because "Paid" on its own would also be found inside "Mark as
    // Paid".
    await details.getByText('Paid', { exact: true }).waitFor();
    assert.equal(await details.getByRole('button', { name: 'Mark as Paid' }).count(), 0);
    log = await demo.requests();
    assert.deepEqual(bodies(log, 'seller/orders/update-delivery-status'), [
      { order_id: 701, status: 'on_the_way' },
    ]);
    assert.deepEqual(bodies(log, 'seller/orders/update-payment-status'), [
      { order_id: 701, status: 'paid' },
    ]);
    await pressBack(page);
    await details.waitFor({ state: 'detached' });
    await orders.locator('[data-order-id="701"]').waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  'a refused change says why and keeps the order; a failed one closes the dialog and says so',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await sellerTab(page, 'Orders').click();
    await screen(page, 'SellerOrderList').locator('[data-order-id="701"]').click();
    const details = screen(page, 'SellerOrderDetails');
    await details.getByText('20261221-00701').waitFor();
    // The refusal comes with status 200, so the app can tell it from a success only by `result:
    // false`, and it shows the server's own message.
    await demo.fail({
      path: 'seller/orders/update-delivery-status',
      mode: 'reply',
      status: 200,
      body: { result: false, message: 'Not now' },
      times: 1,
    });
    await details.getByRole('button', { name: 'Delivered' }).click();
    await toast(page, 'Not now').waitFor();
    // This time the reply is a 502 that is not JSON, so there is no message to show and the
    // general error text appears.
    await demo.fail({
      path: 'seller/orders/update-payment-status',
      mode: 'non-json-502',
      times: 1,
    });
    await details.getByRole('button', { name: 'Mark as Paid' }).click();
    await toast(page, 'Something went wrong').first().waitFor();
    assert.equal(await page.locator('.kit-dialog__card--progress').count(), 0);
    assert.equal(await details.locator('.seller-order__step').count(), 3);
    // Neither the refusal nor the failure loads the details again: the one call is the opening,
    // and the three steps are still those it brought.
    assert.equal(apiCalls(await demo.requests(), 'seller/orders/details/701').length, 1);
  },
  { preferences: signedInSeller },
);

walk(
  'a push message about an order opens its details in the seller panel',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    // The id travels as text in the push data, "702", and the details opened from it are those of
    // order 20261219-00702.
    await tapForegroundPush(page, demo, 'New order', { item_type: 'order', item_type_id: '702' });
    await screen(page, 'SellerOrderDetails').getByText('20261219-00702').waitFor();
    // The details were opened over the dashboard and not from the order list, so Back leads to the
    // dashboard.
    await pressBack(page);
    await screen(page, 'SellerDashboard').getByText('Total Orders').waitFor();
  },
  { preferences: signedInSeller },
);
