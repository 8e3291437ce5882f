/*
 * Tests how the seller answers price offers and refund requests, and how the shop's reviews are
 * listed. The server is built anew for each test, so every test starts from the seeded offers and
 * refunds whatever the one before has answered. The helpers read the same record as the seller and
 * as the customer, which lets a test answer on one side and check the effect on the other. Ids,
 * order and prices in the expectations are those of the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Passing a function lets the client reach the server of the current test, since app is replaced
 * before each one.
 */
const { get, post } = apiClient(() => app, SELLER_TOKEN);

/**
 * Both the seller's list and the customer's list are read through this shape. The can_ flags
 * depend on whose list it is: once the seller has countered, can_accept is true for the customer.
 */
interface Offer {
  id: number;
  status: string;
  customer: string;
  counter_price: string | null;
  coupon_code: string | null;
  can_accept: boolean;
  can_counter: boolean;
  can_withdraw: boolean;
  can_buy: boolean;
}
const sellerOffers = async () =>
  (await get('seller/offers')).json() as {
    texts: Record<string, string>;
    data: Offer[];
    settings: Record<string, unknown>;
  };
/**
 * Fetches the offer as the customer sees it; the result is undefined when the customer's list does
 * not hold it.
 */
const customerOffer = async (id: number) =>
  ((await get('offers', CUSTOMER_TOKEN)).json() as { data: Offer[] }).data.find((o) => o.id === id);

describe('the seller panel refuses whoever is not the seller', () => {
  it.each([
    ['GET', 'seller/offers', undefined],
    ['POST', 'seller/offers/109', { action: 'accept', counter_price: '' }],
    ['POST', 'seller/offers/settings', { enabled: true, min_pct: 70, auto_pct: 0 }],
    ['GET', 'seller/refunds?page=1', undefined],
    ['POST', 'seller/refunds/approve', { refund_id: 5 }],
    ['POST', 'seller/refunds/reject', { refund_id: 5, reject_reason: '' }],
    ['GET', 'seller/products/reviews?page=1', undefined],
  ])('%s %s: 403 with a message for a shopper, 401 for a guest', async (method, url, body) => {
    // An empty token stands for a guest. The body is passed on only for POST, which is why the GET
    // rows leave it undefined.
    const send = (token: string) => (method === 'GET' ? get(url, token) : post(url, body, token));
    const shopper = await send(CUSTOMER_TOKEN);
    expect(shopper.statusCode).toBe(403);
    expect(shopper.json()).toMatchObject({ result: false, message: expect.any(String) });
    expect((await send('')).statusCode).toBe(401);
  });
});

describe("the seller's offers", () => {
  it("lists the shop's offers only, newest first, with the settings and their choices", async () => {
    const reply = await sellerOffers();
    // The order does not follow the ids: 202 stands between 111 and 103. As the whole list is
    // compared, an offer of another shop slipping in, such as 101, would fail here.
    expect(reply.data.map((o) => o.id)).toEqual([109, 110, 111, 202, 103, 105]);
    expect(reply.data[0]).toMatchObject({ customer: 'Milica Jovanović', can_accept: true });
    // Offer 202 is not waiting for the seller, who can only take it back. Buying is the customer's
    // step, so can_buy is false here.
    expect(reply.data.find((o) => o.id === 202)).toMatchObject({
      can_accept: false,
      can_withdraw: true,
      can_buy: false,
    });
    // The saved minimum of 75 is not among min_options, so a client must cope with a current value
    // that its list of choices lacks.
    expect(reply.settings).toEqual({
      enabled: true,
      min_pct: 75,
      auto_pct: 0,
      min_options: [50, 60, 70, 80, 90],
      auto_options: [0, 80, 85, 90, 95],
    });
    expect(reply.texts.counter_send).toBe('Send counter offer');
  });

  it("answers show on the customer's own list, once", async () => {
    const accept = await post('seller/offers/109', { action: 'accept', counter_price: '' });
    expect(accept.json()).toMatchObject({ result: true });
    expect(await customerOffer(109)).toMatchObject({ status: 'accepted', can_buy: true });
    // The coupon code contains the offer's id, and the customer sees it once the offer is
    // accepted.
    expect((await customerOffer(109))?.coupon_code).toBe('OFFER-109');

    await post('seller/offers/110', { action: 'decline', counter_price: '' });
    expect(await customerOffer(110)).toMatchObject({ status: 'declined', can_buy: false });

    // The price is typed with a decimal comma: "250,5" must be read as 250.5 and shown as 250.50.
    // The check uses toContain so that the currency sign does not matter.
    const counter = await post('seller/offers/111', { action: 'counter', counter_price: '250,5' });
    expect(counter.json()).toMatchObject({ result: true });
    expect(await customerOffer(111)).toMatchObject({ status: 'countered', can_accept: true });
    expect((await customerOffer(111))?.counter_price).toContain('250.50');

    // An offer can be answered once. Without this refusal the seller could take back a price that
    // the customer has already been promised.
    const again = await post('seller/offers/109', { action: 'decline', counter_price: '' });
    expect(again.json()).toEqual({
      result: false,
      message: 'This offer is no longer waiting for your answer.',
    });
  });

  // Offer 111 bids 230 on a price of 279, and both limits are themselves refused. The 250,5
  // accepted in the test above lies between them.
  it.each([
    ['not a number', 'abc', 'Enter the counter price as a number.'],
    ['empty', '', 'Enter the counter price as a number.'],
    ['at the offer', '230', 'The counter price must be above the offer and below the price.'],
    ['at the price', '279', 'The counter price must be above the offer and below the price.'],
  ])('refuses a counter price %s and keeps the offer', async (_, price, message) => {
    const reply = await post('seller/offers/111', { action: 'counter', counter_price: price });
    expect(reply.json()).toEqual({ result: false, message });
    // A refused counter must leave the offer open, so that the seller can try again with another
    // price.
    expect(await customerOffer(111)).toMatchObject({ status: 'pending' });
  });

  // Malformed bodies give 400, and offers that cannot be found give 404. Another shop's offer
  // counts as not found. The id "1e2" is there because Number would read it as 100, yet it must
  // not pass as an id.
  it.each<[string, string, unknown, number]>([
    ['an unknown action', 'seller/offers/109', { action: 'buy', counter_price: '' }, 400],
    ['a body that is no object', 'seller/offers/109', [1], 400],
    [
      'a counter price that is no text',
      'seller/offers/111',
      { action: 'counter', counter_price: 250 },
      400,
    ],
    ["another shop's offer", 'seller/offers/101', { action: 'accept', counter_price: '' }, 404],
    ['an id that is no number', 'seller/offers/1e2', { action: 'accept', counter_price: '' }, 404],
  ])('refuses %s', async (_, url, body, status) => {
    expect((await post(url, body)).statusCode).toBe(status);
  });

  it('saves the settings, which the next list shows, and refuses bad ones', async () => {
    const saved = await post('seller/offers/settings', {
      enabled: false,
      min_pct: 75,
      auto_pct: 90,
    });
    expect(saved.json()).toEqual({ result: true, message: 'Offer settings saved.' });
    // The settings are read back through the list, which proves that they were stored and not
    // merely confirmed.
    expect((await sellerOffers()).settings).toMatchObject({
      enabled: false,
      min_pct: 75,
      auto_pct: 90,
    });
    // An automatic limit of 70 lies below the minimum of 80 and is refused. The seeded pair of 75
    // and 0 shows that 0 is exempt from this comparison.
    const below = await post('seller/offers/settings', {
      enabled: true,
      min_pct: 80,
      auto_pct: 70,
    });
    expect(below.json()).toMatchObject({ result: false });
    // Each body breaks a single rule: text for a boolean, a minimum of 0, a fraction, a percentage
    // above 100 and a missing field.
    for (const body of [
      { enabled: 'yes', min_pct: 70, auto_pct: 0 },
      { enabled: true, min_pct: 0, auto_pct: 0 },
      { enabled: true, min_pct: 70.5, auto_pct: 0 },
      { enabled: true, min_pct: 70, auto_pct: 101 },
      { enabled: true, min_pct: 70 },
    ]) {
      expect((await post('seller/offers/settings', body)).statusCode).toBeGreaterThanOrEqual(400);
    }
    // After all the refusals the first saved values must still stand, so a bad body may not be
    // stored even in part.
    expect((await sellerOffers()).settings).toMatchObject({ enabled: false, auto_pct: 90 });
  });
});

/**
 * Two numbers describe a request: refund_status is the state of the refund as a whole, and
 * seller_approval is the seller's answer. They can differ, as request 7 below shows.
 */
interface SellerRefund {
  id: number;
  refund_status: number;
  refund_label: string;
  seller_approval: number;
  reason: string;
  reject_reason: string | null;
  product_name: string;
}
/**
 * Reads the first page only, which is enough for the four seeded requests.
 */
const sellerRefunds = async () =>
  ((await get('seller/refunds?page=1')).json() as { data: SellerRefund[]; meta: { total: number } })
    .data;
/**
 * Reads the same request from the customer's list, which also says whether a dispute can be
 * opened.
 */
const customerRefund = async (id: number) =>
  (
    (await get('refund-request/get-list?page=1', CUSTOMER_TOKEN)).json() as {
      data: { id: number; refund_status: number; Is_dispute_available: boolean }[];
    }
  ).data.find((r) => r.id === id);

describe("the seller's refunds", () => {
  it("lists the requests on the shop's items at each stage", async () => {
    const list = await sellerRefunds();
    // Request 7 has the seller's approval but is still "Pending", so a seller's yes does not
    // complete a refund.
    expect(list.map((r) => [r.id, r.refund_status, r.seller_approval, r.refund_label])).toEqual([
      [8, 1, 1, 'Approved'],
      [7, 0, 1, 'Pending'],
      [6, 0, 0, 'Pending'],
      [5, 0, 0, 'Pending'],
    ]);
    expect(list[3]).toMatchObject({
      product_name: 'Echo Buds Wireless Earbuds',
      reason: 'One earbud does not charge.',
    });
  });

  it("approves and rejects with a reason, once each; the customer's list follows", async () => {
    const rejected = await post('seller/refunds/reject', { refund_id: 5, reject_reason: ' Worn ' });
    expect(rejected.json()).toMatchObject({ result: true });
    // A rejection settles the request for the customer at once and opens the way to a dispute.
    expect(await customerRefund(5)).toMatchObject({ refund_status: 2, Is_dispute_available: true });
    const approved = await post('seller/refunds/approve', { refund_id: 6 });
    expect(approved.json()).toMatchObject({ result: true });
    const list = await sellerRefunds();
    // Rejecting sets both numbers to 2, and the reason sent as " Worn " is kept without its
    // spaces.
    expect(list.find((r) => r.id === 5)).toMatchObject({
      refund_status: 2,
      seller_approval: 2,
      reject_reason: 'Worn',
    });
    // Approving changes only the seller's answer; refund_status stays 0.
    expect(list.find((r) => r.id === 6)).toMatchObject({ refund_status: 0, seller_approval: 1 });
    // Request 5 was rejected above, so this approval would overturn an answer the customer can
    // already see.
    const twice = await post('seller/refunds/approve', { refund_id: 5 });
    expect(twice.json()).toEqual({
      result: false,
      message: 'This refund request has already been answered',
    });
  });

  it('takes an empty reason', async () => {
    // The reason may be empty but must be text: the number 3 in the rows below is refused with
    // 400.
    const reply = await post('seller/refunds/reject', { refund_id: 5, reject_reason: '' });
    expect(reply.json()).toMatchObject({ result: true });
  });

  // A refund_id that is missing or not numeric gives 422, while a request that is unknown or
  // belongs to another shop gives 404.
  it.each<[string, string, unknown, number]>([
    ["another shop's request", 'seller/refunds/approve', { refund_id: 3 }, 404],
    ['an unknown request', 'seller/refunds/approve', { refund_id: 999 }, 404],
    ['no refund_id', 'seller/refunds/approve', {}, 422],
    ['a refund_id that is no number', 'seller/refunds/reject', { refund_id: 'five' }, 422],
    ['a reason that is no text', 'seller/refunds/reject', { refund_id: 5, reject_reason: 3 }, 400],
  ])('refuses %s', async (_, url, body, status) => {
    expect((await post(url, body)).statusCode).toBe(status);
    // Request 5 is checked after every row, as the rows with a bad reason or id must not answer it
    // by accident.
    expect((await sellerRefunds()).find((r) => r.id === 5)?.seller_approval).toBe(0);
  });
});

describe("the seller's reviews", () => {
  it("pages through every review of the shop's products, newest first", async () => {
    const first = (await get('seller/products/reviews?page=1')).json() as {
      data: { id: number; rating: number; product_name: string; name: string; avatar: string }[];
      meta: { total: number; last_page: number };
    };
    expect(first.data).toHaveLength(10);
    // A total above ten means that there is a second page, so the request for the last page below
    // really tests paging.
    expect(first.meta.total).toBeGreaterThan(10);
    const last = (await get(`seller/products/reviews?page=${first.meta.last_page}`)).json() as {
      data: unknown[];
    };
    // An empty last page would mean that last_page had been counted too high.
    expect(last.data.length).toBeGreaterThan(0);
    // Only the types are checked, so the wording and ratings of the seeded reviews may change
    // freely.
    expect(first.data[0]).toMatchObject({
      rating: expect.any(Number),
      product_name: expect.any(String),
      name: expect.any(String),
    });
  });
});
