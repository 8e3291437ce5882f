/*
 * Two signed-in walks top up the wallet, once through a gateway that credits it at once and once
 * by a manual transfer that waits for approval. Both share the dialog helper below, which ends on
 * the payment screen, and both read the result from the recharge cards, the shown balance and the
 * backend ledger. Each walk expects to start from $5,000.00. The second one approves its own
 * report through the demo control and then opens the wallet again to see the raised balance.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { choose, startPageAmount } from '../gateway/gateway_support';
import { fillOfflineForm, methodCards } from '../payment/payment_support';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { listHoldingAtLeast, screen, scrollUntil, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import {
  approveReport,
  flickToEnd,
  ledger,
  openWallet,
  rechargeCard,
  shownBalance,
  signedIn,
} from './wallet_support';
import type { Locator, Page } from 'playwright-core';
import { toast } from '../support/toast';

/** Types the amount into the recharge dialog and proceeds to the payment screen. */
async function rechargeAmount(page: Page, wallet: Locator, amount: string): Promise<Locator> {
  // The amount is typed key by key, so the field's own keystroke filter runs as it does for a
  // user. Waiting for the first method card lets callers read the list at once, as allTextContents
  // does not wait for elements.
  await wallet.getByRole('button', { name: texts.recharge_wallet }).click();
  const dialog = page.getByRole('dialog', { name: texts.recharge_wallet });
  const field = dialog.getByRole('textbox', { name: texts.amount });
  await field.fill('');
  await field.pressSequentially(amount);
  await dialog.getByRole('button', { name: texts.proceed }).click();
  const checkout = screen(page, 'Checkout');
  await methodCards(checkout).first().waitFor();
  return checkout;
}

walk(
  'a customer pages the wallet history from the profile and recharges it through a gateway',
  async ({ page, demo }) => {
    const wallet = await openWallet(page);
    assert.equal(await shownBalance(wallet), '$5,000.00');
    await rechargeCard(wallet, 0).getByText('# 01').waitFor();
    await expectAccessible(page, 'Wallet');
    // Each round flicks to the end until the list has grown, first to 20 entries and then to all
    // 23. Jumping straight to 23 would not check the step between.
    for (const count of [20, 23]) {
      await scrollUntil(
        () => flickToEnd(wallet),
        listHoldingAtLeast(wallet, 'recharge-history', count, 23),
      );
    }
    const pages = apiCalls(await demo.requests(), 'wallet/history').map((r) => r.query);
    // The first three requests must ask for consecutive pages; slicing leaves room for further
    // history requests after them.
    assert.deepEqual(pages.slice(0, 3), ['page=1', 'page=2', 'page=3']);

    // The dialog refuses an empty amount and keystrokes the field does not admit.
    await wallet.getByRole('button', { name: texts.recharge_wallet }).click();
    const dialog = page.getByRole('dialog', { name: texts.recharge_wallet });
    await dialog.getByRole('button', { name: texts.proceed }).click();
    await toast(page, texts.amount_cannot_be_empty).waitFor();
    const field = dialog.getByRole('textbox', { name: texts.amount });
    // Once the leading zero stands, the field drops the 1 and the 2, so three keystrokes leave
    // '0'.
    await field.pressSequentially('012');
    assert.equal(await field.inputValue(), '0');
    await expectAccessible(page, 'Wallet');
    await dialog.getByRole('button', { name: texts.close }).click();
    // The next recharge opens a dialog with the same name, so this one must have left the page
    // before the locator is used again.
    await dialog.waitFor({ state: 'detached' });

    const checkout = await rechargeAmount(page, wallet, '25');
    const titles = await methodCards(checkout).allTextContents();
    // A wallet cannot be topped up from itself, so that method must be missing here although the
    // package checkout offers it.
    assert.ok(!titles.some((title) => title.includes('Pay with wallet')));
    await methodCards(checkout).filter({ hasText: 'Checkout with Stripe' }).click();
    await checkout.getByRole('button', { name: texts.recharge_wallet }).click();
    const stripe = screen(page, 'StripeScreen');
    assert.equal(await startPageAmount(stripe), '25.00');
    await choose(stripe, 'Pay');

    const credited = screen(page, 'Wallet');
    await credited.locator('[data-from-recharge="true"]').waitFor();
    await credited.getByText('$5,025.00').waitFor();
    const first = rechargeCard(credited, 0);
    await first.getByText('Stripe').waitFor();
    await first.getByText('Approved').waitFor();
    // Filtering by amount and comparing the whole list also catches a double credit, which would
    // yield two 'Stripe' entries.
    const recharges = (await ledger(demo)).walletRecharges.filter((r) => r.amount === 25);
    assert.deepEqual(
      recharges.map((r) => r.payment_method),
      ['Stripe'],
    );

    // After a recharge the system Back leaves a fresh main shell alone.
    await pressBack(page);
    await waitForShell(page);
    assert.equal(await page.locator('.navigation-layers__page').count(), 0);
  },
  signedIn,
);

walk(
  'a recharge by manual transfer is listed pending, and the balance rises once the store approves it',
  async ({ page, demo }) => {
    const wallet = await openWallet(page);
    const checkout = await rechargeAmount(page, wallet, '35');
    await methodCards(checkout).filter({ hasText: 'Bank transfer' }).click();
    await checkout.getByRole('button', { name: texts.recharge_wallet }).click();
    const { submit } = await fillOfflineForm(page, 'Ana', 'W-35');
    await submit.click();
    await toast(page, 'Your payment has been submitted').waitFor();

    const landed = screen(page, 'Wallet');
    await landed.locator('[data-from-recharge="true"]').waitFor();
    await rechargeCard(landed, 0).getByText('Pending').waitFor();
    // A pending transfer is listed but not counted, so the balance has to stay at its starting
    // value until approval.
    assert.equal(await shownBalance(landed), '$5,000.00');

    const [report] = (await ledger(demo)).offlinePayments;
    await approveReport(demo, report!.id);
    // The arrow of a wallet reached by a payment puts a fresh shell on top.
    await landed.getByRole('button', { name: texts.go_back }).click();
    await page.locator('.navigation-layers__page').last().locator('nav.main-shell__bar').waitFor();
    // The balance is checked on a newly opened wallet: 5,000 plus the approved 35 gives $5,035.00.
    const again = await openWallet(page);
    await again.getByText('$5,035.00').waitFor();
    await rechargeCard(again, 0).getByText('Approved').waitFor();
    await rechargeCard(again, 0).getByText('$35.00').waitFor();
  },
  signedIn,
);
