/*
 * Checks what happens when a call's user_id names someone other than the user of its token. Two
 * tables list the calls, one with POST bodies and one with GET addresses, and the same tables run
 * against a server in test mode, where each must answer 403, and in the other mode, where none may
 * be refused for that reason. A last test shows that the other mode acts for the token's user and
 * ignores the claim. Each test builds its own server, because the mode is fixed when the server is
 * built.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

/**
 * Every test must assign this itself, as there is no shared setup and the hook below closes
 * whatever it holds.
 */
let app: FastifyInstance;
afterEach(() => app.close());
/**
 * Takes a function because app is still unset when this line runs.
 */
const api = apiClient(() => app, CUSTOMER_TOKEN);

/** Someone other than the customer (user 1). */
const OTHER = '2';
const gatewayQuery = `payment_type=wallet_payment&combined_order_id=0&amount=5.0&user_id=${OTHER}&package_id=0&order_id=0`;
/**
 * One body serves the three payment calls that use it below.
 */
const success = {
  user_id: OTHER,
  payment_type: 'cart_payment',
  combined_order_id: '1',
  amount: '1.0',
  payment_details: 'x',
};

// Every call of the app that names its user, each with the id of someone else.
const BODY_CLAIMS: [path: string, body: Record<string, unknown>][] = [
  ['cart-count', { user_id: OTHER }],
  ['carts', { user_id: OTHER }],
  ['cart-summary', { user_id: OTHER }],
  ['carts/suggestions', { user_id: OTHER }],
  ['carts/add', { id: '1', variant: '', user_id: OTHER, quantity: '1', cost_matrix: '' }],
  ['delivery-info', { user_id: OTHER }],
  ['update-address-in-cart', { address_id: '1', billing_address_id: '1', user_id: OTHER }],
  ['user/shipping/create', { user_id: OTHER, address: 'A', country_id: '1' }],
  ['user/shipping/update', { id: 1, user_id: OTHER, address: 'A' }],
  ['user/shipping/update-location', { id: '1', user_id: OTHER, latitude: '1.0', longitude: '1.0' }],
  ['chat/insert-message', { user_id: OTHER, conversation_id: '1', message: 'Hello' }],
  ['chat/create-conversation', { user_id: OTHER, product_id: '1', title: 'T', message: 'Hi' }],
  ['reviews/submit', { product_id: '1', user_id: OTHER, rating: '5', comment: 'Good' }],
  ['payments/pay/cod', { user_id: OTHER, payment_type: 'cash_on_delivery' }],
  ['payments/pay/manual', { user_id: OTHER, payment_type: 'manual_payment_1' }],
  ['payments/pay/wallet', { user_id: OTHER, payment_type: 'wallet', amount: '1.0' }],
  ['razorpay/success', success],
  ['paystack/success', success],
  ['nagad/process', success],
  [
    'phonepe/payment/pay',
    { user_id: OTHER, payment_type: 'wallet_payment', amount: 5, package_id: '0' },
  ],
  [
    'cyber-source/payment/pay',
    { payment_type: 'wallet_payment', payment_method: 'cybersource', user_id: 2, amount: 5 },
  ],
];
/**
 * The last entry carries the user id as the final path segment, not in the query.
 */
const QUERY_CLAIMS = [
  `stripe?${gatewayQuery}`,
  `paypal/payment/url?${gatewayQuery}`,
  `sslcommerz/begin?${gatewayQuery}`,
  `products/atlas-ultrabook-air-14/${OTHER}`,
];

// The app asks for a product page without a token, and with 0 before its start knows who it is.
it.each([
  ['products/atlas-ultrabook-air-14/0', CUSTOMER_TOKEN],
  ['products/atlas-ultrabook-air-14/1', 'null'],
])('%s with the token %s is answered', async (url, token) => {
  // Test mode is the strict one, so this shows that a 0, or the customer's id without a real
  // token, does not count as a false claim.
  app = await buildServer({ testMode: true });
  expect((await api.get(url, token)).json()).toMatchObject({ success: true });
});

describe('a user_id that names someone other than the token’s user', () => {
  it.each(BODY_CLAIMS)('POST %s answers 403 in test mode', async (path, body) => {
    app = await buildServer({ testMode: true });
    const reply = await api.post(path, body);
    expect([reply.statusCode, reply.json()]).toEqual([
      403,
      expect.objectContaining({ result: false }),
    ]);
  });

  it.each(QUERY_CLAIMS)('GET %s answers 403 in test mode', async (url) => {
    app = await buildServer({ testMode: true });
    expect((await api.get(url)).statusCode).toBe(403);
  });

  it.each([...BODY_CLAIMS.map(([path]) => path), ...QUERY_CLAIMS])(
    '%s is not refused for it in the other mode',
    async (path) => {
      app = await buildServer({ testMode: false });
      // Only the path is passed in, to keep test titles readable, so the body is looked up again;
      // a path without one is a GET.
      const claim = BODY_CLAIMS.find(([known]) => known === path);
      const reply = claim ? await api.post(path, claim[1]) : await api.get(path);
      // Looks for the claim message alone, since a call may still fail here for other reasons,
      // such as an incomplete body.
      expect(reply.body).not.toContain('does not belong to the signed-in user');
    },
  );

  it('writes as the token’s user in the other mode', async () => {
    app = await buildServer({ testMode: false });
    const sent = await api.post('chat/insert-message', {
      user_id: OTHER,
      conversation_id: '1',
      message: 'Written by the customer',
    });
    // The body said user 2, yet the message is stored under user 1, the owner of the token.
    expect(sent.json()).toMatchObject({ data: [{ user_id: 1, send_type: 'customer' }] });
  });
});
