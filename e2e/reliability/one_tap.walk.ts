/*
 * Fires two clicks at controls that open something or send something and checks that a single
 * result comes of them. Most walks count the dialogs or pages in the document, and those that
 * reach the server also count calls in the demo's request log. Counting comes after a wait for the
 * result, because count() reads the document at once. Where earlier loading would blur the
 * figures, the log is cleared just before the clicks.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { card, openAddressBook } from '../address/address_support';
import { checkoutPage, ENGLISH, openCheckoutFromCart } from '../checkout/checkout_support';
import { orderList } from '../orders/order_support';
import {
  detailsRequests,
  openBySlug,
  productPage,
  variantSection,
} from '../product/product_page_support';
import { showProfile } from '../profile/profile_support';
import { openRefund, openRefundList, WAITING_SNEAKERS } from '../refunds/refund_support';
import { openSellerPanel, sellerTab, signedInSeller } from '../seller/seller_support';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { toast } from '../support/toast';
import { walk } from '../support/walk';
import { openWallet, signedIn } from '../wallet/wallet_support';

/** Two clicks delivered in one task, before the app can draw anything in between. */
async function clickTwiceAtOnce(control: Locator): Promise<void> {
  // Both clicks run in one browser task, so a button that is disabled by a later redraw still
  // receives the second one; the app has to refuse it in the handler itself. evaluate waits for
  // the element to be attached but not for it to be visible or enabled, so callers bring the
  // control up first.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

walk(
  'two clicks at once open one dispute sheet, and two on its send send one dispute',
  async ({ page, demo }) => {
    // The seeded refund still waits for the seller, so both refusals are recorded before the list
    // opens and the details load with the dispute on offer.
    await demo.refundDecision({ refund_id: WAITING_SNEAKERS, by: 'seller', approve: false });
    await demo.refundDecision({ refund_id: WAITING_SNEAKERS, by: 'admin', approve: false });
    const details = await openRefund(page, await openRefundList(page), WAITING_SNEAKERS);
    await details.getByRole('checkbox').check();
    await clickTwiceAtOnce(details.getByRole('button', { name: texts.dispute_now }));
    const sheet = page.getByTestId('dispute-sheet');
    await sheet.waitFor();
    assert.equal(await sheet.count(), 1, 'one sheet');
    await sheet.getByRole('combobox').selectOption({ label: 'Another issue' });
    await clickTwiceAtOnce(sheet.getByRole('button', { name: texts.send_request }));
    await page.getByText('Dispute submitted successfully!').waitFor();
    await details.getByTestId('dispute-note').waitFor();
    // Read after the message and the note have appeared, when the dispute has been sent and
    // answered. The refund's id is part of the path, so disputes on other refunds would not count.
    const sent = apiCalls(await demo.requests(), `dispute-refund-request/send/${WAITING_SNEAKERS}`);
    assert.equal(sent.length, 1, 'one dispute sent');
  },
  signedIn,
);

walk(
  'two clicks at once open one recharge dialog, and two on its Proceed one payment screen',
  async ({ page }) => {
    const wallet = await openWallet(page);
    await clickTwiceAtOnce(wallet.getByRole('button', { name: texts.recharge_wallet }));
    const dialog = page.getByRole('dialog', { name: texts.recharge_wallet });
    await dialog.waitFor();
    assert.equal(await dialog.count(), 1, 'one dialog');
    await dialog.getByRole('textbox', { name: texts.amount }).fill('25');
    await clickTwiceAtOnce(dialog.getByRole('button', { name: texts.proceed }));
    await screen(page, 'Checkout').waitFor();
    // Counts by attribute across the whole document; count() includes hidden elements, so a second
    // page lying under or over the first is found too.
    assert.equal(await page.locator('[data-screen="Checkout"]').count(), 1, 'one payment screen');
  },
  signedIn,
);

walk(
  'a double tap, or two clicks at once, on Update Profile sends one update',
  async ({ page, demo }) => {
    const view = await showProfile(page);
    await view.locator('.profile-header').getByRole('button', { name: texts.settings }).click();
    await screen(page, 'Settings').getByText(texts.edit_profile).click();
    const edit = screen(page, 'ProfileEdit');
    await edit.getByRole('textbox', { name: texts.name, exact: true }).fill('Ana Test');
    // Drops the calls made while opening the form, so the total at the end covers the taps alone.
    await demo.clearRequests();
    const save = edit.getByRole('button', { name: texts.update_profile });
    // A finger's double tap is slower than the demo's reply: the first update is back before
    // the second tap comes.
    const doubleTap = () => save.click({ clickCount: 2, delay: 150 });
    // The two rounds cover different moments: the slow double tap lands its second click after the
    // reply, the instant pair before any reply can come.
    for (const tap of [doubleTap, () => clickTwiceAtOnce(save)]) {
      // A fresh wait for each round, made before the tap, so that the first round's reply cannot
      // satisfy the second.
      const reply = page.waitForResponse((r) => r.url().endsWith('/api/v2/profile/update'));
      await tap();
      await reply;
      // Accepts more than one match, as the first round's toast may still be showing in the
      // second.
      await toast(page, 'Profile information updated').first().waitFor();
    }
    const updates = apiCalls(await demo.requests(), 'profile/update');
    // Two rounds of two clicks make four clicks, and one update per round leaves two.
    assert.equal(updates.length, 2, 'one update per tap sequence');
  },
  signedIn,
);

walk(
  "two clicks at once on the product page's Share Options open one share dialog",
  async ({ page }) => {
    await openBySlug(page);
    await clickTwiceAtOnce(productPage(page).getByRole('button', { name: texts.share_options }));
    const dialog = page.getByRole('dialog', { name: texts.share_options });
    await dialog.waitFor();
    // The dialog has been waited for, so a count of zero is ruled out and this guards against a
    // second one.
    assert.equal(await dialog.count(), 1, 'one dialog');
  },
);

walk(
  "two clicks at once on the profile's Settings, then on an order card, push one page each",
  async ({ page }) => {
    const view = await showProfile(page);
    await clickTwiceAtOnce(
      view.locator('.profile-header').getByRole('button', { name: texts.settings }),
    );
    await screen(page, 'Settings').waitFor();
    assert.equal(await page.locator('[data-screen="Settings"]').count(), 1, 'one settings page');
    await screen(page, 'Settings').getByRole('button', { name: texts.go_back }).click();
    // Waits until the page has left the document, not just the view, so the profile is in front
    // before its next button is pressed.
    await screen(page, 'Settings').waitFor({ state: 'detached' });

    await view.getByRole('button', { name: texts.to_pay, exact: true }).click();
    const card = orderList(page).getByTestId('order-card').first();
    await clickTwiceAtOnce(card.locator('.order-card__footer'));
    await screen(page, 'OrderDetails').waitFor();
    assert.equal(await page.locator('[data-screen="OrderDetails"]').count(), 1, 'one order page');
  },
  signedIn,
);

walk(
  'two clicks at once on a product card open one product page, asked for once',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const card = page.getByTestId('product-card').first();
    // Clicks made through evaluate do not scroll, unlike Playwright's own click.
    await card.scrollIntoViewIfNeeded();
    // Cleared once the home page has its cards, so that the details calls counted below come from
    // these clicks.
    await demo.clearRequests();
    await clickTwiceAtOnce(card);
    // The price is part of the opened product page, so the details have arrived by the time pages
    // and requests are counted.
    await variantSection(page).getByTestId('total-price').waitFor();
    assert.equal(
      await page.locator('[data-screen="ProductDetails"]').count(),
      1,
      'one product page',
    );
    assert.equal((await detailsRequests(demo)).length, 1, 'one details request');
  },
);

walk(
  "two clicks at once on a row of the seller's orders open one order, asked for once",
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await sellerTab(page, 'Orders').click();
    const row = screen(page, 'SellerOrderList').locator('[data-order-id="701"]');
    // The row must be there before the log is cleared, which keeps the clearing right next to the
    // clicks.
    await row.waitFor();
    await demo.clearRequests();
    await clickTwiceAtOnce(row);
    // Finding the order's code inside the details page means its data has come, so the request is
    // in the log when it is counted.
    await screen(page, 'SellerOrderDetails').getByText('20261221-00701').waitFor();
    assert.equal(await page.locator('[data-screen="SellerOrderDetails"]').count(), 1, 'one page');
    const asked = apiCalls(await demo.requests(), 'seller/orders/details/701');
    assert.equal(asked.length, 1, 'one details request');
  },
  { preferences: signedInSeller },
);

walk(
  "two clicks at once on the checkout's Change Shipping Address open one edit dialog",
  async ({ page }) => {
    await openCheckoutFromCart(page, ENGLISH);
    const checkout = checkoutPage(page);
    // The address is awaited first so that the dialog is opened on a checkout that already has one
    // to edit.
    await checkout.getByTestId('shipping-address').getByText('Knez Mihailova 12').waitFor();
    await clickTwiceAtOnce(checkout.getByRole('button', { name: 'Change Shipping Address' }));
    const dialog = page.getByRole('dialog', { name: 'Edit Address' });
    // Options of a closed select have no box of their own and do not count as visible, so the wait
    // is for attachment. Belgrade being there shows that the dialog has filled its city list.
    await dialog.getByLabel('City').getByRole('option', { name: 'Belgrade' }).waitFor({
      state: 'attached',
    });
    assert.equal(await dialog.count(), 1, 'one dialog');
  },
  signedIn,
);

walk(
  "two clicks at once on an address's Edit open one address form",
  async ({ page }) => {
    const book = await openAddressBook(page);
    // An ordinary single click opens the menu; the double click under test goes to its Edit item.
    await card(book, 1).getByRole('button', { name: 'Address options' }).click();
    await clickTwiceAtOnce(card(book, 1).getByRole('menuitem', { name: 'Edit' }));
    const form = page.getByTestId('address-form');
    // first() lets the wait pass even with two forms, so that the count below reports the
    // duplicate.
    await form.first().waitFor();
    assert.equal(await form.count(), 1, 'one form');
  },
  signedIn,
);
