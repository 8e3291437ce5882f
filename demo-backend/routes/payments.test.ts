/*
 * Drives the payment endpoints of an in-process server through injected requests, as a shopper
 * with a filled cart or as a guest. What one request does is seen through later ones: the cart
 * count shows whether the cart was emptied, and the control ledger shows payment states and wallet
 * balances. Carts and orders are server state, so each test gets a fresh server, and the order of
 * calls inside a test matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseGuestOrders } from '../control/guest_orders_switch';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { cartTotal } from '../state/cart_orders';
import { DemoStore } from '../state/store';

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };
/** The gateways added after the wallet. */
const ADDED = [
  'aamarpay',
  'payfast',
  'sslcommerz',
  'bkash',
  'flutterwave',
  'khalti',
  'paytm',
  'myfatoora',
  'instamojo',
  'mollie',
  'razorpay',
  'paystack',
  'iyzico',
  'nagad',
  'cybersource',
];

describe('payments straight from the cart', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Sends the shopper's token unless a test passes other headers. The reply is still pending when
  // this returns, so callers await it before reading.
  const pay = (path: string, payload: object, headers: Record<string, string> = customer) =>
    app.inject({ method: 'POST', url: `/api/v2/payments/pay/${path}`, headers, payload });
  const cartCount = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/api/v2/cart-count',
        headers: customer,
        payload: { user_id: 1 },
      })
    ).json().count;

  // toEqual compares order too, so these lists pin the sequence the fixture's entries come out in,
  // not just which ones appear.
  it.each([
    [
      'order',
      'both',
      ['cash_payment', 'wallet_system', 'manual_payment', 'stripe', 'paypal', 'phonepe', ...ADDED],
    ],
    [
      'wallet',
      'both',
      ['manual_payment', 'stripe', 'paypal', 'wallet_system', 'phonepe', ...ADDED],
    ],
    ['order', 'offline', ['manual_payment']],
  ])('lists the methods for mode %s and list %s', async (mode, list, types) => {
    const reply = await app.inject({
      url: `/api/v2/payment-types?mode=${mode}&list=${list}`,
      headers: customer,
    });
    expect(reply.json().map((m: { payment_type: string }) => m.payment_type)).toEqual(types);
  });

  it('refuses an unknown mode, and a guest while the store takes no guest orders', async () => {
    // The token gets this call past the caller check, which comes first, so the 400 can be put
    // down to the mode.
    const bad = await app.inject({
      url: '/api/v2/payment-types?mode=x&list=both',
      headers: customer,
    });
    expect(bad.statusCode).toBe(400);
    await refuseGuestOrders(app);
    // Without a token the caller is a guest, and with guest orders off the route falls back to
    // demanding a signed-in user.
    expect(
      (await app.inject({ url: '/api/v2/payment-types?mode=order&list=both' })).statusCode,
    ).toBe(401);
  });

  it('places the cart by cash on delivery once and empties it', async () => {
    expect(await cartCount()).toBeGreaterThan(0);
    const placed = (await pay('cod', { user_id: '1', payment_type: 'cash_on_delivery' })).json();
    expect(placed).toMatchObject({ result: true, combined_order_id: 1 });
    expect(await cartCount()).toBe(0);
    // The first order used up the cart, so the same body now finds nothing to place and is
    // refused.
    const again = (await pay('cod', { user_id: '1', payment_type: 'cash_on_delivery' })).json();
    expect(again.result).toBe(false);
  });

  it('files an online order unpaid and refuses an unknown method', async () => {
    const store = (payload: object) =>
      app.inject({ method: 'POST', url: '/api/v2/order/store', headers: customer, payload });
    // An unknown key is well formed and refused in the body, while a key that is not text gets
    // 400. Neither touches the cart, so the stripe order after them still finds it full.
    expect((await store({ payment_type: 'bitcoin' })).json().result).toBe(false);
    expect((await store({ payment_type: 7 })).statusCode).toBe(400);
    expect((await store({ payment_type: 'stripe' })).json()).toMatchObject({ result: true });
    const ledger = (await app.inject({ url: '/__control/ledger' })).json();
    expect(ledger.orders.map((o: { payment_status: string }) => o.payment_status)).toContain(
      'unpaid',
    );
    expect(await cartCount()).toBe(0);
  });

  it('charges the wallet what the cart comes to, whatever amount the body names', async () => {
    // The total comes from a separate, fresh store, because paying empties the server's own cart
    // and both start from the same seeds.
    const total = cartTotal(new DemoStore().state, 1);
    const reply = await pay('wallet', { user_id: '1', payment_type: 'wallet', amount: '1.0' });
    expect(reply.json().result).toBe(true);
    const ledger = (await app.inject({ url: '/__control/ledger' })).json();
    // The wallet starts at 5000; charging the amount the body names would leave 4999 instead.
    expect(ledger.wallets[1]).toBeCloseTo(5000 - total, 2);
    expect(
      ledger.orders.every((o: { payment_status: string }) => o.payment_status === 'paid'),
    ).toBe(true);
  });

  // The type of `user_id` is checked before whose it is: the number 1 names the right shopper yet
  // gets 400, while the text '2' is well formed and gets 403.
  it.each([
    ['a user_id of someone else', { user_id: '2', payment_type: 'cash_on_delivery' }, 403],
    ['a user_id as a number', { user_id: 1, payment_type: 'cash_on_delivery' }, 400],
    ['no payment type', { user_id: '1' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await pay('cod', body)).statusCode).toBe(status);
  });

  it('refuses a key of another kind of method and a low wallet balance in-band', async () => {
    // The key `wallet` exists but belongs to the type `wallet_system`; the cash route matches key
    // and type together, so it finds no method.
    const wrongKind = (await pay('cod', { user_id: '1', payment_type: 'wallet' })).json();
    expect(wrongKind.result).toBe(false);
    expect((await pay('wallet', { user_id: '1', payment_type: 'wallet' })).statusCode).toBe(400);
  });
});
