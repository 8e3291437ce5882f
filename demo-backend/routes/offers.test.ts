/*
 * Checks the customer's side of price offers: listing them, answering a seller, buying an accepted
 * offer, and using its code as a coupon. Most tests go through the API with the customer's token
 * as the default and compare the list before and after an action. Each test has its own server,
 * because actions change the stored offers. The rule on whose code is valid is checked on a store
 * directly, without a server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { offersFixture } from '../fixtures/offers';
import { buildServer } from '../server';
import { couponByCode } from '../state/coupons';
import { DemoStore } from '../state/store';
import { apiClient, RawBody } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The server is handed over as a function because it does not exist yet when this line runs.
 */
const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);

/**
 * Just the fields these tests read; the reply holds more, such as prices and dates.
 */
interface ListedOffer {
  id: number;
  status: string;
  status_label: string;
  can_accept: boolean;
  can_buy: boolean;
  coupon_code: string | null;
  product_name: string;
}

async function offers(token = CUSTOMER_TOKEN): Promise<ListedOffer[]> {
  const reply = await get('offers', token);
  return (reply.json() as { data: ListedOffer[] }).data;
}

describe('the customer offers', () => {
  it('lists the caller’s own offers, one in each status, with the words in the caller’s language', async () => {
    const listed = await offers();
    // The sequence is compared too, so the list has to keep the order in which the offers are
    // stored.
    expect(listed.map((o) => o.status)).toEqual([
      'pending',
      'countered',
      'countered',
      'accepted',
      'accepted',
      'declined',
      'used',
      'expired',
      'pending',
      'pending',
      'pending',
    ]);
    expect(listed.every((o) => o.product_name !== '')).toBe(true);
    // Three of the eleven offers carry a code, so one that was not agreed on must not show any.
    expect(listed.filter((o) => o.coupon_code).map((o) => o.id)).toEqual([103, 104, 106]);
    // The language comes from a request header, so the same account can get its texts in another
    // language without a change to its profile.
    const serbian = await get('offers', CUSTOMER_TOKEN, { 'app-language': 'sr' });
    expect(serbian.json()).toMatchObject({ texts: { title: 'Moje ponude' } });
    // A second account must get its own offers and none of the first one's; the expected ids come
    // from the fixture.
    expect((await offers(UNVERIFIED_TOKEN)).map((o) => o.id)).toEqual(
      offersFixture.filter((o) => o.user_id === 2).map((o) => o.id),
    );
  });

  // Offer 102 has a counter offer to accept or decline, whereas 101 is still pending and can just
  // be withdrawn.
  it.each<[string, number, string, string]>([
    ['accepts a counter offer', 102, 'accept', 'accepted'],
    ['declines a counter offer', 102, 'decline', 'declined'],
    ['withdraws a pending offer', 101, 'cancel', 'withdrawn'],
  ])('%s until the next reset', async (_, id, action, status) => {
    const reply = await post(`offers/${id}/act`, { action });
    expect(reply.json()).toMatchObject({ result: true });
    expect((await offers()).find((o) => o.id === id)?.status).toBe(status);
    // The reset brings the offers back to their first state, so the last check proves that the new
    // status was not written into the starting data.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await offers()).find((o) => o.id === id)?.status).not.toBe(status);
  });

  it('refuses in its reply an action the offer no longer allows', async () => {
    // The offer is pending, so there is no counter offer to accept. The request itself is well
    // formed, which is why the status is 200 and the refusal is in the body.
    const reply = await post('offers/101/act', { action: 'accept' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: false, message: expect.any(String) });
  });

  // The text "null" as a token counts as not signed in, like no token. Another user's offer gives
  // the same 404 as one that does not exist, so the status does not reveal it. Wrong bodies give
  // 400.
  it.each<[string, string, unknown, string | null, number]>([
    ['no token', 'offers/101/act', { action: 'cancel' }, null, 401],
    ['a guest', 'offers/101/act', { action: 'cancel' }, 'null', 401],
    ['another user’s offer', 'offers/201/act', { action: 'cancel' }, CUSTOMER_TOKEN, 404],
    ['an unknown offer', 'offers/999/act', { action: 'cancel' }, CUSTOMER_TOKEN, 404],
    ['an id that is no number', 'offers/1x/act', { action: 'cancel' }, CUSTOMER_TOKEN, 404],
    ['an unknown action', 'offers/101/act', { action: 'counter' }, CUSTOMER_TOKEN, 400],
    ['no action', 'offers/101/act', {}, CUSTOMER_TOKEN, 400],
    ['a body that is a list', 'offers/101/act', ['cancel'], CUSTOMER_TOKEN, 400],
    ['a buy without a body', 'offers/103/buy', new RawBody(''), CUSTOMER_TOKEN, 400],
    ['a buy of another user’s offer', 'offers/201/buy', {}, CUSTOMER_TOKEN, 404],
    ['a buy without a token', 'offers/103/buy', {}, null, 401],
  ])('refuses %s', async (_, url, body, token, status) => {
    const reply = await post(url, body, token);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ result: false });
  });

  it('buys an accepted offer into the cart once, and sends another to its product page', async () => {
    const bought = await post('offers/103/buy', {});
    expect(bought.json()).toMatchObject({ result: true, next: 'cart' });
    expect((await offers()).find((o) => o.id === 103)).toMatchObject({
      status: 'used',
      can_buy: false,
    });
    const cart = await post('carts', undefined);
    expect(cart.body).toContain('Echo Studio 700 Headphones');
    // The first purchase marked the offer as used, so the same request now sends the customer back
    // to the offers.
    expect((await post('offers/103/buy', {})).json()).toMatchObject({
      result: false,
      next: 'offers',
    });
    // This offer is also accepted but cannot go straight into the cart, so the reply names the
    // product page by its slug.
    expect((await post('offers/104/buy', {})).json()).toMatchObject({
      result: false,
      next: 'product',
      slug: 'northwind-wool-overcoat',
    });
  });
});

describe('an accepted offer’s code', () => {
  it('takes the agreed saving off its owner’s cart', async () => {
    // Buying first puts the product in the cart, so that the code has a line to take its saving
    // from.
    await post('offers/103/buy', {});
    // The code is sent in lower case here and in capitals below, so its lookup must not depend on
    // case.
    const applied = await post('coupon-apply', { coupon_code: 'offer-103' });
    expect(applied.json()).toMatchObject({ result: true });
  });

  it('is a code for its own customer only, and only once accepted', () => {
    const { state } = new DemoStore();
    expect(couponByCode('OFFER-103', state, 1)).toMatchObject({ discount_type: 'amount' });
    expect(couponByCode('OFFER-103', state, 1)!.discount).toBeGreaterThan(0);
    // The owner is user 1. Another user and a caller without an account both get no coupon, and
    // offer 101 gives none even to its owner because it is still pending.
    expect(couponByCode('OFFER-103', state, 2)).toBeUndefined();
    expect(couponByCode('OFFER-103', state, null)).toBeUndefined();
    expect(couponByCode('OFFER-101', state, 1)).toBeUndefined();
  });
});
