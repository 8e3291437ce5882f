/*
 * Two browser walks drive the package screen and check the outcome both on screen and in the demo
 * backend. The first runs signed in and builds on one customer's state: the free package lifts the
 * upload quota from 2 to 4, then package 3, paid from the wallet, lifts it to 54, so its steps
 * cannot be reordered. The second runs without the signed-in preferences and expects a tap to lead
 * to the Login screen.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';

import { methodCards } from '../payment/payment_support';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { customerRecord, ledger, signedIn } from './wallet_support';
import { toast } from '../support/toast';

const packageBox = (page: import('playwright-core').Page, id: number) =>
  screen(page, 'UpdatePackage').locator(`[data-package-id="${id}"]`);

walk(
  'a customer takes the free package, then buys Gold from the wallet, and the upload limit grows each time',
  async ({ page, demo }) => {
    assert.equal((await customerRecord(demo)).remaining_uploads, 2);
    await page.goto('/customer-packages');
    await packageBox(page, 1).getByText('Free').waitFor();
    await packageBox(page, 3).getByText(`50 ${texts.upload_limit}`).waitFor();
    await expectAccessible(page, 'UpdatePackage');

    // The 800 ms delay keeps the first request open while the second tap lands. That tap is
    // forced, which skips Playwright's wait for an enabled button, so the request count of 1 below
    // shows that a double tap claims the package once.
    await demo.fail({ path: 'free/packages-payment', mode: 'slow', delay_ms: 800, times: 1 });
    const free = packageBox(page, 1).getByRole('button');
    await free.click();
    await free.click({ force: true });
    await toast(page, 'Package Free is yours').waitFor();
    await waitForShell(page);
    assert.equal(apiCalls(await demo.requests(), 'free/packages-payment').length, 1);
    assert.equal((await customerRecord(demo)).remaining_uploads, 4);

    await page.goto('/customer-packages');
    await packageBox(page, 3).getByRole('button').click();
    const checkout = screen(page, 'Checkout');
    await checkout.getByRole('heading', { name: texts.purchase_package }).waitFor();
    await methodCards(checkout).filter({ hasText: 'Pay with wallet' }).click();
    await checkout.getByRole('button', { name: texts.buy_package }).click();

    const landed = screen(page, 'UpdatePackage');
    await landed.locator('[data-go-home="true"]').waitFor();
    const [paid] = apiCalls(await demo.requests(), 'payments/pay/wallet');
    // The whole body is compared strictly, so ids and amount must be strings: a numeric 50 would
    // fail against '50.0'.
    assert.deepEqual(JSON.parse(paid!.body!), {
      user_id: '1',
      payment_type: 'wallet',
      amount: '50.0',
      package_id: '3',
      payment_for: 'customer_package_payment',
    });
    const book = await ledger(demo);
    // The price of 50 leaves 4950 in the wallet, and the 50 uploads add to the 4 already held,
    // giving 54.
    assert.deepEqual([book.wallets['1'], book.customerPackages['1']], [4950, 3]);
    const record = await customerRecord(demo);
    assert.deepEqual([record.remaining_uploads, record.package_name], [54, 'Gold']);

    // After a payment the system Back leaves a fresh main shell alone.
    await pressBack(page);
    await waitForShell(page);
    assert.equal(await page.locator('.navigation-layers__page').count(), 0);
  },
  signedIn,
);

walk(
  'a signed-out tap on a package opens the sign-in and sends nothing',
  async ({ page, demo }) => {
    await page.goto('/customer-packages');
    await packageBox(page, 1).getByRole('button').click();
    await screen(page, 'Login').waitFor();
    assert.equal(apiCalls(await demo.requests(), 'free/packages-payment').length, 0);
  },
);
