/*
 * Sends the API bodies and amounts that it must refuse, next to close neighbours that it must
 * accept, so that each limit is held from both sides. Status 400 stands for a wrong shape and 422
 * for a value of the right kind that is too long, too small or badly written. The calls go through
 * a client carrying the customer's token, against a server built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { apiClient, RawBody } from '../routes/api_test_support';
import { buildServer } from '../server';
import { FREE_TEXT_MAX, REVIEW_COMMENT_MAX } from './bodies';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The base bodies are complete but for the field under test, so a refusal comes from that field.
 */
const review = { product_id: '1', user_id: '1', rating: '5', image_ids: '' };
const question = { slug: 'nimbus-lite-phone' };
const conversation = { user_id: '1', product_id: '1', title: 'Size', message: 'Hello' };

/**
 * The client gets a function and not the server itself, because app has no value yet when this
 * line runs and changes before each test.
 */
const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);

describe('bodies the store cannot use', () => {
  // The lengths sit right at the limits: a comment of 255 characters passes and one of 256 is
  // refused, and a question passes at 2000 and fails at 2001.
  it.each<[string, string, unknown, number]>([
    [
      'a review comment at the limit',
      'reviews/submit',
      { ...review, comment: 'x'.repeat(REVIEW_COMMENT_MAX) },
      200,
    ],
    [
      'a review comment over the limit',
      'reviews/submit',
      { ...review, comment: 'x'.repeat(REVIEW_COMMENT_MAX + 1) },
      422,
    ],
    ['a review comment that is a number', 'reviews/submit', { ...review, comment: 5 }, 400],
    [
      'a question at the limit',
      'products/queries/store',
      { ...question, question: 'q'.repeat(FREE_TEXT_MAX) },
      200,
    ],
    [
      'a question over the limit',
      'products/queries/store',
      { ...question, question: 'q'.repeat(FREE_TEXT_MAX + 1) },
      422,
    ],
    ['a question that is a list', 'products/queries/store', { ...question, question: ['q'] }, 400],
    [
      'a chat message over the limit',
      'chat/create-conversation',
      { ...conversation, message: 'm'.repeat(FREE_TEXT_MAX + 1) },
      422,
    ],
    [
      'a chat title over the limit',
      'chat/create-conversation',
      { ...conversation, title: 't'.repeat(FREE_TEXT_MAX + 1) },
      422,
    ],
    ['a chat body that is a list', 'chat/create-conversation', [conversation], 400],
    ['a question body that is a text', 'products/queries/store', '"Is it new?"', 400],
  ])('%s answers %i', async (_case, url, payload, status) => {
    // A text payload is wrapped as a raw body. With its inner quotes, "Is it new?" is valid JSON,
    // so it passes the parser and is refused for not being an object.
    const reply = await post(url, typeof payload === 'string' ? new RawBody(payload) : payload);
    expect(reply.statusCode).toBe(status);
    if (status !== 200) {
      // The message must hold at least one word character, so an empty one fails.
      expect(reply.json()).toEqual({ result: false, message: expect.stringMatching(/\w/) });
    }
  });

  it('refuses malformed JSON with 400 and a message', async () => {
    // The JSON breaks off after the colon, so this fails in the parser, before the route's own
    // checks.
    const reply = await post('reviews/submit', new RawBody('{"comment": '));
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ message: expect.stringMatching(/\w/) });
  });
});

describe('odd numbers', () => {
  const add = { id: '1', variant: null, cost_matrix: 'x', temp_user_id: '' };
  const wallet = { payment_type: 'wallet_payment', user_id: '1', package_id: '0', order_id: '0' };
  // A query string carries the amount as text, so "1e-9" arrives in that spelling.
  const gatewayQuery = (amount: string) =>
    new URLSearchParams({ ...wallet, combined_order_id: '0', amount }).toString();
  const phonepe = { ...wallet, combined_order_id: 0 };
  const cyber = { payment_type: 'wallet_payment', user_id: 1, payment_method: 'cybersource' };

  // Number() would read "0x5", "2.0", "1e1" and " 2" as 5, 2, 10 and 2, so conversion alone would
  // let them through; the digits-only rule turns them down. The amount 1e-9 is above zero but
  // below the smallest unit of 0.01, while 0.01 itself passes.
  it.each<[string, string, unknown, number]>([
    ['a plain quantity', 'carts/add', { ...add, quantity: '2' }, 200],
    ['a hexadecimal quantity', 'carts/add', { ...add, quantity: '0x5' }, 422],
    ['a quantity with a fraction', 'carts/add', { ...add, quantity: '2.0' }, 422],
    ['a quantity in exponent form', 'carts/add', { ...add, quantity: '1e1' }, 422],
    ['a quantity with blanks', 'carts/add', { ...add, quantity: ' 2' }, 422],
    ['a PhonePe recharge of one cent', 'phonepe/payment/pay', { ...phonepe, amount: 0.01 }, 200],
    ['a PhonePe recharge below a cent', 'phonepe/payment/pay', { ...phonepe, amount: 1e-9 }, 422],
    [
      'a CyberSource recharge below a cent',
      'cyber-source/payment/pay',
      { ...cyber, amount: 1e-9 },
      422,
    ],
    [
      'a wallet payment below a cent',
      'payments/pay/wallet',
      { user_id: '1', payment_type: 'wallet', amount: '1e-9' },
      422,
    ],
  ])('%s to %s answers %i', async (_case, url, payload, status) => {
    const reply = await post(url, payload);
    expect(reply.statusCode).toBe(status);
  });

  // These calls carry the amount in the query of a GET and must keep the same limit. An amount of
  // 0.004 would show as 0.00 with two decimals, so it is refused and not treated as nothing to
  // pay.
  it.each([
    ['stripe', '1e-9', 422],
    ['stripe', '0.01', 200],
    ['paypal/payment/url', '1e-9', 422],
    ['sslcommerz/begin', '0.004', 422],
  ])('the gateway call %s answers a recharge of %s with %i', async (path, amount, status) => {
    const reply = await get(`${path}?${gatewayQuery(amount)}`);
    expect(reply.statusCode).toBe(status);
  });
});
