/*
 * Checks the auction endpoints by injecting HTTP requests into a server that is built before each
 * test and closed after it. Requests made through the client helpers go out in euros at an
 * exchange rate of 1, so the expected prices match the plain bid amounts. Bids come from two
 * accounts, and an auction's end is reached by moving the demo clock through a control route, not
 * by waiting. The product and order ids are those of the demo data, so changing that data changes
 * these expectations.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const euro = { 'currency-code': 'EUR', 'currency-exchange-rate': '1' };
/**
 * The client gets a function, not the server itself, because `app` is still unassigned when this
 * line runs and is replaced before each test.
 */
const { auth, get, post } = apiClient(() => app, CUSTOMER_TOKEN, euro);
const bid = (productId: string, amount: string, token = CUSTOMER_TOKEN) =>
  post('auction/place-bid', { product_id: productId, amount }, token);
/**
 * The control route lies outside the API's "/api/v2" prefix, so it is called on the server
 * directly, without a token.
 */
const advance = (ms: number) =>
  app.inject({ method: 'POST', url: '/__control/clock', payload: { advance_ms: ms } });

interface Row {
  id: number;
  my_bid: string;
  highest_bid: string;
  action: string;
  isBuyable: boolean;
}
/**
 * Reads the first page only, which is enough while an account has bid on at most ten auctions.
 */
const bids = async (token = CUSTOMER_TOKEN): Promise<Row[]> =>
  (await get('auction/bided-products?page=1', token)).json().data;
/**
 * An unknown slug answers with empty "data", so this gives undefined then.
 */
const details = async (slug: string) => (await get(`auction/products/${slug}`)).json().data[0];

const WORKSTATION = { id: '11', slug: 'atlas-workstation-pro-16' };

describe('the auctions', () => {
  it('lists only running auctions, soonest end first, each priced at the bid to beat', async () => {
    const reply = (await get('auction/products?page=1')).json();
    // Five running auctions fit on one page of ten, hence a last page of 1.
    expect(reply.meta).toMatchObject({ total: 5, last_page: 1 });
    expect(reply.data[0]).toMatchObject({ slug: WORKSTATION.slug, main_price: 'EUR1,500.00' });
    // A page past the last one is an empty list, not an error.
    expect((await get('auction/products?page=2')).json().data).toEqual([]);
  });

  it('shows an auction by slug with its end, its minimum and its highest bid, and none for another slug', async () => {
    const boots = await details('leather-chelsea-boots');
    // This auction already has a bid, so the minimum equals the highest bid: 140 is the figure to
    // beat and is itself refused, as the next test shows.
    expect(boots).toMatchObject({ id: 26, min_bid_price: 140, highest_bid: 'EUR140.00' });
    expect(Number.isInteger(boots.auction_end_date)).toBe(true);
    // Without a bid the highest bid is an empty text and the minimum is the starting bid, which
    // may be matched exactly.
    expect(await details(WORKSTATION.slug)).toMatchObject({
      added_by: 'admin',
      highest_bid: '',
      min_bid_price: 1500,
      video_link: '',
    });
    expect((await get('auction/products/no-such-thing')).json()).toMatchObject({ data: [] });
  });

  it.each([
    ['below the starting bid', WORKSTATION.id, '1499.99', /starting bid/],
    ['equal to the highest bid', '26', '140', /greater than the highest/],
    ['on an auction that is over', '41', '500', /ended/],
  ])('refuses a bid %s with the reason', async (_case, id, amount, reason) => {
    const reply = await bid(id, amount);
    // A well-formed bid that breaks an auction rule is still a 200; the refusal shows only in
    // "result" and "message".
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: false, message: expect.stringMatching(reason) });
  });

  it.each([
    ['a guest', { product_id: '11', amount: '1600' }, '', 401],
    ['a product id that is a number', { product_id: 11, amount: '1600' }, CUSTOMER_TOKEN, 400],
    ['an amount that is no number', { product_id: '11', amount: 'lots' }, CUSTOMER_TOKEN, 400],
    ['an unknown product', { product_id: '99999', amount: '1600' }, CUSTOMER_TOKEN, 404],
  ])('answers %s with a 4xx', async (_case, body, token, status) => {
    // Sent without the `bid` helper, whose parameters are texts and could not carry a numeric
    // product id. The guest's empty token leaves the headers out altogether.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/auction/place-bid',
      headers: token ? auth(token) : {},
      payload: body,
    });
    expect(reply.statusCode).toBe(status);
  });

  it('takes the starting bid, then only higher bids, and keeps one bid per user', async () => {
    expect((await bid(WORKSTATION.id, '1500')).json()).toMatchObject({ result: true });
    // The second account offers the same 1500 and loses, since a later bid must exceed the highest
    // one.
    expect((await bid(WORKSTATION.id, '1500', UNVERIFIED_TOKEN)).json().result).toBe(false);
    expect((await bid(WORKSTATION.id, '1510')).json().result).toBe(true);
    expect(await details(WORKSTATION.slug)).toMatchObject({
      highest_bid: 'EUR1,510.00',
      min_bid_price: 1510,
    });
    // The raised bid replaces the first: the row shows 1510, not 1500.
    const rows = (await bids()).filter((row) => row.id === 11);
    expect(rows).toEqual([expect.objectContaining({ my_bid: 'EUR1,510.00', action: 'Bidding' })]);
  });

  it('makes the highest bidder the winner once the clock passes the end, and lets them buy it once', async () => {
    await bid(WORKSTATION.id, '1600');
    await bid(WORKSTATION.id, '1700', UNVERIFIED_TOKEN);
    await bid(WORKSTATION.id, '1800');
    // Leading is not winning: the 1800 bid is the highest, but the auction still runs.
    expect((await bids()).find((r) => r.id === 11)?.isBuyable).toBe(false);
    // Twenty minutes, 1,200,000 ms, is enough to end this auction but none of the other four
    // running ones, so the total below drops from 5 to 4.
    await advance(20 * 60_000);
    expect((await get('auction/products?page=1')).json().meta.total).toBe(4);
    expect((await bids()).find((r) => r.id === 11)).toMatchObject({
      isBuyable: true,
      action: 'Buy Now',
    });
    expect((await bids(UNVERIFIED_TOKEN)).find((r) => r.id === 11)).toMatchObject({
      isBuyable: false,
      action: 'Auction Ended',
    });
    // 1900 would beat 1800, so the refusal here comes from the auction being over.
    expect((await bid(WORKSTATION.id, '1900')).json().result).toBe(false);

    const add = { id: '11', variant: '', quantity: '1', cost_matrix: 'x', user_id: '1' };
    expect((await post('carts/add', add)).json().result).toBe(true);
    expect((await post('carts/add', add)).json().message).toMatch(/already in your cart/);
    const cart = (await post('carts', { user_id: '1' })).json();
    // The cart reply groups its lines, so the groups are flattened before looking for the product.
    const lines = cart.data.flatMap((g: { cart_items: unknown[] }) => g.cart_items);
    // One line of quantity 1 proves that the second add changed nothing, and its price is the
    // winning bid, not the starting one.
    expect(lines.filter((l: { product_id: number }) => l.product_id === 11)).toEqual([
      expect.objectContaining({ auction_product: 1, quantity: 1, price: 'EUR1,800.00' }),
    ]);
  });

  it('lists the orders of won auctions under their payment and delivery filters', async () => {
    const history = async (query: string) =>
      (await get(`auction/purchase-history?page=1&${query}`)).json().data as {
        id: number;
        payment_status: string;
        delivery_status: string;
      }[];
    const all = await history('payment_status=&delivery_status=');
    // Empty filters let every won-auction order through; the narrower queries below pick from
    // these four.
    expect(all.map((row) => row.id)).toEqual([505, 508, 511, 513]);
    expect(await history('payment_status=paid&delivery_status=on_the_way')).toEqual([
      expect.objectContaining({ id: 513, payment_status: 'paid', delivery_status: 'on_the_way' }),
    ]);
    expect((await history('payment_status=unpaid&delivery_status=')).map((r) => r.id)).toEqual([
      505,
    ]);
    // An unknown filter value is refused with 422 instead of matching nothing.
    expect((await get('auction/purchase-history?page=1&payment_status=free')).statusCode).toBe(422);
    expect((await get('auction/purchase-history?page=1', '')).statusCode).toBe(401);
  });

  // The shift must be a non-negative whole number sent as a JSON number: the last case is refused
  // for being text, whatever its digits.
  it.each([[-1], [1.5], ['60000']])('refuses to move the clock by %j', async (by) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { advance_ms: by },
    });
    expect(reply.statusCode).toBe(400);
  });

  it('keeps a won auction that was bought out of the buyable ones', async () => {
    const rows = await bids();
    // Both 36 and 13 were won by this customer; the order already placed for 13 is what turns "Buy
    // Now" into "Purchased".
    expect(rows.find((r) => r.id === 36)).toMatchObject({ isBuyable: true, action: 'Buy Now' });
    expect(rows.find((r) => r.id === 13)).toMatchObject({ isBuyable: false, action: 'Purchased' });
    expect(rows.find((r) => r.id === 41)).toMatchObject({ isBuyable: false });
  });
});
