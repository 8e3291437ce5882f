/*
 * Walks a refund request from the form to the list and the details, in three variants: a written
 * reason with an offline payout, a ready reason with a photo, and a form reached by a web address.
 * Sending replaces the form with the refund list, where the new request is the first row. The
 * first walk also compares the sent form part by part, while the others check what the customer
 * sees next and where Back leads.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { pressBack } from '../support/app_hooks';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { DELIVERED_ORDER, formParts, openRefundForm, pickPhotos, signedIn } from './refund_support';

walk(
  'a customer asks for a refund of a delivered item with a written reason, photos and a new payout account',
  async ({ page, demo }) => {
    const form = await openRefundForm(page);
    await form.locator('.refund-card').waitFor();
    await expectAccessible(page, 'RefundRequestNew');

    // Nothing goes without a reason.
    await form.getByRole('button', { name: texts.send_request }).click();
    // The message shows that the press was refused in the form; the request that succeeds is sent
    // much later, after the log is cleared.
    await page.getByText(texts.please_select_a_refund_reason).waitFor();

    await form.getByRole('button', { name: texts.select_a_reason }).click();
    await form.getByRole('radio', { name: 'Another issue' }).waitFor();
    await form.getByRole('radio', { name: 'Others' }).click();
    // The outer spaces test the trimming: the body below holds "The beans were stale." without
    // them.
    await form
      .getByRole('textbox', { name: texts.write_your_reason })
      .fill('  The beans were stale.  ');
    await pickPhotos(page, () => form.getByRole('button', { name: texts.update }).click(), [
      'bag.png',
      'label.png',
    ]);
    await form.getByTestId('picked-photo').nth(1).waitFor();
    // Two photos picked out of the six allowed.
    assert.equal(await form.getByText('2 / 6').count(), 1);

    // Offline: the saved account is chosen; a second one is added and chosen, the first edited.
    await form.getByRole('button', { name: texts.offline }).click();
    const accounts = form.getByTestId('refund-account');
    await accounts.first().getByText('BANCA_INTESA').waitFor();
    await form.getByRole('button', { name: texts.add_new_payment_information }).click();
    const add = page.getByTestId('add-payment-info-dialog');
    await add.getByRole('combobox', { name: 'Type' }).selectOption('others');
    await add.getByRole('combobox', { name: texts.name }).selectOption('PayPal');
    await add.getByRole('textbox', { name: texts.payment_instructions }).fill('milica@example.com');
    await expectAccessible(page, 'RefundRequestNew');
    await add.getByRole('button', { name: texts.confirm }).click();
    await add.waitFor({ state: 'detached' });
    // The second account has to show first, because the counts below read the page at once and do
    // not wait.
    await accounts.nth(1).getByText('PayPal').waitFor();
    // With two accounts listed, the button for adding another is gone.
    assert.equal(
      await form.getByRole('button', { name: texts.add_new_payment_information }).count(),
      0,
    );
    assert.equal(
      await accounts.nth(1).getByRole('button', { pressed: true }).count(),
      1,
      'the new account is chosen',
    );

    // Edits the account that is not chosen. The request checked at the end must still carry the
    // new account, so editing must not move the choice.
    await accounts.first().getByRole('button', { name: texts.change }).click();
    const edit = page.getByTestId('edit-payment-info-dialog');
    await edit
      .getByText(texts.your_saved_details_are_pre_filled_below_edit_and_tap_update_to)
      .waitFor();
    const name = edit.getByRole('textbox', { name: texts.account_name });
    assert.equal(await name.inputValue(), 'Milica Jovanovic');
    await name.fill('Milica J.');
    await edit.getByRole('button', { name: texts.update }).click();
    await page.getByText(texts.payment_info_updated_successfully).waitFor();
    await edit.waitFor({ state: 'detached' });

    // Drops the traffic of the account dialogs, so the log starts with the send.
    await demo.clearRequests();
    await form.getByRole('button', { name: texts.send_request }).click();
    const list = screen(page, 'RefundRequestList');
    await list.getByTestId('refund-row').first().getByText(texts.pending).waitFor();
    await page.getByText('Refund request sent successfully').waitFor();

    const log = await demo.requests();
    const [sent] = apiCalls(log, 'refund-request/send');
    const parts = formParts(sent!);
    // The new account's id is not known beforehand, so it is taken from the parts themselves. The
    // comparison below then proves only that the key is present and in its place; the check
    // against '1', the id of the saved account, proves which account was chosen.
    const added = parts.find(([key]) => key === 'payment_information_id')?.[1];
    // "Others" goes out as reason 0 together with the written text. The array comparison fixes the
    // order and rules out extra parts.
    assert.deepEqual(parts, [
      ['id', '5011'],
      ['reason_id', '0'],
      ['reason', 'The beans were stale.'],
      ['preferred_payment_channel', 'offline'],
      ['payment_information_id', added],
      ['images[]', 'bag.png'],
      ['images[]', 'label.png'],
    ]);
    assert.notEqual(added, '1');
    assert.equal(header(sent!, 'Authorization'), loggedBearer('demo-token-customer'));
    assert.equal(header(sent!, 'System-Key'), 'quenzo-demo-system-key');
    await expectAccessible(page, 'RefundRequestList');
  },
  signedIn,
);

walk(
  'the refund list leads to the request just sent, with its photos and the seller still to answer',
  async ({ page }) => {
    const form = await openRefundForm(page);
    await form.getByRole('button', { name: texts.select_a_reason }).click();
    // A ready reason needs no text, and no payout account is picked in this walk.
    await form.getByRole('radio', { name: 'Damaged on arrival' }).click();
    await pickPhotos(page, () => form.getByRole('button', { name: texts.update }).click(), [
      'crack.png',
    ]);
    await form.getByTestId('picked-photo').waitFor();
    await form.getByRole('button', { name: texts.send_request }).click();
    const list = screen(page, 'RefundRequestList');
    // Takes the first row, so the checks below rely on the newest request being on top.
    await list.getByTestId('refund-row').first().click();
    const details = screen(page, 'RefundDetailsScreen');
    await details.getByText('Damaged on arrival').waitFor();
    await details.getByText(texts.waiting_for_seller_response).waitFor();
    await details.getByRole('button', { name: `${texts.images} 1` }).waitFor();
    // Only the prefix of the refund's code is matched, as the rest is not fixed by the walk.
    await details.getByTestId('refund-product').getByText('#RF-').waitFor();
    // The seller has not answered yet, so there is nothing to dispute.
    assert.equal(await details.getByTestId('dispute-footer').count(), 0);
    await expectAccessible(page, 'RefundDetailsScreen');
  },
  signedIn,
);

walk(
  'a refund sent from an order opened by its web address leaves the list above the main shell',
  async ({ page }) => {
    // Starts at the order's own address, so the order is the first screen and was not reached
    // through the shell.
    await page.goto(`/purchase_history/details/${DELIVERED_ORDER}`);
    await screen(page, 'OrderDetails').getByRole('button', { name: texts.ask_for_refund }).click();
    const form = screen(page, 'RefundRequestNew');
    await form.getByRole('button', { name: texts.select_a_reason }).click();
    await form.getByRole('radio', { name: 'Damaged on arrival' }).click();
    await form.getByRole('button', { name: texts.send_request }).click();
    await screen(page, 'RefundRequestList').getByTestId('refund-row').first().waitFor();

    // One step back from the list must reach the main shell at `/`. Neither the sent form nor the
    // order may be left in between, which the count of order screens confirms.
    await pressBack(page);
    await waitForShell(page);
    assert.equal(await page.locator('[data-screen="OrderDetails"]').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
  },
  signedIn,
);
