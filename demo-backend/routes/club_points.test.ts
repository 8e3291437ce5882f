/*
 * Drives the club point routes over HTTP against a freshly built server for each test and reads
 * the wallet through a control route. The tests cover paging, a conversion that pays out once, and
 * refusals that must leave the balance alone. They rest on the seeded data: 14 entries for the
 * customer and a wallet of 5000.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };

let app: FastifyInstance;
beforeEach(async () => {
  // A new server per test brings back the seeded entries and balance, so a conversion in one test
  // cannot disturb the 5000 another expects.
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

interface Entry {
  id: number;
  convert_status: number;
  convertible_club_point: number;
}

const list = async (page: number, headers = customer) =>
  (await app.inject({ url: `/api/v2/clubpoint/get-list?page=${page}`, headers })).json();
const convert = (payload: unknown, headers: Record<string, string> = customer) =>
  app.inject({
    method: 'POST',
    url: '/api/v2/clubpoint/convert-into-wallet',
    headers: { ...headers, 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });
/**
 * Read from the ledger under key 1, the customer's wallet, rather than through the routes being
 * tested.
 */
const balance = async () => (await app.inject({ url: '/__control/ledger' })).json().wallets[1];

describe('club points', () => {
  it('pages the entries with links and meta, and a page past the end is empty', async () => {
    const [first, second, third] = [await list(1), await list(2), await list(3)];
    // 14 entries at 10 a page make 10, then 4, then none.
    expect(first.data).toHaveLength(10);
    expect(second.data).toHaveLength(4);
    expect(third.data).toHaveLength(0);
    expect(first.meta).toMatchObject({ total: 14, last_page: 2 });
    expect(first.links.next).toMatch(/get-list\?page=2$/);
  });

  it('converts an entry once into the wallet, which lists it as a recharge', async () => {
    // Skips refunded entries, which are also unconverted but have 0 convertible points and would
    // be refused.
    const entry = ((await list(1)).data as Entry[]).find(
      (e) => e.convert_status === 0 && e.convertible_club_point > 0,
    )!;
    const reply = await convert({ id: String(entry.id) });
    expect(reply.json()).toMatchObject({ result: true });
    // Each point is worth 0.1, so 50 points would raise 5000 to 5005. The comparison is
    // approximate because of floating point.
    expect(await balance()).toBeCloseTo(5000 + entry.convertible_club_point * 0.1, 2);
    const again = await convert({ id: String(entry.id) });
    expect(again.json()).toMatchObject({ result: false });
    // The same sum as before proves that the second call paid nothing.
    expect(await balance()).toBeCloseTo(5000 + entry.convertible_club_point * 0.1, 2);
    const history = await app.inject({ url: '/api/v2/wallet/history?page=1', headers: customer });
    expect(history.json().data[0].payment_method).toBe('Club Point');
  });

  it.each([
    ['a refunded entry', 'refunded', 200],
    ['an entry of another user', 'other', 404],
    ['an unknown entry', '999', 404],
    ['an id that is not digits', '1 OR 1=1', 400],
    ['an id as a number', 3, 400],
  ])('refuses %s', async (_name, id, status) => {
    const entries = (await list(1)).data.concat((await list(2)).data) as Entry[];
    const refunded = entries.find((e) => e.convert_status === 0 && e.convertible_club_point === 0);
    // The two words stand for ids settled at run time: "refunded" becomes the id found above, and
    // "other" becomes entry 1, asked for with a different user's token. The remaining values are
    // sent as they are, so the number 3 stays a number.
    const asked = id === 'refunded' ? String(refunded!.id) : id === 'other' ? '1' : id;
    const headers = id === 'other' ? { authorization: `Bearer ${UNVERIFIED_TOKEN}` } : customer;
    const reply = await convert({ id: asked }, headers);
    // A refunded entry is refused with status 200, so only `result` in the body tells it from a
    // success.
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(false);
    expect(await balance()).toBe(5000);
  });

  it('answers a guest 401', async () => {
    expect((await convert({ id: '3' }, { authorization: 'Bearer ' })).statusCode).toBe(401);
    const guest = await app.inject({ url: '/api/v2/clubpoint/get-list?page=1' });
    expect(guest.statusCode).toBe(401);
  });
});
