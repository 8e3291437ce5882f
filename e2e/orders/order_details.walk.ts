/*
 * Covers what a customer can do on the page of a single order: follow the parcel, cancel, reorder,
 * pay, fetch the invoice, change the address and request a cancellation, along with a failed load,
 * a failed cancellation and the Arabic layout. Walks pick a seeded order whose state allows the
 * action, perform it on the page and then mostly check the demo's request log. Several walks use
 * the same pending order and expect it untouched, so one walk's cancellation must not carry over
 * into the next.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { openScreen, openedAddresses } from '../support/app_hooks';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { showProfile } from '../profile/profile_support';
import { walk } from '../support/walk';
import { openOrder, orderDetails, orderList, signedIn } from './order_support';
import { IN_ARABIC } from '../support/preferences';

// Seeded orders of the customer: pending and unpaid, confirmed, picked up, delivered.
const PENDING = 501;
/**
 * The address change and the cancellation request are both offered on this order.
 */
const CONFIRMED = 503;
const PICKED_UP = 504;
const DELIVERED = 506;

walk(
  'an order opened from the history follows its timeline and opens its parcel tracking outside',
  async ({ page, demo }) => {
    const profile = await showProfile(page);
    await profile.getByRole('button', { name: texts.view_all_upper, exact: true }).click();
    // Found by its id, not its place in the list, so the order of the history does not matter.
    const card = orderList(page).locator(`[data-order-id="${PICKED_UP}"]`);
    await card.locator('.order-card__footer').click();
    const details = orderDetails(page);
    // Waits for the page of this very order, since any other order would have the same layout.
    await details.locator(`[data-order-id="${PICKED_UP}"]`).waitFor();
    await details.getByTestId('order-top-card').waitFor();

    const current = details.locator('.order-timeline__tile[aria-current="step"]');
    assert.equal(await current.getAttribute('aria-label'), texts.on_the_way);
    // The label and the visible text are checked apart: a screen reader and a sighted user must
    // get the same step.
    assert.equal(await current.innerText(), texts.on_the_way);
    const reached = await details
      .locator('.order-timeline__tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-reached')));
    // The current step counts as reached: three of the four tiles are true and only the last is
    // still open.
    assert.deepEqual(reached, ['true', 'true', 'true', 'false']);
    const steps = details.locator('[data-extra="timeline"] [data-state]');
    // The detailed timeline is finer, with five rows, and marks the current one by a state of its
    // own instead of counting it as done.
    assert.deepEqual(
      await steps.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-state'))),
      ['done', 'done', 'current', 'todo', 'todo'],
    );
    await details.getByTestId('ordered-items').getByText('Trailhead 2-Person Tent').waitFor();
    await expectAccessible(page, 'OrderDetails');

    await details.getByRole('button', { name: 'Track parcel' }).click();
    await page.getByText('Tracking number copied').waitFor();
    const opened = await openedAddresses(page);
    // The last opened address is the one that counts, as the log of addresses may hold earlier
    // ones.
    assert.equal(opened.at(-1), 'https://parcels.quenzo.test/track/BP00000504RS');
    const [call] = apiCalls(await demo.requests(), `purchase-history-details/${PICKED_UP}`);
    // The log keeps the bearer in its own form, so the expected value goes through the same helper
    // instead of being written out.
    assert.equal(header(call!, 'Authorization'), loggedBearer('demo-token-customer'));
  },
  signedIn,
);

walk(
  'a pending order is cancelled after the confirmation, and its page shows it cancelled',
  async ({ page, demo }) => {
    const details = await openOrder(page, PENDING);
    await details.getByRole('button', { name: texts.cancel_order }).click();
    // The cancel request is sent only after this confirmation, so the dialog is matched by its
    // title before it is answered.
    const dialog = page.getByRole('alertdialog', { name: texts.please_ensure_us });
    await dialog.getByText(texts.do_you_want_to_cancel_this_order).waitFor();
    await expectAccessible(page, 'OrderDetails');
    await dialog.getByRole('button', { name: texts.yes }).click();
    await page.getByText('Order has been canceled successfully').waitFor();
    await details.getByTestId('delivery-status').getByText('Cancelled').waitFor();
    // The wait for the cancelled status comes first, because these counts do not wait and would
    // otherwise read the old page. A cancelled order can neither be cancelled again nor show a
    // current step.
    assert.equal(await details.getByRole('button', { name: texts.cancel_order }).count(), 0);
    assert.equal(await details.locator('.order-timeline__tile[aria-current]').count(), 0);
    const calls = apiCalls(await demo.requests(), `order/cancel/${PENDING}`);
    assert.equal(calls.length, 1);
    // The server takes the cancellation as a GET, with the order id in the path.
    assert.equal(calls[0]?.method, 'GET');
  },
  signedIn,
);

walk(
  'a delivered order goes into the cart again',
  async ({ page }) => {
    const details = await openOrder(page, DELIVERED);
    // Matched by class and text together, which keeps the search to the page's action buttons.
    await details.locator('.order-details__action', { hasText: texts.reorder }).click();
    const dialog = page.getByRole('dialog', { name: texts.reorder_status });
    await dialog.getByTestId('reorder-success').waitFor();
    await dialog
      .getByText('Kestrel Trail Running Sneakers has been added to your cart', { exact: false })
      .waitFor();
    await expectAccessible(page, 'OrderDetails');
    await dialog.getByRole('button', { name: texts.go_to_cart }).click();
    const cart = screen(page, 'Cart');
    // The name can appear more than once in the cart, so the first match is enough.
    await cart.getByText('Kestrel Trail Running Sneakers').first().waitFor();
  },
  signedIn,
);

walk(
  'an unpaid order opens one payment screen for its plain total, however quickly it is tapped',
  async ({ page, demo }) => {
    const details = await openOrder(page, PENDING);
    // Read before the tap, while the order page is still in front, and compared with the payment
    // screen later.
    const total = await details.locator('.order-prices__row--total dd').innerText();
    // Two quick clicks try to open the payment twice; the single request and the single screen
    // checked below show that only one got through.
    await details.getByRole('button', { name: texts.make_payment }).dblclick();
    const checkout = screen(page, 'Checkout');
    await checkout.getByRole('heading', { name: texts.order_re_payment }).waitFor();
    // Drops currency signs and thousands separators and fixes two decimals, so a total shown as
    // $1,234.5 becomes 1234.50. The only dot in the text has to be the decimal point.
    const amount = Number(total.replace(/[^\d.]/g, '')).toFixed(2);
    await checkout.getByTestId('checkout-amount').getByText(amount, { exact: false }).waitFor();
    // The methods are drawn from their reply, so once one is visible the request is certain to be
    // in the log.
    await checkout.getByTestId('payment-method').first().waitFor();
    const methodLists = apiCalls(await demo.requests(), 'payment-types');
    assert.equal(methodLists.length, 1);
    assert.equal(await checkout.count(), 1);
    assert.equal(new URLSearchParams(methodLists[0]!.query).get('list'), 'both');
    await checkout.getByRole('button', { name: texts.place_my_order }).waitFor();
  },
  signedIn,
);

walk(
  'the invoice arrives as a PDF, asked for with the token in a header',
  async ({ page, demo }) => {
    const details = await openOrder(page, PENDING);
    // The listener is in place before the click, as the download may begin at once.
    const download = page.waitForEvent('download');
    await details.locator('.order-details__action', { hasText: texts.invoice }).click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^invoice-.*\.pdf$/);
    // Asking for the path waits until the download is complete, so the bytes read are those of the
    // whole file.
    const bytes = await readFile((await file.path())!);
    // A PDF opens with these five bytes; an error page saved under a .pdf name would fail here.
    // Latin1 turns each byte into one character, so nothing is altered in reading.
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    await page.getByText(texts.file_has_downloaded_successfully).waitFor();
    const [call] = apiCalls(await demo.requests(), `invoice/download/${PENDING}`);
    assert.equal(header(call!, 'Authorization'), loggedBearer('demo-token-customer'));
    // An empty query shows that the token did not travel in the address, where it could end up in
    // logs and histories.
    assert.equal(call?.query, '');
  },
  signedIn,
);

walk(
  'a confirmed order moves to another address and gets a cancellation request',
  async ({ page, demo }) => {
    const details = await openOrder(page, CONFIRMED);
    await details.getByRole('button', { name: 'Change address' }).click();
    const addresses = page.getByRole('dialog', { name: 'Deliver to' });
    await addresses.getByRole('radio').first().waitFor();
    await expectAccessible(page, 'OrderDetails');
    // Picked by a part of its label, since the whole label may hold more than the street.
    await addresses.getByRole('radio', { name: /Zmaj Jovina 8/ }).check();
    await addresses.getByRole('button', { name: 'Change' }).click();
    await page.getByText('The delivery address has been changed').waitFor();
    // The page itself must show the new city, not just the toast.
    await details.getByTestId('order-top-card').getByText('Novi Sad').first().waitFor();

    await details.getByRole('button', { name: 'Request cancellation' }).click();
    const request = page.getByRole('dialog', { name: 'Why do you want to cancel?' });
    await request.getByRole('radio').first().waitFor();
    // A reason is selected from the start, so the request can never open without one.
    assert.equal(await request.getByRole('radio').first().isChecked(), true);
    await expectAccessible(page, 'OrderDetails');
    await request.getByRole('radio', { name: 'Delivery takes too long' }).check();
    // The spaces around the text are deliberate: the request checked below must carry it trimmed.
    await request.getByRole('textbox').fill('  It is late  ');
    await request.getByRole('button', { name: 'Send request' }).click();
    await page.getByText('Your cancellation request has been sent').waitFor();
    await details.getByText('Your cancellation request is being reviewed by the seller.').waitFor();
    // Both requests are read from one copy of the log, taken after the second has been confirmed
    // on the page.
    const log = await demo.requests();
    const [move] = apiCalls(log, 'order/change-address');
    // The ids are sent as numbers; deep strict equality would reject "503" in place of 503.
    assert.deepEqual(JSON.parse(move!.body!), { order_id: CONFIRMED, address_id: 2 });
    const [sent] = apiCalls(log, 'order/cancel-request');
    // The reason goes out as a code, too_slow, and not as the label the customer picked.
    assert.deepEqual(JSON.parse(sent!.body!), {
      order_id: CONFIRMED,
      reason: 'too_slow',
      details: 'It is late',
    });
  },
  signedIn,
);

walk(
  'a failed cancellation closes its dialog, says so and leaves the page usable',
  async ({ page, demo }) => {
    const details = await openOrder(page, PENDING);
    // Set after the order has loaded, and limited to the cancel path, so only the cancellation
    // itself fails.
    await demo.fail({ path: `order/cancel/${PENDING}`, mode: 'non-json-502' });
    await details.getByRole('button', { name: texts.cancel_order }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: texts.yes }).click();
    await page.getByText(texts.something_went_wrong, { exact: false }).first().waitFor();
    // The message is awaited first, since this count is taken at once. The cancel button must then
    // be back within reach for another try.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await details.getByRole('button', { name: texts.cancel_order }).waitFor();
  },
  signedIn,
);

walk(
  'an order reads right to left in Arabic',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    const details = await openOrder(page, DELIVERED);
    // The direction is set on the screen element itself, so it is read there.
    assert.equal(await details.getAttribute('dir'), 'rtl');
    await details.getByRole('heading', { name: ar.order_details }).waitFor();
    await details.getByText(ar.ordered_product, { exact: true }).first().waitFor();
    await expectAccessible(page, 'OrderDetails');
  },
  {
    preferences: {
      ...signedIn.preferences,
      ...IN_ARABIC,
    },
  },
);

walk(
  'an order whose details fail to load says so and loads again on Retry',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await demo.fail({
      path: `purchase-history-details/${PENDING}`,
      mode: 'non-json-502',
      times: 1,
    });
    // Opened directly through the app's hook instead of the usual helper, because the first load
    // is meant to fail here.
    await openScreen(page, 'OrderDetails', {
      id: PENDING,
      from_notification: false,
      go_back: true,
    });
    const details = orderDetails(page);
    // The failure was set for one request only, so the retry gets the real reply and both the top
    // card and the items appear.
    await details.getByRole('button', { name: texts.retry }).click();
    await details.getByTestId('order-top-card').waitFor();
    await details.getByTestId('ordered-items').waitFor();
  },
  signedIn,
);
