/*
 * Drives the CyberSource payment from the cart, from a wallet recharge and from the one-page
 * checkout, through paying, declining, cancelling and leaving with Back. Each walk opens the
 * gateway screen, waits for the amount inside its embedded page, and then acts either on that page
 * or on the screen around it. What follows is checked in the pushed screens, and in the demo back
 * end's request log or ledger. Those reads come after the landing screen has appeared, since the
 * payment may be unfinished before that.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { CUSTOMER_TOKEN } from '../../demo-backend/fixtures/accounts';
import { AppLocalizationsAr as arabic } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import {
  cartArgs,
  ledger,
  oneStepCheckout,
  openGateway,
  rechargeThrough,
  signedIn,
} from '../gateway/gateway_support';
import { accountScreenArgs } from '../payment/payment_support';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  choose,
  cybersourceScreen,
  pageAmount,
  payCartByCybersource,
  pushedScreens,
} from './cybersource_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/** The screen as the one-page checkout opens it for the cart, pushed over the checkout. */
const openForCart = (page: Page) =>
  openGateway(page, 'CybersourceScreen', cartArgs('cybersource', 120), oneStepCheckout);

walk(
  'a cart order paid through CyberSource lands on the order list alone, paid once',
  async ({ page, demo }) => {
    const view = await payCartByCybersource(page);
    await view.getByRole('heading', { name: texts.pay_with_cybersource }).waitFor();
    // Read before paying, while the payment page is still there; the ledger entry is compared with
    // it at the end.
    const amount = await pageAmount(view);
    await expectAccessible(page, 'CybersourceScreen');

    await choose(view, 'Pay');
    await toast(page, texts.payment_completed_successfully).waitFor();
    await screen(page, 'OrderList').waitFor();
    // The checkout and the gateway screen must both be gone from the stack, so that Back from the
    // order list cannot return to a finished payment.
    assert.deepEqual(await pushedScreens(page), ['OrderList']);

    // The rest of the list is kept in `more` so that a second payment request for the same order
    // fails the walk.
    const [sent, ...more] = apiCalls(await demo.requests(), 'cyber-source/payment/pay');
    assert.equal(more.length, 0);
    assert.equal(header(sent!, 'Authorization'), loggedBearer(CUSTOMER_TOKEN));
    assert.equal(header(sent!, 'System-Key'), 'quenzo-demo-system-key');
    assert.equal(header(sent!, 'Content-Type'), 'application/json');
    const body = JSON.parse(String(sent!.body)) as Record<string, unknown>;
    // Compares the keys in the order they were sent, so a reordered, added or dropped field fails.
    assert.deepEqual(Object.keys(body), ['payment_type', 'user_id', 'amount', 'combined_order_id']);
    // The ids must be JSON numbers: a body with `"1"` in place of `1` fails this strict
    // comparison.
    assert.deepEqual(
      [body.payment_type, body.user_id, body.combined_order_id],
      ['cart_payment', 1, 1],
    );
    assert.equal(typeof body.amount, 'number');

    const book = await ledger(demo);
    // `every` is true for an empty list, so without this line a ledger with no orders would pass
    // the next check.
    assert.ok(book.orders.length > 0);
    assert.ok(
      book.orders.every((o) => o.payment_status === 'paid' && o.payment_type === 'cybersource'),
    );
    // The page may group thousands while `toFixed(2)` does not, so commas are removed first:
    // `1,234.50` is compared as `1234.50`.
    assert.deepEqual(
      book.gatewayPayments.map((p) => [p.gateway, p.outcome, p.amount.toFixed(2)]),
      [['cybersource', 'paid', amount.replace(/,/g, '')]],
    );
  },
  signedIn,
);

walk(
  'a declined payment shows the failure, and the back arrow asks before it cancels',
  async ({ page, demo }) => {
    const view = await payCartByCybersource(page);
    await pageAmount(view);
    await choose(view, 'Decline');
    // The failure stays in the screen as an alert with its own button, and the walk returns to it
    // after the first cancel dialog.
    const failure = view.getByRole('alert');
    await failure.getByText(texts.payment_failed_please_try_again, { exact: true }).waitFor();
    await failure.getByRole('button', { name: texts.go_back }).waitFor();
    await expectAccessible(page, 'CybersourceScreen');

    // The alert also has a button named `go_back`, so the search is limited to the banner; without
    // that, two buttons would match and the click would fail.
    const arrow = view.getByRole('banner').getByRole('button', { name: texts.go_back });
    await arrow.click();
    const dialog = page.getByRole('alertdialog', { name: texts.cancel_payment });
    await dialog.getByText(texts.are_you_sure_you_want_to_cancel_this_payment).waitFor();
    await expectAccessible(page, 'CybersourceScreen');
    // "No" must only close the dialog. The failure is waited for again to show that the screen was
    // kept, and the same arrow then asks a second time.
    await dialog.getByRole('button', { name: texts.no }).click();
    await dialog.waitFor({ state: 'detached' });
    await failure.waitFor();

    await arrow.click();
    await dialog.getByRole('button', { name: texts.yes }).click();
    await screen(page, 'CheckoutPage').waitFor();
    // The checkout could be visible with the gateway screen still in the document, so its removal
    // is checked apart.
    assert.equal(await page.locator('[data-screen="CybersourceScreen"]').count(), 0);
    const book = await ledger(demo);
    assert.ok(book.orders.every((o) => o.payment_status === 'unpaid'));
    // Cancelling adds no entry of its own: the one declined attempt is all the ledger holds.
    assert.deepEqual(
      book.gatewayPayments.map((p) => [p.gateway, p.outcome]),
      [['cybersource', 'declined']],
    );
  },
  signedIn,
);

walk(
  'a wallet recharge through CyberSource lands on the wallet alone, credited',
  async ({ page, demo }) => {
    await rechargeThrough(page, 'Checkout with CyberSource', 40);
    const view = cybersourceScreen(page);
    assert.equal(await pageAmount(view), '40.00');
    await choose(view, 'Pay');
    await screen(page, 'Wallet').waitFor();
    // The wallet is told that it was opened by a recharge, and it is the only pushed screen left,
    // so Back does not lead to the payment.
    assert.deepEqual(await accountScreenArgs(page, 'Wallet'), { from_recharge: true });
    assert.deepEqual(await pushedScreens(page), ['Wallet']);

    const log = await demo.requests();
    // A recharge pays for no order, so nothing may be stored as one.
    assert.equal(apiCalls(log, 'order/store').length, 0);
    const [sent] = apiCalls(log, 'cyber-source/payment/pay');
    // Unlike the cart payment, this body names the `payment_method` and has no
    // `combined_order_id`.
    assert.deepEqual(JSON.parse(String(sent?.body)), {
      payment_type: 'wallet_payment',
      user_id: 1,
      amount: 40,
      payment_method: 'cybersource',
    });
    // The recharge of 40 is included, which puts the balance before it at 5000; crediting it twice
    // would give 5080.
    assert.equal((await ledger(demo)).wallets['1'], 5040);
  },
  signedIn,
);

walk(
  'the system Back leaves the payment without asking',
  async ({ page, demo }) => {
    const view = await openForCart(page);
    await pageAmount(view);
    // The system Back takes another path than the arrow in the banner: it leaves at once, with no
    // cancel dialog.
    await pressBack(page);
    await screen(page, 'CheckoutPage').waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.locator('[data-screen="CybersourceScreen"]').count(), 0);
    // Leaving before a choice books no attempt at all, not even a declined one.
    assert.deepEqual((await ledger(demo)).gatewayPayments, []);
  },
  signedIn,
);

walk(
  'in Arabic the CyberSource screen runs right to left and still pays',
  async ({ page, demo }) => {
    // Opens the screen directly over the checkout, so the walk needs no Arabic labels for the cart
    // and checkout steps.
    const view = await openForCart(page);
    await view.getByRole('heading', { name: arabic.pay_with_cybersource }).waitFor();
    assert.equal(await view.getAttribute('dir'), 'rtl');
    await pageAmount(view);
    await expectAccessible(page, 'CybersourceScreen');
    await choose(view, 'Pay');
    await toast(page, arabic.payment_completed_successfully).waitFor();
    await screen(page, 'OrderList').waitFor();
    assert.deepEqual(await pushedScreens(page), ['OrderList']);
    // One entry shows that the payment was booked once; its outcome is covered by the toast and
    // the landing screen.
    assert.equal((await ledger(demo)).gatewayPayments.length, 1);
  },
  {
    preferences: {
      ...signedIn.preferences,
      ...IN_ARABIC,
    },
  },
);
