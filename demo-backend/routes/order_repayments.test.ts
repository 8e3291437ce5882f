/*
 * Checks that paying for an existing unpaid order settles that order alone, at its own total, and
 * never turns the cart into a new order. Each test starts a fresh server, sends a payment that
 * names a seeded order, then compares the cart count, the order's payment status and the control
 * ledger with what they were before. The wallet, cash on delivery and manual routes are covered
 * first, then the start pages of the gateways. Expected amounts come from the order fixture and
 * not from the server's replies.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orderHistoryFixture } from '../fixtures/orders';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';
import { orderTotal } from '../state/orders';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { cart, linksOf, query } from './gateway_test_support';

// Seeded unpaid orders of the customer, both listed with "Make Payment", and a paid one.
const SEEDED_CASH = 501;
/**
 * A second unpaid order, needed where a test has already paid the first one and must still name an
 * order that is open.
 */
const SEEDED_MANUAL = 502;
const SEEDED_PAID = 503;
/**
 * Builds the expected total from a fresh copy of the fixture, so a payment on the server cannot
 * influence it. The id must exist in the seed, since the `!` only quiets the compiler.
 */
const totalOf = (id: number) => orderTotal(orderHistoryFixture().find((o) => o.id === id)!);

describe('paying an unpaid order again', () => {
  let app: FastifyInstance;
  // A new server per test puts the wallet back at 5000 and the ledger's order list back to empty;
  // the exact comparisons below depend on both.
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Takes a function instead of `app` itself, because `app` has no value yet while the `describe`
  // body runs; it is assigned later, in `beforeEach`.
  const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
  const ledger = async () => (await app.inject({ url: '/__control/ledger' })).json();
  const cartCount = async () => (await post('cart-count', { user_id: 1 })).json().count as number;
  const paymentStatus = async (id: number) =>
    (await get(`/api/v2/purchase-history-details/${id}`)).json().data[0].payment_status;
  // The amount stays at 1.0 whichever order is named. The wallet test expects the order's total to
  // leave the balance, so a route that charged the amount sent would fail it.
  const rePayment = (orderId: number | string) => ({
    user_id: '1',
    payment_type: 'wallet',
    amount: '1.0',
    order_id: orderId,
    payment_for: 'order_re_payment',
  });

  it('charges the wallet the named order’s total and leaves the cart as it is', async () => {
    const inCart = await cartCount();
    // With an empty cart the later "unchanged" comparison would prove nothing, so the seed must
    // put something in it.
    expect(inCart).toBeGreaterThan(0);
    const reply = (await post('payments/pay/wallet', rePayment(String(SEEDED_CASH)))).json();
    expect(reply).toEqual({ result: true, message: 'Your payment has been received' });
    expect(await paymentStatus(SEEDED_CASH)).toBe('paid');
    expect(await cartCount()).toBe(inCart);
    const book = await ledger();
    // An empty list here means that the payment created no new order from the cart.
    expect(book.orders).toEqual([]);
    // The balance comes from decimal arithmetic, so it is compared to within half a cent instead
    // of exactly.
    expect(book.wallets[1]).toBeCloseTo(5000 - totalOf(SEEDED_CASH), 2);
  });

  it('leaves a named order to cash on delivery, and never places the cart', async () => {
    const inCart = await cartCount();
    const body = {
      user_id: '1',
      payment_type: 'cash_on_delivery',
      order_id: String(SEEDED_MANUAL),
    };
    // The body has no amount at all: for cash on delivery, naming the order is enough.
    const reply = (
      await post('payments/pay/cod', { ...body, payment_for: 'order_re_payment' })
    ).json();
    expect(reply.result).toBe(true);
    expect(await cartCount()).toBe(inCart);
    expect((await ledger()).orders).toEqual([]);
  });

  // Two kinds of refusal: a well-formed request that cannot be met answers 200 with `result:
  // false` and a message, a malformed one answers 400. The last row sets `order_id` to undefined,
  // which JSON leaves out, so the key is missing from the body.
  it.each<[string, object, number, string | undefined]>([
    ['an order that is already paid', rePayment(SEEDED_PAID), 200, 'This order is already paid'],
    ['an order of nobody', rePayment(9999), 200, 'Order not found'],
    ['an order id that is not a number', rePayment('5x'), 400, undefined],
    ['a re-payment that names no order', { ...rePayment(0), order_id: undefined }, 400, undefined],
  ])('refuses %s and charges nothing', async (_case, body, status, message) => {
    const inCart = await cartCount();
    const reply = await post('payments/pay/wallet', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(false);
    if (message) expect(reply.json().message).toBe(message);
    expect(await cartCount()).toBe(inCart);
    // An exact comparison works here, as nothing may have been subtracted from the 5000.
    expect((await ledger()).wallets[1]).toBe(5000);
  });

  it('refuses a manual payment that names an order', async () => {
    const body = { user_id: '1', payment_type: 'manual_payment_1', order_id: String(SEEDED_CASH) };
    expect((await post('payments/pay/manual', body)).json().result).toBe(false);
    expect((await ledger()).orders).toEqual([]);
  });

  // The spread comes first so that the payment type and order id after it replace whatever
  // `cart(0)` holds under those names.
  const seededRePayment = { ...cart(0), payment_type: 'order_re_payment', order_id: SEEDED_CASH };

  it.each([
    'stripe',
    'paypal/payment/pay',
    'amarpay',
    'payfast/initiate',
    'sslcommerz/pay',
    'bkash/begin',
    'flutterwave/payment/pay',
    'khalti/payment/pay',
    'paytm/payment/pay',
    'myfatoorah/initiate',
    'instamojo/pay',
    'razorpay/pay-with-razorpay',
    'paystack/init',
    'iyzico/init',
    'nagad/pay',
  ])('prices a seeded order on the start page of %s', async (path) => {
    const page = await get(`/api/v2/${path}?${query(seededRePayment)}`);
    expect(page.statusCode).toBe(200);
    // The page must show the total with two decimals: 12.5 would have to appear as "12.50".
    expect(page.body).toContain(totalOf(SEEDED_CASH).toFixed(2));
  });

  it('pays a seeded order through a gateway, the generic page, CyberSource and PhonePe', async () => {
    // Follows the first link on the start page, which is expected to complete the payment.
    const [pay] = linksOf((await get(`/api/v2/stripe?${query(seededRePayment)}`)).body);
    expect(JSON.parse((await get(pay!)).body).result).toBe(true);
    expect(await paymentStatus(SEEDED_CASH)).toBe('paid');

    // The first order is paid by now, so the remaining providers name the second one. For these
    // three only the opening of the payment is checked, by its status code.
    const generic = { ...seededRePayment, order_id: SEEDED_MANUAL, payment_option: 'mollie' };
    expect((await get(`/api/v2/online-pay/init?${query(generic)}`)).statusCode).toBe(200);
    const cyber = { payment_type: 'order_re_payment', user_id: 1, amount: 1, order_id: 502 };
    expect((await post('cyber-source/payment/pay', cyber)).statusCode).toBe(200);
    const phonepe = { ...cart(0), payment_type: 'order_re_payment', order_id: SEEDED_MANUAL };
    expect((await post('phonepe/payment/pay', { ...phonepe, user_id: '1' })).statusCode).toBe(200);
  });
});
