/*
 * Pays through the gateways for purposes other than a plain cart order: wallet recharge, customer
 * package and the repeated payment of an order, along with the generic page, Khalti's phone check
 * and Arabic. Most walks build gateway arguments, open the screen over the payment screen that
 * would have pushed it, and choose a link on the start page. They then check where the app lands,
 * which query was sent and what the ledger booked. The purpose decides the landing screen: the
 * wallet, the profile or the order list.
 */
import assert from 'node:assert/strict';
import { CUSTOMER_TOKEN } from '../../demo-backend/fixtures/accounts';
import { AppLocalizationsAr as arabic } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { accountScreenArgs } from '../payment/payment_support';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  assertSignedPageLoad,
  cartArgs,
  choose,
  ledger,
  oneStepCheckout,
  openGateway,
  queryKeys,
  rechargeThrough,
  signedIn,
  startPageAmount,
} from './gateway_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/** The payment screen as the wallet, the package list and the order details open it. */
const paymentScreen = (paymentFor: string, amount: number, orderId = 0, packageId = '0') => ({
  name: 'Checkout' as const,
  props: { orderId, paymentTypeList: [], paymentFor, amount, title: 'Checkout', packageId },
});

/** Places the cart by cash on delivery, unpaid, as an order to pay again later. */
async function unpaidOrder(demo: DemoControl): Promise<number> {
  // The order is placed straight at the back end, without the app, so the page's own state is
  // untouched.
  const reply = await fetch(`${demo.baseUrl}/api/v2/payments/pay/cod`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${CUSTOMER_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: '1', payment_type: 'cash_on_delivery' }),
  });
  // A refusal can come in a normal reply, so the result field is checked before the ledger is
  // read.
  assert.equal(((await reply.json()) as { result: boolean }).result, true);
  const [first] = (await ledger(demo)).orders;
  return first!.id;
}

walk(
  'a wallet recharge through Paypal asks for the address, then lands on the wallet credited',
  async ({ page, demo }) => {
    // The spread keeps the cart defaults, ids of 0 included, and only the purpose changes.
    const args = { ...cartArgs('paypal', 25), paymentType: 'wallet_payment' as const };
    const view = await openGateway(page, 'PaypalScreen', args, paymentScreen('wallet_payment', 25));
    // The start page shows two decimals, although the app sends the same amount as 25.0 in the
    // query below.
    assert.equal(await startPageAmount(view), '25.00');
    await choose(view, 'Pay');
    await screen(page, 'Wallet').waitFor();
    assert.deepEqual(await accountScreenArgs(page, 'Wallet'), { from_recharge: true });

    const log = await demo.requests();
    // A recharge has no cart behind it, so no order may be stored on the way.
    assert.equal(apiCalls(log, 'order/store').length, 0);
    // This gateway takes two calls: the first asks for the address of the payment page, the second
    // loads that page.
    const [handing] = apiCalls(log, 'paypal/payment/url');
    assert.equal(
      handing?.query,
      'payment_type=wallet_payment&combined_order_id=0&amount=25.0&user_id=1&package_id=0&order_id=0',
    );
    assertSignedPageLoad(apiCalls(log, 'paypal/payment/pay')[0]);
    const book = await ledger(demo);
    // The customer's wallet starts at 5000 in the demo data, and the 25 is added once.
    assert.equal(book.wallets['1'], 5025);
    assert.deepEqual(
      book.gatewayPayments.map((p) => [p.gateway, p.amount]),
      [['paypal', 25]],
    );
  },
  signedIn,
);

walk(
  'a package bought through PayFast puts the profile in place of the gateway screen',
  async ({ page, demo }) => {
    const args = {
      ...cartArgs('payfast', 50),
      paymentType: 'customer_package_payment' as const,
      packageId: '3',
    };
    const opener = paymentScreen('customer_package_payment', 50, 0, '3');
    const view = await openGateway(page, 'PayfastScreen', args, opener);
    assert.equal(await startPageAmount(view), '50.00');
    await choose(view, 'Pay');
    await screen(page, 'Profile').waitFor();
    // The count is taken over the whole page, so a gateway screen left beneath the profile would
    // be found too.
    assert.equal(await page.locator('[data-screen="PayfastScreen"]').count(), 0);
    const [start] = apiCalls(await demo.requests(), 'payfast/initiate');
    // Anchored at the end: the package id is filled in, and the order id stays 0 because nothing
    // is being paid again.
    assert.match(start?.query ?? '', /&package_id=3&order_id=0$/);
    assert.equal((await ledger(demo)).customerPackages['1'], 3);
  },
  signedIn,
);

walk(
  'an order paid again through Flutterwave opens the order list with that order paid',
  async ({ page, demo }) => {
    // The order must exist before the gateway opens, as its id goes into both the gateway's and
    // the opener's arguments.
    const orderId = await unpaidOrder(demo);
    const args = {
      ...cartArgs('flutterwave', 99.5),
      paymentType: 'order_re_payment' as const,
      orderId,
    };
    const opener = paymentScreen('order_re_payment', 99.5, orderId);
    const view = await openGateway(page, 'FlutterwaveScreen', args, opener);
    await startPageAmount(view);
    await choose(view, 'Pay');
    await screen(page, 'OrderList').waitFor();
    await toast(page, 'Payment completed').waitFor();
    // A re-payment's order list goes on top of the gateway screen.
    assert.equal(await page.locator('[data-screen="FlutterwaveScreen"]').count(), 1);

    const [handing] = apiCalls(await demo.requests(), 'flutterwave/payment/url');
    assert.ok(handing);
    assert.deepEqual(queryKeys(handing), [
      'payment_type',
      'combined_order_id',
      'amount',
      'user_id',
      'package_id',
      'order_id',
    ]);
    // The dot is escaped so that it matches only itself, and the end anchor keeps order 1 from
    // matching order 12.
    assert.match(
      handing.query,
      new RegExp(`amount=99\\.5&user_id=1&package_id=0&order_id=${orderId}$`),
    );
    const book = await ledger(demo);
    const order = book.orders.find((o) => o.id === orderId);
    assert.deepEqual([order?.payment_status, order?.payment_type], ['paid', 'flutterwave']);
    // One cart can become several orders; paying one again must leave the others alone.
    assert.ok(
      book.orders.filter((o) => o.id !== orderId).every((o) => o.payment_status === 'unpaid'),
    );
  },
  signedIn,
);

walk(
  'the generic page reads the message of "failed", then pays the order again on "done"',
  async ({ page, demo }) => {
    const args = { ...cartArgs('mollie', 120), title: 'Mollie' };
    const declined = await openGateway(page, 'OnlinePay', args, oneStepCheckout);
    await declined.getByRole('heading', { name: 'Mollie' }).waitFor();
    await startPageAmount(declined);
    await choose(declined, 'Decline');
    await toast(page, 'Your payment was declined').waitFor();
    await screen(page, 'CheckoutPage').waitFor();
    const [init] = apiCalls(await demo.requests(), 'online-pay/init');
    assertSignedPageLoad(init);
    // The generic page has its own query: the sum travels as wallet_amount and the gateway as
    // payment_option.
    assert.equal(
      init!.query,
      'payment_type=cart_payment&combined_order_id=1&wallet_amount=120.0&payment_option=mollie',
    );
    // Declining leaves the stored order in place, unpaid, which gives the second half an order to
    // pay again.
    const [order] = (await ledger(demo)).orders;
    assert.equal(order?.payment_status, 'unpaid');

    const again = {
      ...args,
      paymentType: 'order_re_payment' as const,
      orderId: order!.id,
      title: texts.pay_with_instamojo,
    };
    // The log is emptied so that the first online-pay call found below belongs to the second
    // attempt.
    await demo.clearRequests();
    // Opening the gateway loads the app anew, so no screen of the declined attempt is left
    // underneath.
    const view = await openGateway(
      page,
      'OnlinePay',
      again,
      paymentScreen('order_re_payment', 120, order!.id),
    );
    await startPageAmount(view);
    await choose(view, 'Pay');
    await toast(page, texts.payment_successful).waitFor();
    await screen(page, 'OrderList').waitFor();
    const [second] = apiCalls(await demo.requests(), 'online-pay/init');
    // A repeated payment names the order itself, and the combined order id falls back to 0.
    assert.match(second?.query ?? '', new RegExp(`&combined_order_id=0&.*&order_id=${order!.id}$`));
    const paid = (await ledger(demo)).orders.find((o) => o.id === order!.id);
    assert.equal(paid?.payment_status, 'paid');
  },
  signedIn,
);

walk(
  'a Khalti payment checks the phone number before it creates the order',
  async ({ page, demo }) => {
    const view = await openGateway(page, 'KhaltiScreen', cartArgs('khalti', 120), oneStepCheckout);
    await startPageAmount(view);
    const paths = (await demo.requests()).map((r) => r.path);
    const check = paths.indexOf('/api/v2/profile/check-phone-and-email');
    // indexOf gives -1 for a missing path. Without the first condition, a check that was never
    // sent would count as coming earlier than the order; a missing order call fails the second.
    assert.ok(check >= 0 && check < paths.indexOf('/api/v2/order/store'));
    await choose(view, 'Pay');
    await screen(page, 'OrderList').waitFor();
  },
  signedIn,
);

walk(
  'in Arabic the gateway screen runs right to left and still pays',
  async ({ page, demo }) => {
    const view = await openGateway(page, 'StripeScreen', cartArgs('stripe', 120), oneStepCheckout);
    await view.getByRole('heading', { name: arabic.pay_with_stripe }).waitFor();
    // The direction is read from the screen element itself.
    assert.equal(await view.getAttribute('dir'), 'rtl');
    await startPageAmount(view);
    await expectAccessible(page, 'StripeScreen');
    await choose(view, 'Pay');
    await screen(page, 'OrderList').waitFor();
    assert.equal((await ledger(demo)).gatewayPayments.length, 1);
  },
  {
    preferences: {
      ...signedIn.preferences,
      ...IN_ARABIC,
    },
  },
);

walk(
  'a recharge chosen on the payment screen pays through Stripe and lands on the wallet',
  async ({ page, demo }) => {
    // Here the gateway screen is reached by tapping through the payment screen, so the arguments
    // come from the app and not from the walk.
    await rechargeThrough(page, 'Checkout with Stripe', 40);
    const view = screen(page, 'StripeScreen');
    assert.equal(await startPageAmount(view), '40.00');
    await choose(view, 'Pay');
    await screen(page, 'Wallet').waitFor();
    const [start] = apiCalls(await demo.requests(), 'stripe');
    // Left open at the end, since only the purpose, the missing order and the amount matter here.
    assert.match(
      start?.query ?? '',
      /^payment_type=wallet_payment&combined_order_id=0&amount=40\.0&/,
    );
    // 5000 at the start and the 40 recharged.
    assert.equal((await ledger(demo)).wallets['1'], 5040);
  },
  signedIn,
);
