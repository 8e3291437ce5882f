/*
 * Runs the PhonePe flow end to end: start a payment, receive its token, then send the success
 * notice the app would send and look at the ledger. The token's fields must come back unchanged in
 * the notice, so most tests build it with `notice` and alter a single field to provoke a refusal.
 * Notices are often sent twice to show that a payment takes effect once. The seeded balance of
 * 5000 is the reference for wallet checks.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

interface Token {
  token: string;
  orderId: string;
  accessToken: string;
  merchantTransactionId: string;
}

/**
 * Wraps the fields the way the callback route unwraps them: JSON, then base64. The amount of 1 has
 * no effect, since the route reads the two ids and the access token and nothing else.
 */
const notice = (token: Token, changes: Record<string, unknown> = {}) => ({
  response: Buffer.from(
    JSON.stringify({
      data: {
        merchantOrderId: token.orderId,
        accessToken: token.accessToken,
        merchantTransactionId: token.merchantTransactionId,
        amount: 1,
        ...changes,
      },
    }),
  ).toString('base64'),
});

describe('PhonePe payments', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
  const ledger = async () => (await app.inject({ url: '/__control/ledger' })).json();
  // A valid wallet recharge of 25 by default. The ids of 0 name no order, so a test that switches
  // the purpose without giving an id gets the case of nothing to pay.
  const payBody = (changes: Record<string, unknown> = {}) => ({
    user_id: '1',
    payment_type: 'wallet_payment',
    amount: 25,
    package_id: '0',
    combined_order_id: 0,
    order_id: 0,
    ...changes,
  });
  // Checks the status at once, so a payment that fails to start isn't mistaken later for a refused
  // notice.
  const startPayment = async (changes: Record<string, unknown> = {}) => {
    const reply = await post('phonepe/payment/pay', payBody(changes));
    expect(reply.statusCode).toBe(200);
    return reply.json() as Token;
  };
  const placeCartOrder = async () =>
    (await post('order/store', { payment_type: 'phonepe' })).json().combined_order_id as number;

  it('gives the merchant credentials to a signed-in user only', async () => {
    const reply = await get('phonepe-credentials');
    expect(reply.json()).toEqual({ client_id: 'QUENZODEMOUAT', mode: 'SANDBOX' });
    // A null token sends the request as a guest.
    expect((await get('phonepe-credentials', null)).statusCode).toBe(401);
  });

  // The statuses separate the reasons: 401 for no login, 403 for claiming another user, 400 for a
  // malformed field and 422 for a well-formed request with nothing to pay. That is why the amount
  // '25' gives 400 but 0 gives 422.
  it.each([
    ['a guest', payBody(), null, 401],
    ['another user_id', payBody({ user_id: '2' }), CUSTOMER_TOKEN, 403],
    ['an unknown purpose', payBody({ payment_type: 'gift' }), CUSTOMER_TOKEN, 400],
    ['a wallet amount that is no number', payBody({ amount: '25' }), CUSTOMER_TOKEN, 400],
    ['a wallet amount of 0', payBody({ amount: 0 }), CUSTOMER_TOKEN, 422],
    ['a cart payment of no order', payBody({ payment_type: 'cart_payment' }), CUSTOMER_TOKEN, 422],
    [
      'a re-payment of no order',
      payBody({ payment_type: 'order_re_payment' }),
      CUSTOMER_TOKEN,
      422,
    ],
    [
      'a free package',
      payBody({ payment_type: 'customer_package_payment', package_id: '1' }),
      CUSTOMER_TOKEN,
      422,
    ],
  ])('refuses a payment by %s', async (_case, body, token, status) => {
    const reply = await post('phonepe/payment/pay', body, token);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(false);
  });

  it('pays the combined order once, whatever amount the request and the notice name', async () => {
    const combined = await placeCartOrder();
    // The amount of 1 must be ignored, because a cart payment is priced from the stored orders.
    const token = await startPayment({
      payment_type: 'cart_payment',
      amount: 1,
      combined_order_id: combined,
    });
    const first = await post('phonepe/callbackUrl', notice(token, { amount: 1 }));
    expect(first.json()).toMatchObject({ result: true });
    const second = await post('phonepe/callbackUrl', notice(token));
    // The ticket was used up by the first notice, so the same fields are now refused.
    expect(second.json().result).toBe(false);
    const { orders, wallets } = await ledger();
    expect(orders.every((o: { payment_status: string }) => o.payment_status === 'paid')).toBe(true);
    // Paying by PhonePe must not touch the wallet, which keeps its 5000.
    expect(wallets[1]).toBe(5000);
    // A paid order has nothing left to pay.
    const again = await post(
      'phonepe/payment/pay',
      payBody({ payment_type: 'cart_payment', combined_order_id: combined }),
    );
    expect(again.statusCode).toBe(422);
  });

  // The ledger tells one application from two: a recharge of 25 gives 5000 + 25 = 5025, whereas a
  // second one would give 5050.
  it.each([
    ['wallet_payment', { amount: 25 }, (l: Ledger) => expect(l.wallets[1]).toBe(5025)],
    [
      'customer_package_payment',
      { package_id: '3' },
      (l: Ledger) => expect(l.customerPackages[1]).toBe(3),
    ],
  ])('applies a %s once', async (purpose, changes, check) => {
    const token = await startPayment({ payment_type: purpose, ...changes });
    await post('phonepe/callbackUrl', notice(token));
    // The reply is left unread; the ledger check after it shows whether the repeat changed
    // anything.
    await post('phonepe/callbackUrl', notice(token));
    check(await ledger());
  });

  it('pays one unpaid order again by its own total', async () => {
    await placeCartOrder();
    const [order] = (await ledger()).orders as { id: number }[];
    const token = await startPayment({ payment_type: 'order_re_payment', order_id: order!.id });
    await post('phonepe/callbackUrl', notice(token));
    const paid = ((await ledger()).orders as { id: number; payment_status: string }[]).map(
      (o) => o.payment_status,
    );
    // Only the named order may be paid, although it was placed through the cart with its combined
    // order.
    expect(paid.filter((status) => status === 'paid')).toHaveLength(1);
  });

  // The bodies are functions because the token exists only once the test has started a payment.
  // 'constructor' is a name that ordinary objects inherit, so a plain lookup would find something
  // under it. '%%%' decodes to an empty text, which isn't JSON.
  it.each([
    ['a guest', (t: Token) => notice(t), null, 401],
    [
      'a wrong ticket',
      (t: Token) => notice(t, { merchantTransactionId: 'MTx' }),
      CUSTOMER_TOKEN,
      403,
    ],
    [
      'a ticket named like a built-in',
      (t: Token) => notice(t, { merchantTransactionId: 'constructor' }),
      CUSTOMER_TOKEN,
      403,
    ],
    ['a wrong order id', (t: Token) => notice(t, { merchantOrderId: 'OMOx' }), CUSTOMER_TOKEN, 403],
    ['a wrong access token', (t: Token) => notice(t, { accessToken: 'O-x' }), CUSTOMER_TOKEN, 403],
    ['a notice that is no base64 JSON', () => ({ response: '%%%' }), CUSTOMER_TOKEN, 400],
    ['a notice without data', () => ({ response: btoa('{}') }), CUSTOMER_TOKEN, 400],
    ['no response', () => ({}), CUSTOMER_TOKEN, 400],
  ])('refuses a success notice from %s and changes nothing', async (_case, body, who, status) => {
    const token = await startPayment();
    const reply = await post('phonepe/callbackUrl', body(token), who);
    expect(reply.statusCode).toBe(status);
    // The refused notice must leave the balance alone and must not use up the ticket, which the
    // genuine notice then proves with 5025.
    expect((await ledger()).wallets[1]).toBe(5000);
    // The real notice still applies afterwards.
    await post('phonepe/callbackUrl', notice(token));
    expect((await ledger()).wallets[1]).toBe(5025);
  });
});

/**
 * Both records are keyed by user id.
 */
interface Ledger {
  wallets: Record<number, number>;
  customerPackages: Record<number, number>;
}
