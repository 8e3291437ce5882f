/*
 * Checks how an Authorization header decides who is calling, first on the parser alone and then
 * through the endpoints of a built server. The endpoint cases each build their own server, inject
 * one POST and compare the answer. That server is kept in a variable the cases share so that the
 * hook after each test can close it; a case that built two would leave the first one open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { BANNED_TOKEN, CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { readCredential } from './caller';

describe('readCredential', () => {
  // Parsing looks up no account, so "nonsense" still counts as a token here. A bare token or
  // another scheme lacks the "Bearer " prefix and is invalid, not a guest.
  it.each([
    [undefined, { kind: 'guest' }],
    ['', { kind: 'guest' }],
    ['Bearer', { kind: 'guest' }],
    ['Bearer ', { kind: 'guest' }],
    ['Bearer null', { kind: 'guest' }],
    ['Bearer demo-token-customer', { kind: 'token', token: 'demo-token-customer' }],
    ['Bearer nonsense', { kind: 'token', token: 'nonsense' }],
    ['demo-token-customer', { kind: 'invalid' }],
    ['Basic dXNlcjpwYXNz', { kind: 'invalid' }],
  ])('%j reads as %j', (header, expected) => {
    expect(readCredential(header)).toEqual(expected);
  });
});

describe('who is calling, as the endpoints see it', () => {
  let app: FastifyInstance | undefined;
  afterEach(() => app?.close());

  async function cartCount(testMode: boolean, authorization: string | undefined, body: object) {
    app = await buildServer({ testMode });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/cart-count',
      headers: authorization === undefined ? {} : { authorization },
      payload: body,
    });
    return { status: reply.statusCode, body: reply.json() };
  }

  // A guest may claim user_id 0 but not 1, and a body without a user_id claims nothing. The
  // customer's id is 1, so claiming 3 is a mismatch. Partial matching lets the refusal rows leave
  // out the message.
  it.each([
    ['no header', undefined, { user_id: 0 }, 200, { count: 0, status: true }],
    ['an empty bearer token', 'Bearer ', { user_id: 0 }, 200, { count: 0, status: true }],
    ['"Bearer null"', 'Bearer null', { temp_user_id: '' }, 200, { count: 0, status: true }],
    ['the customer', `Bearer ${CUSTOMER_TOKEN}`, { user_id: 1 }, 200, { count: 5, status: true }],
    ['the seller', `Bearer ${SELLER_TOKEN}`, { user_id: 3 }, 200, { count: 0, status: true }],
    ['an unknown token', 'Bearer stale-token', { user_id: 1 }, 401, { result: false }],
    [
      'a user_id of someone else',
      `Bearer ${CUSTOMER_TOKEN}`,
      { user_id: 3 },
      403,
      { result: false },
    ],
    ['a guest claiming a user_id', undefined, { user_id: 1 }, 403, { result: false }],
    ['a banned user', `Bearer ${BANNED_TOKEN}`, { user_id: 4 }, 403, { status: 'banned' }],
  ])('cart-count with %s', async (_case, authorization, body, status, expected) => {
    const reply = await cartCount(true, authorization, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(expected);
  });

  // The count of 5 is the customer's: in the table above the seller, whose id is 3, gets 0, so the
  // answer shows whose cart was read.
  it('never trusts a claimed user_id outside test mode: the token decides', async () => {
    const reply = await cartCount(false, `Bearer ${CUSTOMER_TOKEN}`, { user_id: 3 });
    expect(reply).toEqual({ status: 200, body: { count: 5, status: true } });
  });

  // Here the token travels in the body instead of the header, and the status code is not compared.
  it.each([
    [
      'the customer',
      CUSTOMER_TOKEN,
      { result: true, access_token: CUSTOMER_TOKEN, user: { id: 1 } },
    ],
    ['the seller', SELLER_TOKEN, { result: true, user: { id: 3, type: 'seller' } }],
    ['an unknown token', 'stale-token', { result: false }],
    ['no token', undefined, { result: false }],
    ['a banned user', BANNED_TOKEN, { result: false, status: 'banned' }],
  ])('auth/info with %s', async (_case, token, expected) => {
    app = await buildServer({ testMode: true });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/auth/info',
      payload: token === undefined ? {} : { access_token: token },
    });
    expect(reply.json()).toMatchObject(expected);
  });
});
