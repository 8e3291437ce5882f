/*
 * Follows the seller's product questions and payouts through the screens and compares them with
 * the requests the demo server logged. The walks act on a screen, wait for its toast or new row,
 * and only then read the log, so that the requests in question have been made. Where only later
 * requests matter, the log is cleared just before the step that causes them. The last two walks
 * cover a payout list that fails once and a push link that opens the payouts on top of the panel.
 */
import assert from 'node:assert/strict';
import { pressBack } from '../support/app_hooks';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { tapForegroundPush } from '../push/push_support';
import { openProfileEntry, openSellerPanel, sellerTab, signedInSeller } from './seller_support';
import { toast } from '../support/toast';

walk(
  'the seller answers a product question from the list and its details',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await openProfileEntry(page, 'Product Queries');
    const list = screen(page, 'SellerProductQueryList');
    const open = list.locator('[data-query-id]').filter({ hasText: 'Not replied' }).first();
    await open.waitFor();
    await expectAccessible(page, 'SellerProductQueryList');
    // The row was found by its "Not replied" text, which the answer is about to change. Its id is
    // kept so that the same row and its requests can still be found afterwards.
    const id = await open.getAttribute('data-query-id');
    await open.click();
    const detail = screen(page, 'SellerProductQueryDetail');
    const box = detail.getByRole('textbox', { name: 'Your Reply' });
    await box.waitFor();
    assert.equal(await box.inputValue(), '');
    await expectAccessible(page, 'SellerProductQueryDetail');

    await detail.getByRole('button', { name: 'Reply', exact: true }).click();
    // An empty reply sends nothing, so the log holds no call for this question yet.
    assert.equal(apiCalls(await demo.requests(), `seller/products/query-reply/${id}`).length, 0);
    await box.fill('  It ships next week.  ');
    await detail.getByRole('button', { name: 'Reply', exact: true }).click();
    await toast(page, 'Your reply has been saved').waitFor();
    const [sent] = apiCalls(await demo.requests(), `seller/products/query-reply/${id}`);
    assert.deepEqual(JSON.parse(sent!.body!), { reply: 'It ships next week.' });
    // One call opened the details and the second follows the saved reply. The box then shows the
    // trimmed text, without the two spaces typed at either end.
    assert.equal(apiCalls(await demo.requests(), `seller/products/query-show/${id}`).length, 2);
    assert.equal(await box.inputValue(), 'It ships next week.');

    await demo.clearRequests();
    await pressBack(page);
    await list.locator(`[data-query-id="${id}"]`).filter({ hasText: 'Replied' }).waitFor();
    // The log was cleared before going back, so the first call in it is the list's reload, which
    // starts again from page 1.
    assert.equal(apiCalls(await demo.requests(), 'seller/products/queries')[0]!.query, 'page=1');
  },
  { preferences: signedInSeller },
);

walk(
  'the seller reads the three payout lists and requests a withdrawal',
  async ({ page, demo }) => {
    await openSellerPanel(page);
    await sellerTab(page, 'Payouts').click();
    const payouts = screen(page, 'SellerPayouts');
    await payouts.getByTestId('seller-payments').getByText('Bank transfer').first().waitFor();
    await expectAccessible(page, 'SellerPayouts');
    await payouts.getByRole('tab', { name: 'Commissions' }).click();
    await payouts.getByTestId('seller-commissions').waitFor();
    await payouts.getByRole('tab', { name: 'Withdrawals' }).click();
    await payouts.getByTestId('seller-withdrawals').getByText('$100.00').waitFor();

    await payouts.getByRole('button', { name: 'Withdraw Request' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Withdraw Request' });
    await expectAccessible(page, 'SellerPayouts');
    // With the amount left empty, the button just closes the dialog and no request goes out.
    await dialog.getByRole('button', { name: 'Send Request' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(apiCalls(await demo.requests(), 'seller/withdraw-request/store').length, 0);

    await payouts.getByRole('button', { name: 'Withdraw Request' }).click();
    await dialog.getByRole('textbox', { name: 'Amount' }).fill(' 250 ');
    // Cleared after the form is filled and before it is sent, so that the log below holds this one
    // request and the reloads it causes.
    await demo.clearRequests();
    await dialog.getByRole('button', { name: 'Send Request' }).click();
    await toast(page, 'Your withdraw request has been sent').waitFor();
    await payouts.getByTestId('seller-withdrawals').getByText('$250.00').waitFor();
    const log = await demo.requests();
    const [sent] = apiCalls(log, 'seller/withdraw-request/store');
    // The amount is trimmed but stays text: " 250 " goes out as "250", not as a number. The
    // untouched message is sent as an empty string.
    assert.deepEqual(JSON.parse(sent!.body!), { amount: '250', message: '' });
    for (const path of [
      'seller/payment-history',
      'seller/commission-list',
      'seller/withdraw-request',
    ]) {
      // One withdrawal makes all three lists load again, each exactly once and from its first
      // page. A second load, or a request for page 2, would lengthen the array and fail here.
      assert.deepEqual(
        apiCalls(log, path).map((call) => call.query),
        ['page=1'],
        path,
      );
    }

    await payouts.getByRole('button', { name: 'Withdraw Request' }).click();
    await dialog.getByRole('textbox', { name: 'Amount' }).fill('99999');
    await dialog.getByRole('button', { name: 'Send Request' }).click();
    await toast(page, 'The amount is more than your balance').waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  'a failed payout list shows the error face, and Retry loads all three again',
  async ({ page, demo }) => {
    // Set before the panel opens, because the first load is the one that should fail. With `times:
    // 1` the failure is used up by then, and Retry gets a normal reply.
    await demo.fail({ path: 'seller/commission-list', mode: 'non-json-502', times: 1 });
    await openSellerPanel(page);
    await sellerTab(page, 'Payouts').click();
    const payouts = screen(page, 'SellerPayouts');
    await payouts.getByRole('button', { name: 'Retry' }).click();
    await payouts.getByTestId('seller-payments').waitFor();
    // Only the commissions failed, yet the payments were asked for twice: once at the start and
    // once by Retry, which loads the three lists together.
    assert.equal(apiCalls(await demo.requests(), 'seller/payment-history').length, 2);
  },
  { preferences: signedInSeller },
);

walk(
  'the withdraw-requests link opens the payouts alone, with Back to the panel',
  async ({ page, demo, baseUrl }) => {
    await openSellerPanel(page);
    await tapForegroundPush(page, demo, 'Withdrawals', {
      item_type: 'app_update',
      url: `${baseUrl}/seller/money-withdraw-requests`,
    });
    // The panel has a payouts page of its own under its tab. The navigation-layers class narrows
    // this to the one laid over the panel, which is the one Back must remove.
    const alone = page.locator('.navigation-layers__page [data-screen="SellerPayouts"]');
    await alone.getByTestId('seller-payments').waitFor();
    await pressBack(page);
    await alone.waitFor({ state: 'detached' });
    await screen(page, 'SellerDashboard').getByText('Total Orders').waitFor();
  },
  { preferences: signedInSeller },
);
