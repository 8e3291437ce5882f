/*
 * Drives the gateway pages over HTTP against a new test server for each test. A typical test
 * places an order, opens a start page, follows one of its links and then reads the control ledger
 * to see what was really paid. The ticket inside the links ties these steps together, so the links
 * have to come from a start page opened in the same test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { cart, linksOf, query } from './gateway_test_support';

describe('the demo gateway pages', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // The server is passed as a function because beforeEach assigns it after this line has run.
  // Requests carry no token unless a call names one.
  const { get, post } = apiClient(() => app, null);
  const ledger = async () => (await get('/__control/ledger')).json();
  const placeCartOrder = async () =>
    (await post('order/store', { payment_type: 'stripe' }, CUSTOMER_TOKEN)).json()
      .combined_order_id as number;
  // The links come back in page order, Pay, Decline, Cancel, so the tests pick them by position.
  const startLinks = async (path: string, fields: Record<string, string | number>) => {
    const page = await get(`/api/v2/${path}?${query(fields)}`, CUSTOMER_TOKEN);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    return linksOf(page.body);
  };

  it('pays the cart order once, however often the result page is loaded', async () => {
    const id = await placeCartOrder();
    const [pay] = await startLinks('stripe', cart(id));
    const first = await get(pay!);
    expect(first.headers['content-type']).toContain('text/html');
    expect(JSON.parse(first.body)).toEqual({ result: true, message: 'Payment completed' });
    // The second load asks to settle the same ticket again. It must repeat the success without
    // adding another payment to the ledger.
    expect(JSON.parse((await get(pay!)).body).result).toBe(true);
    const book = await ledger();
    expect(book.orders.every((o: { payment_status: string }) => o.payment_status === 'paid')).toBe(
      true,
    );
    expect(book.gatewayPayments).toHaveLength(1);
    expect(book.gatewayPayments[0]).toMatchObject({ gateway: 'stripe', outcome: 'paid' });
  });

  // The number is the link's position on the start page: 1 is Decline, 2 is Cancel. bKash has no
  // cancel path, so both links lead to its result page and differ in their choice.
  it.each([
    ['Decline', 1, { result: false, message: 'Your payment was declined' }],
    [
      'Cancel, on a gateway without a cancel path',
      2,
      { result: false, message: 'Payment cancelled' },
    ],
  ])('%s leaves the order unpaid', async (_case, index, verdict) => {
    const id = await placeCartOrder();
    const link = (await startLinks('bkash/begin', cart(id)))[index]!;
    expect(JSON.parse((await get(link)).body)).toEqual(verdict);
    expect((await ledger()).orders[0].payment_status).toBe('unpaid');
  });

  it('a cancelled payment can no longer be paid by its ticket', async () => {
    const id = await placeCartOrder();
    const [pay, , cancel] = await startLinks('stripe', cart(id));
    expect(cancel).toContain('/api/v2/stripe/cancel?ticket=');
    expect((await get(cancel!)).statusCode).toBe(200);
    expect(JSON.parse((await get(pay!)).body)).toEqual({
      result: false,
      message: 'Payment cancelled',
    });
  });

  it('the failure page of a gateway cancels its payment as well', async () => {
    const id = await placeCartOrder();
    const [pay] = await startLinks('sslcommerz/pay', cart(id));
    // The start page has no link to the failure page, so its address is made from the Pay link,
    // which keeps the same ticket.
    expect((await get(pay!.replace('/sslcommerz/success', '/sslcommerz/fail'))).statusCode).toBe(
      200,
    );
    expect(JSON.parse((await get(pay!)).body).message).toBe('Payment cancelled');
  });

  it('a ticket counts only at its own gateway', async () => {
    const id = await placeCartOrder();
    const [pay] = await startLinks('stripe', cart(id));
    // PayPal's result page searches for the ticket under its own key and finds none, so nothing is
    // settled and the ledger stays empty.
    const elsewhere = pay!.replace('/stripe/success', '/paypal/payment/done');
    expect(JSON.parse((await get(elsewhere)).body).result).toBe(false);
    expect((await ledger()).gatewayPayments).toEqual([]);
  });

  it('credits a recharge and assigns a package to the token user', async () => {
    // A recharge takes its amount from the query, so "25.0" adds 25 to the wallet and the expected
    // 5025 rests on a starting balance of 5000.
    const wallet = { ...cart(0), payment_type: 'wallet_payment', amount: '25.0' };
    await get((await startLinks('stripe', wallet))[0]!);
    const pack = { ...cart(0), payment_type: 'customer_package_payment', package_id: '3' };
    await get((await startLinks('payfast/initiate', pack))[0]!);
    const book = await ledger();
    expect(book.wallets[1]).toBe(5025);
    expect(book.customerPackages[1]).toBe(3);
  });

  // Both cases claim user 2. The guest still gets 401, because the start page checks for a
  // signed-in user before it compares the claim.
  it.each([
    ['a guest', null, 401],
    ['a user_id of someone else', CUSTOMER_TOKEN, 403],
  ])('refuses the start page to %s', async (_case, token, status) => {
    const id = await placeCartOrder();
    const reply = await get(`/api/v2/stripe?${query({ ...cart(id), user_id: 2 })}`, token);
    expect(reply.statusCode).toBe(status);
  });

  it('refuses to pay an order that is not the user’s or is already paid', async () => {
    const reply = await get(`/api/v2/stripe?${query(cart(99))}`, CUSTOMER_TOKEN);
    expect(reply.statusCode).toBe(400);
  });

  it('hands out the start page address with the same query', async () => {
    const id = await placeCartOrder();
    const fields = query(cart(id));
    // PayPal's address call needs no token, while the SSLCommerz one below answers 401 without it.
    const handed = (await get(`/api/v2/paypal/payment/url?${fields}`)).json();
    expect(handed).toMatchObject({ result: true });
    expect(handed.url).toMatch(new RegExp(`/api/v2/paypal/payment/pay\\?${fields}$`));
    const refused = await get(
      `/api/v2/sslcommerz/begin?${query({ ...cart(id), amount: 'x' })}`,
      CUSTOMER_TOKEN,
    );
    expect(refused.json()).toEqual({ result: false, message: 'Nothing to pay' });
    expect((await get(`/api/v2/sslcommerz/begin?${fields}`)).statusCode).toBe(401);
  });

  it('the generic page pays on done, and its failed page never pays', async () => {
    const id = await placeCartOrder();
    const init = {
      payment_type: 'cart_payment',
      combined_order_id: id,
      wallet_amount: '1.0',
      payment_option: 'mollie',
    };
    const [pay, decline] = await startLinks('online-pay/init', init);
    expect(decline).toContain('/api/v2/online-pay/failed?');
    // Without a choice the failed page settles the ticket as declined. The Pay link opened next
    // carries that ticket and therefore reports the decline.
    const bare = decline!.replace('&choice=decline', '');
    expect(JSON.parse((await get(bare)).body)).toEqual({
      result: false,
      message: 'Your payment was declined',
    });
    expect((await get(pay!)).body).toContain('Your payment was declined');
    // The order keeps the method it was placed with, although the payment named mollie.
    expect((await ledger()).orders[0].payment_type).toBe('stripe');
  });
});
