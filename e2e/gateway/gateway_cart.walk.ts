/*
 * Pays a cart order through gateway pages shown in the app's web view and checks how the screen
 * closes on success, cancel, decline, a misleading address and a failed load. The walks open the
 * gateway screen on top of the one-page checkout, wait for the start page and then follow one of
 * its links. Results are read twice, from the screen and toast the customer sees and from the demo
 * back end's ledger of orders and payments.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  assertClosedUnpaid,
  assertSignedPageLoad,
  cartArgs,
  choose,
  gatewayPages,
  ledger,
  oneStepCheckout,
  openGateway,
  queryKeys,
  signedIn,
  startPageAmount,
} from './gateway_support';
import { orderScreenArgs } from '../orders/order_support';
import { toast } from '../support/toast';

const GATEWAY_QUERY = [
  'payment_type',
  'combined_order_id',
  'amount',
  'user_id',
  'package_id',
  'order_id',
];

walk(
  'a cart order paid through Stripe lands on the order list with the order paid, once',
  async ({ page, demo }) => {
    const view = await openGateway(page, 'StripeScreen', cartArgs('stripe', 120), oneStepCheckout);
    await view.getByRole('heading', { name: texts.pay_with_stripe }).waitFor();
    // Kept until the end, where the amount shown to the customer is compared with the amount
    // booked.
    const amount = await startPageAmount(view);
    await expectAccessible(page, 'StripeScreen');

    await choose(view, 'Pay');
    const orders = screen(page, 'OrderList');
    await orders.waitFor();
    await toast(page, 'Payment completed').waitFor();
    assert.equal((await orderScreenArgs(page, 'OrderList')).from_checkout, true);

    const log = await demo.requests();
    const [store] = apiCalls(log, 'order/store');
    assert.deepEqual(JSON.parse(String(store?.body)), { payment_type: 'stripe' });
    const [start] = apiCalls(log, 'stripe');
    assertSignedPageLoad(start);
    assert.deepEqual(queryKeys(start!), GATEWAY_QUERY);
    // The whole query is pinned: 120 goes out as 120.0, and combined_order_id is the order just
    // stored, while the package and order ids stay 0 for a cart payment.
    assert.match(
      start!.query,
      /^payment_type=cart_payment&combined_order_id=1&amount=120\.0&user_id=1&package_id=0&order_id=0$/,
    );
    // The success page must be loaded once; a second load could book the payment again.
    assert.equal(apiCalls(log, 'stripe/success').length, 1);

    const book = await ledger(demo);
    const paid = book.orders.filter((o) => o.combined_order_id === 1);
    // every() is true for an empty list, so the orders must be shown to exist first.
    assert.ok(paid.length > 0);
    assert.ok(paid.every((o) => o.payment_status === 'paid' && o.payment_type === 'stripe'));
    assert.deepEqual(
      book.gatewayPayments.map(({ gateway, outcome }) => [gateway, outcome]),
      [['stripe', 'paid']],
    );
    // Thousands separators are taken out of the shown text, so 1,200.00 would compare as 1200.00.
    assert.equal(book.gatewayPayments[0]!.amount.toFixed(2), amount.replace(/,/g, ''));
  },
  signedIn,
);

/**
 * Each entry becomes a walk of its own below. The const assertion keeps the screen names and
 * choices as literal types, which openGateway and choose require.
 */
const endings = [
  {
    name: 'Cancel returns to the payment screen with "Payment Cancelled"',
    screenName: 'StripeScreen',
    key: 'stripe',
    choice: 'Cancel',
    shown: texts.payment_cancelled,
    outcome: 'cancelled',
  },
  {
    name: 'Decline returns to the payment screen with the gateway message',
    screenName: 'AmarpayScreen',
    key: 'aamarpay',
    choice: 'Decline',
    shown: 'Your payment was declined',
    outcome: 'declined',
  },
] as const;

for (const ending of endings) {
  walk(
    `${ending.name}, the order left unpaid`,
    async ({ page, demo }) => {
      const view = await openGateway(
        page,
        ending.screenName,
        cartArgs(ending.key, 120),
        oneStepCheckout,
      );
      // The amount is not needed here; the call serves as the wait for the start page.
      await startPageAmount(view);
      await choose(view, ending.choice);
      await toast(page, ending.shown).waitFor();
      await assertClosedUnpaid(page, demo, ending.screenName, ending.outcome);
    },
    signedIn,
  );
}

walk(
  'a page that carries the success path only in its query is no verdict',
  async ({ page, demo }) => {
    const view = await openGateway(page, 'StripeScreen', cartArgs('stripe', 120), oneStepCheckout);
    await startPageAmount(view);
    const pay = gatewayPages(view).getByRole('link', { name: 'Pay', exact: true });
    const payLink = (await pay.getAttribute('href')) ?? '';
    // The base address only lets a relative link be parsed. The ticket ties the decoy page to the
    // payment that is open.
    const ticket = new URL(payLink, 'http://x').searchParams.get('ticket');
    // A refusing verdict page of another gateway, with Stripe's success path in its query.
    const decoy = `/api/v2/paypal/payment/done?ticket=${ticket}&next=/api/v2/stripe/success`;
    // The web view's frame has no name, and neither has the main frame, so that one is ruled out
    // by identity. A Frame is needed because a frame locator cannot navigate.
    const frame = page.frames().find((f) => f.name() === '' && f !== page.mainFrame());
    assert.ok(frame);
    await frame.goto(decoy);
    // The refusal must be on display before the real payment goes on, otherwise the screen might
    // never have judged the decoy.
    await frame.getByText('This payment is not known').waitFor();
    // The screen closes its web view once it has landed, so the load is not waited for.
    await frame.goto(payLink, { waitUntil: 'commit' });
    await screen(page, 'OrderList').waitFor();
    await toast(page, 'Payment completed').waitFor();
    // Had the decoy been taken for a verdict, its message would have been the one reported.
    assert.equal(await toast(page, 'This payment is not known').count(), 0);
    assert.deepEqual(
      (await ledger(demo)).gatewayPayments.map((p) => p.outcome),
      ['paid'],
    );
  },
  signedIn,
);

walk(
  'a gateway page that fails to load shows the error face, and Retry loads it',
  async ({ page, demo }) => {
    // Only the first load fails, so the Retry below reaches a working page. The failure is set
    // before the screen opens and asks for it.
    await demo.fail({ path: 'stripe', mode: 'non-json-502', times: 1 });
    const view = await openGateway(page, 'StripeScreen', cartArgs('stripe', 120), oneStepCheckout);
    const retry = view.getByRole('button', { name: texts.retry });
    await retry.waitFor();
    await view.getByText(texts.something_went_wrong).waitFor();
    await retry.click();
    await startPageAmount(view);
    await choose(view, 'Pay');
    await screen(page, 'OrderList').waitFor();
  },
  signedIn,
);
