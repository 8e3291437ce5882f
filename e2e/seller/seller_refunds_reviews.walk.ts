/*
 * Checks both sides of a refund: the seller answers on the panel, then the same page signs in as
 * the customer and looks for that answer. The first walk rejects with a reason, approves, and also
 * reads the shop's reviews; the second, in Arabic, meets a failed approval and rejects without a
 * reason. The seller's answers must come before the change of account, since the customer's half
 * reads what they left on the demo server.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as en } from '../../src/l10n/app_localizations_en';
import { pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { scrollToEnd } from '../orders/order_support';
import { showProfile } from '../profile/profile_support';
import { openRefund, openRefundList, refundRow } from '../refunds/refund_support';
import { openProfileEntry, openSellerPanel, sellerTab, signedInSeller } from './seller_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/** Seeded requests on Tech Corner's items: the customer's earbuds, another shopper's watches. */
const EARBUDS = 5;
const STRAP = 6;
const BAND = 7;
const WATCH = 8;

const refundCard = (page: Page, id: number) =>
  screen(page, 'SellerRefundList').locator(`[data-refund-id="${id}"]`);

/** What the seller's answers sent, as [path, body]. */
async function answers(demo: DemoControl) {
  // The trailing slash in the prefix leaves out the loads of the list itself. Bodies stay raw text
  // in the order sent, so a comparison also depends on the order of the JSON keys.
  return (await demo.requests())
    .filter((r) => r.path.startsWith('/api/v2/seller/refunds/'))
    .map((r) => [r.path.replace('/api/v2/seller/refunds/', ''), r.body]);
}

/**
 * Changes the account by writing to storage and loading the app again. The token is stored as
 * JSON, with its quotes, while the mode flag is plain text. A page of the app must already be
 * open, because localStorage belongs to its origin.
 */
async function signInAsCustomer(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('access_token', JSON.stringify('demo-token-customer'));
    localStorage.setItem('is_seller_mode', 'false');
  });
  await page.goto('/');
}

walk(
  "the seller rejects and approves refunds and reads reviews; the customer's refund shows the rejection",
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await openProfileEntry(page, 'Refunds');
    const list = screen(page, 'SellerRefundList');
    await refundCard(page, EARBUDS).waitFor();
    await refundCard(page, EARBUDS).getByText('Reason: One earbud does not charge.').waitFor();
    await refundCard(page, WATCH).locator('.seller-status--green').getByText('Approved').waitFor();
    await refundCard(page, BAND).getByText(en.waiting_for_admin_approval).waitFor();
    // A request that waits for the admin has nothing left for the seller to answer, and neither
    // has the approved one below.
    assert.equal(await refundCard(page, BAND).getByRole('button').count(), 0);
    assert.equal(await refundCard(page, WATCH).getByRole('button').count(), 0);
    await expectAccessible(page, 'SellerRefundList');

    const reject = refundCard(page, EARBUDS).getByRole('button', { name: en.reject });
    await reject.click();
    const dialog = page.getByRole('alertdialog', { name: en.reject_refund });
    await expectAccessible(page, 'SellerRefundList');
    await dialog.getByRole('button', { name: en.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling the dialog sends nothing.
    assert.deepEqual(await answers(demo), []);

    await reject.click();
    // The spaces around the reason are deliberate: the request compared below carries it trimmed.
    await dialog
      .getByRole('textbox', { name: en.reason_for_rejection })
      .fill('  Both charge here.  ');
    await dialog.getByRole('button', { name: en.reject, exact: true }).click();
    await toast(page, 'The refund request has been rejected.').waitFor();
    await refundCard(page, EARBUDS).locator('.seller-status--red').getByText('Rejected').waitFor();
    // Once rejected, the card loses its buttons, so it cannot be answered a second time.
    assert.equal(await refundCard(page, EARBUDS).getByRole('button').count(), 0);

    await refundCard(page, STRAP).getByRole('button', { name: en.approve }).click();
    await toast(page, 'The refund request has been approved.').waitFor();
    // The seller's approval is not the end of it: the card moves on to waiting for the admin.
    await refundCard(page, STRAP).getByText(en.waiting_for_admin_approval).waitFor();
    assert.deepEqual(await answers(demo), [
      ['reject', '{"refund_id":5,"reject_reason":"Both charge here."}'],
      ['approve', '{"refund_id":6}'],
    ]);
    // Three loads of the first page fit the opening of the list and one reload after each of the
    // two answers.
    assert.deepEqual(
      apiCalls(await demo.requests(), 'seller/refunds').map((r) => r.query),
      ['page=1', 'page=1', 'page=1'],
    );

    // The reviews of the shop's products, from the same menu.
    await pressBack(page);
    await list.waitFor({ state: 'detached' });
    await openProfileEntry(page, 'Reviews');
    const reviews = screen(page, 'SellerReviewList');
    await reviews.getByTestId('seller-review').first().waitFor();
    await expectAccessible(page, 'SellerReviewList');
    const [first] = apiCalls(await demo.requests(), 'seller/products/reviews');
    assert.equal(first?.query, 'page=1');
    // The wait is set up before the scroll and awaited after it. Set up afterwards, it could miss
    // a quick reply.
    const second = page.waitForResponse((r) => r.url().endsWith('seller/products/reviews?page=2'));
    await scrollToEnd(page, 'SellerReviewList');
    await second;
    // The first page leaves the count at 10, so any other count shows that the second page has
    // been added to the list.
    await reviews.locator('[data-testid="seller-review-list"]:not([data-count="10"])').waitFor();

    // The customer finds the seller's answer in the refund list and the refund's details.
    await signInAsCustomer(page);
    const customerList = await openRefundList(page);
    await refundRow(customerList, EARBUDS).getByText(en.rejected).waitFor();
    await refundRow(customerList, EARBUDS).getByText(en.dispute_available).waitFor();
    const details = await openRefund(page, customerList, EARBUDS);
    // The details keep the seller's answer in a piece of its own, where both the reason and the
    // status are looked for.
    const seller = details.locator('[data-piece="seller"]');
    await seller.getByText('Both charge here.').waitFor();
    await seller.getByText(en.rejected).waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  "in Arabic, an approval that fails closes its dialog; the next one shows on the customer's refund",
  async ({ page, demo }) => {
    await page.goto('/');
    // The first load gets up to 20 seconds before the panel is used.
    await screen(page, 'SellerDashboard').getByText(ar.total_orders).waitFor({ timeout: 20_000 });
    await sellerTab(page, ar.profile).click();
    await screen(page, 'SellerProfile')
      .getByRole('button', { name: ar.refunds, exact: true })
      .click();
    const card = refundCard(page, EARBUDS);
    await card.waitFor();
    assert.equal(await screen(page, 'SellerRefundList').getAttribute('dir'), 'rtl');
    await expectAccessible(page, 'SellerRefundList');

    // Fails one approval, so the second press of the same button can succeed.
    await demo.fail({ path: 'seller/refunds/approve', mode: 'non-json-502', times: 1 });
    await card.getByRole('button', { name: ar.approve }).click();
    await page.locator('.toast-component').first().waitFor();
    // count() does not wait, so it is read after the toast has shown that the failure was handled.
    // No dialog may remain over the card.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // Approving again needs the button to have survived the failure.
    await card.getByRole('button', { name: ar.approve }).click();
    await card.getByText(ar.waiting_for_admin_approval).waitFor();

    // A rejection without a reason sends an empty one.
    await refundCard(page, STRAP).getByRole('button', { name: ar.reject }).click();
    await page
      .getByRole('alertdialog', { name: ar.reject_refund })
      .getByRole('button', { name: ar.reject, exact: true })
      .click();
    // The red status shows that the answer has been taken in, so the request is in the log when it
    // is read.
    await refundCard(page, STRAP).locator('.seller-status--red').waitFor();
    const [rejection] = apiCalls(await demo.requests(), 'seller/refunds/reject');
    assert.equal(rejection?.body, '{"refund_id":6,"reject_reason":""}');

    await signInAsCustomer(page);
    await (await showProfile(page, ar.profile)).locator('[data-entry="refunds"]').click();
    const customerList = screen(page, 'RefundRequestList');
    // For the customer the refund as a whole is still pending, because the admin has not decided
    // yet. The seller's approval shows in the details, in the seller's piece.
    await refundRow(customerList, EARBUDS).getByText('قيد الانتظار', { exact: true }).waitFor();
    const details = await openRefund(page, customerList, EARBUDS);
    await details.locator('[data-piece="seller"]').getByText(ar.approved).waitFor();
  },
  {
    preferences: {
      ...signedInSeller,
      ...IN_ARABIC,
    },
  },
);
