/*
 * Walks through the demo payment as the app and its web view would: ask for a payment page, take
 * the Pay and Decline addresses out of its HTML, then follow one of them. The outcome is checked
 * twice, in the message the result page posts and in the control ledger. Asking for a page needs
 * the customer's token, while the later steps are sent without one and are recognised by the
 * ticket in the address. Each test has a fresh server, so no ticket or payment carries over.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient, RawBody } from './api_test_support';

/** The Pay form's address and the Decline link of a payment page. */
function controlsOf(html: string) {
  // Addresses in the page are escaped for HTML attributes; an escaped ampersand has to be turned
  // back before the address can be requested.
  const unescape = (value: string) => value.replace(/&#38;/g, '&');
  // The patterns depend on the attribute order in the page: method before action, and href first
  // in the link. If the markup changes, exec returns null and the test stops with a TypeError
  // here.
  return {
    pay: unescape(/<form method="post" action="([^"]+)"/.exec(html)![1]!),
    decline: unescape(/<a href="([^"]+)"/.exec(html)![1]!),
  };
}

describe('the demo CyberSource payment', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const { post } = apiClient(() => app, CUSTOMER_TOKEN);
  const ledger = async () => (await app.inject({ url: '/__control/ledger' })).json();
  // Leaving the token out keeps the client's own customer token; an explicit null sends the
  // request as a guest.
  const pay = (body: object, token?: string | null) =>
    post('cyber-source/payment/pay', body, token);
  // A valid recharge by default. The changes are spread last, so each refusal case breaks just one
  // field and the status can be put down to that field.
  const wallet = (changes: object = {}) => ({
    payment_type: 'wallet_payment',
    user_id: 1,
    amount: 25,
    payment_method: 'cybersource',
    ...changes,
  });
  // Mimics the browser's post of a form without fields: an empty body with the form content type,
  // and no token.
  const submit = (url: string) =>
    post(url, new RawBody('', 'application/x-www-form-urlencoded'), null);

  // The statuses separate the causes: 401 for no account, 403 for someone else's user_id, 400 for
  // a body that is badly formed, and 422 for a well-formed payment that cannot be priced, such as
  // a recharge of 0 or an order that does not exist.
  it.each([
    ['a guest', wallet(), null, 401],
    ['another user_id', wallet({ user_id: 2 }), CUSTOMER_TOKEN, 403],
    ['a user_id that is no number', wallet({ user_id: '1' }), CUSTOMER_TOKEN, 400],
    ['an unknown payment type', wallet({ payment_type: 'gift' }), CUSTOMER_TOKEN, 400],
    ['an amount that is no number', wallet({ amount: '25' }), CUSTOMER_TOKEN, 400],
    ['a recharge without its method', wallet({ payment_method: 'stripe' }), CUSTOMER_TOKEN, 400],
    ['a recharge of nothing', wallet({ amount: 0 }), CUSTOMER_TOKEN, 422],
    [
      'a cart payment of no order',
      { payment_type: 'cart_payment', user_id: 1, amount: 5, combined_order_id: 99 },
      CUSTOMER_TOKEN,
      422,
    ],
    [
      'a package id that is no text',
      { payment_type: 'customer_package_payment', user_id: 1, amount: 5, package_id: 3 },
      CUSTOMER_TOKEN,
      400,
    ],
    [
      'a re-payment without its order',
      { payment_type: 'order_re_payment', user_id: 1, amount: 5 },
      CUSTOMER_TOKEN,
      400,
    ],
  ])('refuses a payment by %s', async (_case, body, token, status) => {
    const reply = await pay(body, token);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(false);
    expect((await ledger()).gatewayPayments).toEqual([]);
  });

  it('answers a payment page for the cart order with the amount the store owes', async () => {
    const placed = await post('order/store', { payment_type: 'cybersource' });
    const id = placed.json().combined_order_id as number;
    // The body claims an amount of 1 for the cart order; the page must show a larger sum, which
    // proves that the price came from the order.
    const reply = await pay({
      payment_type: 'cart_payment',
      user_id: 1,
      amount: 1,
      combined_order_id: id,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toMatch(/<button type="submit"[^>]*>Pay<\/button>/);
    expect(reply.body).toMatch(/<a [^>]*>Decline<\/a>/);
    const amount = Number(/data-amount>([\d.]+)</.exec(reply.body)![1]);
    expect(amount).toBeGreaterThan(1);

    const { pay: callback } = controlsOf(reply.body);
    expect(new URL(callback).pathname).toBe('/api/v2/cyber-source/payment/callback');
    const paid = await submit(callback);
    expect(paid.statusCode).toBe(200);
    expect(paid.body).toContain("postMessage('payment_success')");
    const book = await ledger();
    // One checkout may be split into several orders under the same combined id, and the single
    // payment has to mark each of them as paid.
    const orders = book.orders.filter(
      (o: { combined_order_id: number }) => o.combined_order_id === id,
    );
    expect(
      orders.every(
        (o: { payment_status: string; payment_type: string }) =>
          o.payment_status === 'paid' && o.payment_type === 'cybersource',
      ),
    ).toBe(true);
    // The recorded amount is compared with the one read from the page, so what the customer saw is
    // what was booked.
    expect(book.gatewayPayments).toMatchObject([
      { gateway: 'cybersource', outcome: 'paid', amount },
    ]);
  });

  // The second post gets the success page again, as a reloaded page would, but the wallet grows by
  // 25 and not by 50, and the ledger holds one payment.
  it('applies a recharge once, however often Pay is posted', async () => {
    const before = (await ledger()).wallets['1'] as number;
    const { pay: callback } = controlsOf((await pay(wallet())).body);
    await submit(callback);
    const again = await submit(callback);
    expect(again.body).toContain("postMessage('payment_success')");
    const book = await ledger();
    expect(book.wallets['1']).toBe(before + 25);
    expect(book.gatewayPayments).toHaveLength(1);
  });

  // The order matters: the decline settles the ticket first, so the later Pay finds it closed,
  // reports failure and leaves the wallet as it was.
  it('ends a declined payment on the failure page, and Pay cannot pay it afterwards', async () => {
    const before = (await ledger()).wallets['1'] as number;
    const controls = controlsOf((await pay(wallet())).body);
    expect(new URL(controls.decline).pathname).toBe('/api/v2/payment/failure');
    const declined = await app.inject({ url: controls.decline });
    expect(declined.statusCode).toBe(200);
    expect(declined.body).toContain("postMessage('payment_failure')");
    const late = await submit(controls.pay);
    expect(late.body).toContain("postMessage('payment_failure')");
    const book = await ledger();
    expect(book.wallets['1']).toBe(before);
    expect(book.gatewayPayments).toMatchObject([{ gateway: 'cybersource', outcome: 'declined' }]);
  });

  // Even with a 404 the reply is a page that posts the failure message, so an app waiting on the
  // channel still gets an answer.
  it('knows no payment by an unknown ticket', async () => {
    const reply = await submit('/api/v2/cyber-source/payment/callback?ticket=nope');
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain("postMessage('payment_failure')");
  });
});
