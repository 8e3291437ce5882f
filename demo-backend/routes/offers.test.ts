import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { offersFixture } from '../fixtures/offers';
import { buildServer } from '../server';
import { couponByCode } from '../state/coupons';
import { DemoStore } from '../state/store';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };

interface ListedOffer {
  id: number;
  status: string;
  status_label: string;
  can_accept: boolean;
  can_buy: boolean;
  coupon_code: string | null;
  product_name: string;
}

async function offers(headers: Record<string, string> = customer): Promise<ListedOffer[]> {
  const reply = await app.inject({ url: '/api/v2/offers', headers });
  return (reply.json() as { data: ListedOffer[] }).data;
}

const post = (url: string, payload?: unknown, headers: Record<string, string> = customer) =>
  app.inject({
    method: 'POST',
    url: `/api/v2/${url}`,
    headers: { ...headers, 'content-type': 'application/json' },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });

describe('the customer offers', () => {
  it('lists the caller’s own offers, one in each status, with the words in the caller’s language', async () => {
    const listed = await offers();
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
    expect(listed.filter((o) => o.coupon_code).map((o) => o.id)).toEqual([103, 104, 106]);
    const serbian = await app.inject({
      url: '/api/v2/offers',
      headers: { ...customer, 'app-language': 'sr' },
    });
    expect(serbian.json()).toMatchObject({ texts: { title: 'Moje ponude' } });
    expect(
      (await offers({ authorization: `Bearer ${UNVERIFIED_TOKEN}` })).map((o) => o.id),
    ).toEqual(offersFixture.filter((o) => o.user_id === 2).map((o) => o.id));
  });

  it.each<[string, number, string, string]>([
    ['accepts a counter offer', 102, 'accept', 'accepted'],
    ['declines a counter offer', 102, 'decline', 'declined'],
    ['withdraws a pending offer', 101, 'cancel', 'withdrawn'],
  ])('%s until the next reset', async (_, id, action, status) => {
    const reply = await post(`offers/${id}/act`, { action });
    expect(reply.json()).toMatchObject({ result: true });
    expect((await offers()).find((o) => o.id === id)?.status).toBe(status);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await offers()).find((o) => o.id === id)?.status).not.toBe(status);
  });

  it('refuses in its reply an action the offer no longer allows', async () => {
    const reply = await post('offers/101/act', { action: 'accept' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: false, message: expect.any(String) });
  });

  it.each<[string, string, unknown, Record<string, string>, number]>([
    ['no token', 'offers/101/act', { action: 'cancel' }, {}, 401],
    ['a guest', 'offers/101/act', { action: 'cancel' }, { authorization: 'Bearer null' }, 401],
    ['another user’s offer', 'offers/201/act', { action: 'cancel' }, customer, 404],
    ['an unknown offer', 'offers/999/act', { action: 'cancel' }, customer, 404],
    ['an id that is no number', 'offers/1x/act', { action: 'cancel' }, customer, 404],
    ['an unknown action', 'offers/101/act', { action: 'counter' }, customer, 400],
    ['no action', 'offers/101/act', {}, customer, 400],
    ['a body that is a list', 'offers/101/act', ['cancel'], customer, 400],
    ['a buy without a body', 'offers/103/buy', undefined, customer, 400],
    ['a buy of another user’s offer', 'offers/201/buy', {}, customer, 404],
    ['a buy without a token', 'offers/103/buy', {}, {}, 401],
  ])('refuses %s', async (_, url, body, headers, status) => {
    const reply = await post(url, body, headers);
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
    const cart = await app.inject({ method: 'POST', url: '/api/v2/carts', headers: customer });
    expect(cart.body).toContain('Echo Studio 700 Headphones');
    expect((await post('offers/103/buy', {})).json()).toMatchObject({
      result: false,
      next: 'offers',
    });
    expect((await post('offers/104/buy', {})).json()).toMatchObject({
      result: false,
      next: 'product',
      slug: 'northwind-wool-overcoat',
    });
  });
});

describe('an accepted offer’s code', () => {
  it('takes the agreed saving off its owner’s cart', async () => {
    await post('offers/103/buy', {});
    const applied = await post('coupon-apply', { coupon_code: 'offer-103' });
    expect(applied.json()).toMatchObject({ result: true });
  });

  it('is a code for its own customer only, and only once accepted', () => {
    const { state } = new DemoStore();
    expect(couponByCode('OFFER-103', state, 1)).toMatchObject({ discount_type: 'amount' });
    expect(couponByCode('OFFER-103', state, 1)!.discount).toBeGreaterThan(0);
    expect(couponByCode('OFFER-103', state, 2)).toBeUndefined();
    expect(couponByCode('OFFER-103', state, null)).toBeUndefined();
    expect(couponByCode('OFFER-101', state, 1)).toBeUndefined();
  });
});
