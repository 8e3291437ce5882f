/*
 * Drives payments through the gateways listed in CONFIRMED and checks both ends of each: what the
 * shopper sees, and what the demo back end logged and booked. A walk reaches the gateway screen
 * from the cart, from a waiting order or from a wallet recharge, waits for the amount on the
 * gateway's page, then chooses an answer there. The request log and the ledger are read after the
 * toast or the landing screen has appeared, because an earlier read could find the payment still
 * under way.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as arabic } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  assertClosedUnpaid,
  choose,
  ledger,
  rechargeThrough,
  signedIn,
  startPageAmount,
} from '../gateway/gateway_support';
import { methodCards, openForWaitingOrder } from '../payment/payment_support';
import { bodyOf, CONFIRMED, payCartWith } from './confirmed_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/**
 * Counts the screens in the document whether visible or not, so a screen covered by another is
 * still counted.
 */
const gatewayScreenCount = (page: Parameters<typeof screen>[0], name: string) =>
  page.locator(`[data-screen="${name}"]`).count();

/**
 * Used both as the message of the forced reply and as the toast to wait for, which proves that the
 * server's own words reach the shopper.
 */
const REFUSED = 'The bank has not released this payment';

/** Payments that end back on the checkout with nothing paid. */
const UNPAID_ENDINGS = [
  {
    name: 'a payment declined on the Iyzico page closes the screen with its message',
    key: 'iyzico',
    choice: 'Decline',
    refusesConfirmation: false,
    shown: 'Your payment was declined',
    confirmation: 'paystack/success',
    outcome: 'declined',
  },
  {
    name: 'a Nagad confirmation that the back end refuses shows its message and closes',
    key: 'nagad',
    choice: 'Pay',
    refusesConfirmation: true,
    shown: REFUSED,
    confirmation: 'nagad/process',
    outcome: 'approved',
  },
] as const;

for (const ending of UNPAID_ENDINGS) {
  walk(
    `${ending.name}, and nothing is paid`,
    async ({ page, demo }) => {
      // The forced reply has to be in place before the payment starts. It is an HTTP 200 with
      // `result: false`, so the refusal is told by the body and not by the status.
      if (ending.refusesConfirmation) {
        const body = { result: false, message: REFUSED };
        await demo.fail({ path: ending.confirmation, mode: 'reply', status: 200, body });
      }
      const { view } = await payCartWith(page, ending.key);
      await startPageAmount(view);
      await choose(view, ending.choice);
      await toast(page, ending.shown).waitFor();
      await assertClosedUnpaid(page, demo, CONFIRMED[ending.key].screen, ending.outcome);
      const confirmations = apiCalls(await demo.requests(), ending.confirmation);
      // The refused row expects one call, so a refusal is not followed by a second try; the
      // declined row expects none to the path it names.
      assert.equal(confirmations.length, ending.refusesConfirmation ? 1 : 0);
    },
    signedIn,
  );
}

walk(
  'an order paid again through Paystack lands on the order list at once, with nothing confirmed',
  async ({ page, demo, baseUrl }) => {
    const { order, checkout } = await openForWaitingOrder(page, baseUrl, {
      paymentFor: 'orderRePayment',
      title: texts.checkout,
    });
    await methodCards(checkout).filter({ hasText: CONFIRMED.paystack.method }).click();
    await checkout.getByRole('button', { name: texts.place_my_order }).click();
    const view = screen(page, 'PaystackScreen');
    await startPageAmount(view);
    await choose(view, 'Pay');
    await screen(page, 'OrderList').waitFor();
    const log = await demo.requests();
    assert.equal(apiCalls(log, 'paystack/success').length, 0);
    // The pattern ends in `$`, so the order id must close the query: for order 1, `&order_id=12`
    // would not match. A missing call becomes an empty text and fails too.
    assert.match(
      apiCalls(log, 'paystack/init')[0]?.query ?? '',
      new RegExp(`&order_id=${order.id}$`),
    );
    const paid = (await ledger(demo)).orders.find((o) => o.id === order.id);
    // If the order is not in the ledger, `paid` is undefined and this comparison fails as well.
    assert.equal(paid?.payment_status, 'paid');
  },
  signedIn,
);

walk(
  'a wallet recharge through Razorpay is confirmed, then lands on the wallet credited',
  async ({ page, demo }) => {
    await rechargeThrough(page, CONFIRMED.razorpay.method, 40);
    const view = screen(page, 'RazorpayScreen');
    assert.equal(await startPageAmount(view), '40.00');
    await choose(view, 'Pay');
    await screen(page, 'Wallet').waitFor();
    await toast(page, 'Payment completed').waitFor();
    // The gateway screen stays under the wallet.
    assert.equal(await gatewayScreenCount(page, 'RazorpayScreen'), 1);
    const [sent] = apiCalls(await demo.requests(), 'razorpay/success').filter(
      (r) => r.method === 'POST',
    );
    // The ticket is taken out first because its value is checked by shape alone; the remaining
    // fields can then be compared exactly, and an extra field would fail.
    const { payment_details: ticket, ...body } = bodyOf(sent) as Record<string, string>;
    assert.deepEqual(body, {
      user_id: '1',
      payment_type: 'wallet_payment',
      combined_order_id: '0',
      amount: '40.0',
    });
    assert.match(ticket ?? '', /^[0-9a-f]{32}$/);
    // The balance includes the 40 just paid, so it stood at 5000 before; a recharge credited twice
    // would give 5080.
    assert.equal((await ledger(demo)).wallets['1'], 5040);
  },
  signedIn,
);

walk(
  'in Arabic the Razorpay screen runs right to left and is still confirmed',
  async ({ page, demo }) => {
    // The checkout labels come from the Arabic texts, but the cart's words are a separate argument
    // with English defaults, so they have to be given here too.
    const { view } = await payCartWith(page, 'razorpay', arabic, {
      cart: 'السلة',
      remove: 'حذف',
      confirm: 'تأكيد',
      proceed: 'المتابعة إلى الشحن',
    });
    await view.getByRole('heading', { name: arabic.pay_with_razorpay }).waitFor();
    assert.equal(await view.getAttribute('dir'), 'rtl');
    await startPageAmount(view);
    await expectAccessible(page, 'RazorpayScreen');
    await choose(view, 'Pay');
    await screen(page, 'OrderList').waitFor();
    // Comparing the whole list also proves that a single gateway payment was booked.
    assert.deepEqual(
      (await ledger(demo)).gatewayPayments.map((p) => p.outcome),
      ['paid'],
    );
  },
  {
    preferences: {
      ...signedIn.preferences,
      ...IN_ARABIC,
    },
  },
);
