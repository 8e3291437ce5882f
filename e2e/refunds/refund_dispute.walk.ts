/*
 * Walks the dispute of a rejected refund, from the list through the details to the form and the
 * store's final ruling. The demo control plays the seller and the store, and the request log shows
 * what the app sent. Two shorter walks cover state that must not leak from one refund to the next,
 * and replies that fail once. The policy checkbox gates the dispute button throughout, so it has
 * to be ticked before the sheet can open.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, header } from '../support/demo_control';
import { pressBack } from '../support/app_hooks';
import { walk } from '../support/walk';
import {
  formParts,
  openRefund,
  openRefundList,
  pickPhotos,
  REJECTED_SERUM,
  REJECTED_SKILLET,
  refundRow,
  signedIn,
  WAITING_SNEAKERS,
} from './refund_support';

walk(
  'the seller and the store turn a refund down, and the customer disputes it with photos',
  async ({ page, demo }) => {
    // Both refusals are in place before the list is opened, so its first load already shows the
    // refund as rejected and open to dispute.
    await demo.refundDecision({
      refund_id: WAITING_SNEAKERS,
      by: 'seller',
      approve: false,
      reason: 'The shoes were worn outdoors.',
    });
    await demo.refundDecision({ refund_id: WAITING_SNEAKERS, by: 'admin', approve: false });
    const list = await openRefundList(page);
    await refundRow(list, WAITING_SNEAKERS).getByText(texts.rejected).waitFor();
    await refundRow(list, WAITING_SNEAKERS).getByText(texts.dispute_available).waitFor();
    await expectAccessible(page, 'RefundRequestList');

    const details = await openRefund(page, list, WAITING_SNEAKERS);
    const seller = details.locator('[data-piece="seller"]');
    await seller.getByText('The shoes were worn outdoors.').waitFor();
    await seller.getByText(texts.rejected).waitFor();
    await details.locator('[data-piece="admin"]').getByText(texts.rejected).waitFor();
    const disputeNow = details.getByRole('button', { name: texts.dispute_now });
    // The button stays locked until the policy checkbox is ticked.
    assert.equal(await disputeNow.isDisabled(), true);
    await details.getByRole('checkbox').check();
    await expectAccessible(page, 'RefundDetailsScreen');

    // Cleared before the sheet opens, so that the request for the reasons is in the log counted
    // below.
    await demo.clearRequests();
    await disputeNow.click();
    const sheet = page.getByTestId('dispute-sheet');
    const send = sheet.getByRole('button', { name: texts.send_request });
    assert.equal(await send.isDisabled(), true);
    const reason = sheet.getByRole('combobox');
    // "Another issue" is an ordinary reason: no text to write.
    await reason.selectOption({ label: 'Another issue' });
    assert.equal(await sheet.getByRole('textbox').count(), 0);
    await reason.selectOption({ label: 'Others' });
    // "Others" needs a written text: choosing it shows the text box but does not unlock sending
    // yet.
    assert.equal(await send.isDisabled(), true);
    await sheet.getByRole('textbox').fill(' They were new in the box. ');
    // The click is handed over as a callback, so the helper decides when the button that asks for
    // the files is pressed.
    await pickPhotos(page, () => sheet.getByRole('button', { name: texts.add_images }).click(), [
      'box.png',
      'sole.png',
    ]);
    // Index 1 is the second photo; waiting for it keeps the form from being sent with only one
    // picked.
    await sheet.getByTestId('picked-photo').nth(1).waitFor();
    await expectAccessible(page, 'RefundDetailsScreen');
    await send.click();
    await page.getByText('Dispute submitted successfully!').waitFor();
    await details.getByTestId('dispute-note').getByText('Dispute Requested').waitFor();
    await details
      .locator('[data-piece="dispute"]')
      .getByText('They were new in the box.')
      .waitFor();

    const log = await demo.requests();
    assert.equal(apiCalls(log, 'refund-request/reason').length, 1);
    const dispute = apiCalls(log, `dispute-refund-request/send/${WAITING_SNEAKERS}`);
    assert.equal(dispute.length, 1);
    // The written text goes out trimmed and under both keys. The comparison also fixes the order
    // of the parts, with one `dispute_images[]` entry for each photo.
    assert.deepEqual(formParts(dispute[0]!), [
      ['reason', 'They were new in the box.'],
      ['other_reason', 'They were new in the box.'],
      ['dispute_images[]', 'box.png'],
      ['dispute_images[]', 'sole.png'],
    ]);
    assert.equal(header(dispute[0]!, 'Accept'), 'application/json');
    // The upload must go without this header.
    assert.equal(header(dispute[0]!, 'Currency-Code'), undefined);

    // The store's ruling shows after a pull; back in the list, the list starts again.
    await demo.refundDecision({
      refund_id: WAITING_SNEAKERS,
      by: 'dispute',
      approve: true,
      transaction_id: 'TRX-77',
    });
    // Cleared before going back, so the log holds only what the return to the list causes.
    await demo.clearRequests();
    await pressBack(page);
    await refundRow(list, WAITING_SNEAKERS)
      .getByText('Dispute Approved', { exact: true })
      .waitFor();
    const pages = apiCalls(await demo.requests(), 'refund-request/get-list');
    // A single request for page 1 shows that the list starts over and does not fetch further
    // pages.
    assert.deepEqual(
      pages.map((request) => request.query),
      ['page=1'],
    );
    const reopened = await openRefund(page, list, WAITING_SNEAKERS);
    await reopened.locator('[data-piece="ruling"]').getByText('Dispute Approved').waitFor();
    await reopened.getByText('Transaction ID: TRX-77').waitFor();
    // With the ruling shown, the note about the requested dispute must be gone.
    assert.equal(await reopened.getByTestId('dispute-note').count(), 0);
  },
  signedIn,
);

walk(
  "a second refund opened after ticking the first one's policy shows it unticked",
  async ({ page }) => {
    const list = await openRefundList(page);
    const first = await openRefund(page, list, REJECTED_SERUM);
    await first.getByRole('checkbox').check();
    await pressBack(page);
    const second = await openRefund(page, list, REJECTED_SKILLET);
    await second.getByTestId('dispute-footer').waitFor();
    // The tick belongs to one refund. If it carried over, the second dispute would be unlocked
    // without its policy having been accepted.
    assert.equal(await second.getByRole('checkbox').isChecked(), false);
    assert.equal(await second.getByRole('button', { name: texts.dispute_now }).isDisabled(), true);
  },
  signedIn,
);

walk(
  'a refund that fails to load shows why with Retry, and a dispute without reasons offers Others',
  async ({ page, demo }) => {
    const list = await openRefundList(page);
    // The path names one refund and the failure counts once, so the list is untouched and Retry
    // gets the real details.
    await demo.fail({
      path: `refund-request/details/${REJECTED_SKILLET}`,
      mode: 'reply',
      status: 500,
      body: {},
      times: 1,
    });
    await refundRow(list, REJECTED_SKILLET).click();
    const details = page.locator('[data-screen="RefundDetailsScreen"]');
    await details.getByText('Exception: Failed to fetch refund details: 500').waitFor();
    await expectAccessible(page, 'RefundDetailsScreen');
    await details.getByRole('button', { name: 'Retry' }).click();
    await details.getByTestId('refund-conversation').waitFor();

    // Set before the sheet opens, because opening it is what asks for the reasons.
    await demo.fail({
      path: 'refund-request/reason',
      mode: 'reply',
      status: 500,
      body: {},
      times: 1,
    });
    await details.getByRole('checkbox').check();
    await details.getByRole('button', { name: texts.dispute_now }).click();
    const sheet = page.getByTestId('dispute-sheet');
    const reasons = sheet.getByRole('combobox').locator('option');
    // Playwright does not treat the options of a closed select as visible, so the wait is for
    // `attached`; the default would time out.
    await reasons.filter({ hasText: 'Others' }).waitFor({ state: 'attached' });
    const options = await reasons.allTextContents();
    // With no reasons from the server, the placeholder and "Others" are left, so a dispute can
    // still be written.
    assert.deepEqual(options, [texts.select_a_reason, 'Others']);
    await pressBack(page);
    await sheet.waitFor({ state: 'detached' });
    // Opening the sheet again asks again: the failed request plus this one make the two counted
    // below, so the fallback is not kept.
    await details.getByRole('button', { name: texts.dispute_now }).click();
    await sheet.getByRole('combobox').locator('option', { hasText: 'Another issue' }).waitFor({
      state: 'attached',
    });
    assert.equal(apiCalls(await demo.requests(), 'refund-request/reason').length, 2);
  },
  signedIn,
);
