/*
 * Drives the seller coupon endpoints through a server that is built again for every test, then
 * reads the result back through the seller's list or the shoppers' routes. Most cases start from
 * one valid cart coupon body and change a field or two, so the refusal they expect comes from that
 * change. Rules of the store are expected as status 200 with "result: false", while malformed
 * bodies, unknown ids and callers without the right are expected as 4xx.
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
 * The client gets a function, not the server itself, because "app" is still unset when this line
 * runs and is replaced before each test. Calls go out as the seller unless a test passes another
 * token as the last argument.
 */
const { get, post } = apiClient(() => app, SELLER_TOKEN);

/**
 * "details" is JSON written as text inside the JSON reply, so tests parse it a second time. The
 * dates come back as DD/MM/YYYY, although they are sent as YYYY-MM-DD.
 */
interface CouponJson {
  id: number;
  type: string;
  code: string;
  details: string;
  discount: number;
  start_date: string;
  end_date: string;
}
const coupons = async () => (await get('seller/coupon/all')).json().data as CouponJson[];

/**
 * A body that passes every check as it stands, with its numbers sent as text. Tests spread it and
 * override single fields, so a change here reaches nearly all of them.
 */
const cart = {
  type: 'cart_base',
  code: 'TECHCART',
  discount: '15.0',
  discount_type: 'amount',
  date_range: '2027-01-02 - 2027-02-28',
  min_buy: '100',
  max_discount: '15',
};

describe('the seller coupons', () => {
  it('lists the own coupons of every type, newest first, with their details as text', async () => {
    const list = await coupons();
    expect(list.map((c) => [c.code, c.type])).toEqual([
      ['TECHHELLO', 'welcome_base'],
      ['TECHAUTUMN', 'cart_base'],
      ['TECH10', 'product_base'],
    ]);
    expect(JSON.parse(list[0]!.details)).toEqual({ min_buy: 50, validation_days: 30 });
    expect(list[0]).toMatchObject({ start_date: '01/01/2025', end_date: '31/12/2025' });
    // A product coupon that names no products covers the whole shop, the oldest product too.
    const covered = JSON.parse(list[2]!.details).data.map((p: { id: number }) => p.id);
    // The count depends on the seeded products of this seller; adding or removing one there
    // changes it.
    expect(covered).toHaveLength(11);
    expect(covered).toContain(1);
  });

  it('adds, edits and deletes a coupon, and shoppers see it while it runs', async () => {
    expect((await post('seller/coupon/create', cart)).json()).toMatchObject({ result: true });
    const added = (await coupons()).find((c) => c.code === 'TECHCART')!;
    // "28/02/2027" also guards the inclusive end: the stored range ends in the last second of that
    // day, and one second more would already read as 1 March.
    expect(added).toMatchObject({ start_date: '02/01/2027', end_date: '28/02/2027', discount: 15 });
    expect(JSON.parse(added.details)).toEqual({ min_buy: 100, max_discount: 15 });

    // The code is sent in lower case and looked up as "TWO" below, so the test also covers the
    // change to capitals.
    const products = { type: 'product_base', code: 'two', discount: '5', discount_type: 'percent' };
    // The range is this wide so that the coupon is running by the server's clock; the shoppers'
    // list is expected to show it only then.
    const range = { date_range: '2026-01-01 - 2099-01-01', product_ids: [6, 1] };
    expect((await post('seller/coupon/create', { ...products, ...range })).json().result).toBe(
      true,
    );
    const listed = (await app.inject({ url: '/api/v2/coupon-list?page=1' })).json();
    const shown = listed.data.find((c: { code: string }) => c.code === 'TWO');
    expect(shown.coupon_type).toBe('product_base');
    const covered = (await app.inject({ url: `/api/v2/coupon-products/${shown.id}` })).json();
    // Without a comparator, sort() orders numbers as text. That does for 1 and 6, but 10 would
    // come before 6.
    expect(covered.data.map((p: { id: number }) => p.id).sort()).toEqual([1, 6]);

    // An update takes the whole coupon, not just the changed field. It resends the coupon's own
    // code, which must not count as taken.
    const edit = await post(`seller/coupon/update/${added.id}`, { ...cart, discount: '20' });
    expect(edit.json()).toMatchObject({ result: true });
    expect((await get(`seller/coupon/edit/${added.id}`)).json().data.discount).toBe(20);

    const deleted = (await get(`seller/coupon/delete/${added.id}`)).json();
    expect(deleted).toMatchObject({ result: true, message: expect.any(String) });
    expect((await coupons()).some((c) => c.id === added.id)).toBe(false);
  });

  it('gives a welcome coupon sent without dates the days from today on', async () => {
    const welcome = { type: 'welcome_base', code: 'HI', discount: '5', discount_type: 'percent' };
    const reply = await post('seller/coupon/create', {
      ...welcome,
      min_buy: '',
      validation_days: '7',
    });
    expect(reply.json().result).toBe(true);
    const added = (await coupons()).find((c) => c.code === 'HI')!;
    // The 7 days do not shorten the coupon itself: it stays open to the far end date, and the days
    // are counted for each shopper from the sign-up, as the checkout test below shows.
    expect(added.end_date).toBe('31/12/2099');
    expect(JSON.parse(added.details)).toEqual({ min_buy: 0, validation_days: 7 });
  });

  // The third value is a part of the expected message. The blank code is trimmed to nothing, "1O"
  // ends in a letter, and "tech10" differs from the seeded code only in case, so it must still
  // clash.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty code', { code: '  ' }, 'Please fill in all required fields'],
    ['an empty discount', { discount: '' }, 'Please fill in all required fields'],
    ['a discount that is no number', { discount: '1O' }, '"discount" must be a number'],
    ['a discount of 0', { discount: '0' }, 'The discount must be above 0'],
    ['a percent over 100', { discount_type: 'percent', discount: '120' }, 'more than 100'],
    ['no dates', { date_range: undefined }, 'Please select a date range'],
    ['an end before the start', { date_range: '2027-02-01 - 2027-01-01' }, 'before the start'],
    ['a taken code', { code: 'tech10' }, 'already exists'],
    ['a minimum that is no number', { min_buy: 'ten' }, '"min_buy" must be a number'],
  ])('refuses in band a coupon with %s', async (_, change, message) => {
    const reply = await post('seller/coupon/create', { ...cart, ...change });
    expect(reply.statusCode).toBe(200);
    // toEqual allows no further keys, so a refusal carries nothing but the result and its message.
    expect(reply.json()).toEqual({ result: false, message: expect.stringContaining(message) });
  });

  // These bodies could not come from a correctly filled form, so they fail with a status instead
  // of an in-band message. "2027-02-30" has the right shape and is caught only by the day check;
  // in [1, 40] a single foreign id refuses the whole list.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown type', { type: 'free_base' }, 422],
    ['a malformed date range', { date_range: '03/02/2027 - 01/03/2027' }, 422],
    ['a day that does not exist', { date_range: '2027-02-30 - 2027-03-01' }, 422],
    ['product ids that are not a list', { type: 'product_base', product_ids: '1,2' }, 400],
    ['another shop’s product', { type: 'product_base', product_ids: [1, 40] }, 400],
  ])('refuses a body with %s with a 4xx', async (_, change, status) => {
    const reply = await post('seller/coupon/create', { ...cart, ...change });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });

  it('keeps the type of a coupon and its owner', async () => {
    const welcome = (await coupons()).find((c) => c.type === 'welcome_base')!;
    // The cart body is valid in itself, so it gets through all field checks and fails only on the
    // comparison with the stored type.
    expect((await post(`seller/coupon/update/${welcome.id}`, cart)).statusCode).toBe(422);
    // The store's own coupons are no seller's.
    expect((await get('seller/coupon/edit/2')).statusCode).toBe(404);
    expect((await get('seller/coupon/delete/2')).statusCode).toBe(404);
    // The body is valid here too, so the 404 can only come from the owner check, which runs before
    // the body is read.
    expect((await post('seller/coupon/update/2', cart)).statusCode).toBe(404);
    expect((await get('seller/coupon/edit/x')).statusCode).toBe(400);
  });

  // The title uses the first two values of a row; the body is present only for the POST routes.
  it.each<[string, string, unknown?]>([
    ['GET', 'seller/coupon/all'],
    ['GET', 'seller/coupon/edit/1'],
    ['GET', 'seller/coupon/delete/1'],
    ['POST', 'seller/coupon/create', cart],
    ['POST', 'seller/coupon/update/1', cart],
  ])('%s %s refuses a shopper with 403 and a guest with 401', async (method, url, body) => {
    const call = (token: string) => (method === 'GET' ? get(url, token) : post(url, body, token));
    // The shopper is signed in but is no seller, hence 403; the empty token stands for nobody
    // signed in, hence 401.
    expect((await call(CUSTOMER_TOKEN)).statusCode).toBe(403);
    expect((await call('')).statusCode).toBe(401);
    // One of the rows asks to delete coupon 1, so its presence afterwards proves that the refusal
    // came before the write.
    expect((await coupons()).some((c) => c.id === 1)).toBe(true);
  });

  it('stores a cart coupon without a maximum discount as having none, and sends none', async () => {
    const open = {
      ...cart,
      code: 'NOLIMIT',
      discount: '50',
      discount_type: 'percent',
      max_discount: '',
    };
    expect((await post('seller/coupon/create', open)).json()).toMatchObject({ result: true });
    const added = (await coupons()).find((c) => c.code === 'NOLIMIT')!;
    // The key has to be absent: a null or 0 in its place would fail this comparison.
    expect(JSON.parse(added.details)).toEqual({ min_buy: 100 });
    // A sent "0" is not read as "no limit" the way an empty field is; it is refused.
    expect(
      (await post('seller/coupon/create', { ...open, code: 'ZERO', max_discount: '0' })).json(),
    ).toEqual({
      result: false,
      message: 'The maximum discount must be above 0',
    });
  });

  it('sends shoppers a coupon without a maximum discount without one', async () => {
    const listed = (await app.inject({ url: '/api/v2/coupon-list?page=1' })).json();
    const details = (code: string) =>
      listed.data.find((c: { code: string }) => c.code === code).coupon_discount_details;
    // The seeded coupon with a limit is checked first, so that the missing key further down is
    // known to come from the coupon and not from the route.
    expect(details('SAVE20')).toEqual({ min_buy: 'USD150.00', max_discount: 'USD20.00' });
    await post('seller/coupon/create', {
      ...cart,
      code: 'OPEN',
      date_range: '2026-01-01 - 2099-01-01',
      max_discount: '',
    });
    const again = (await app.inject({ url: '/api/v2/coupon-list?page=1' })).json();
    const open = again.data.find((c: { code: string }) => c.code === 'OPEN');
    expect(open.coupon_discount_details).toEqual({ min_buy: expect.any(String) });
  });

  it('takes a welcome coupon at checkout only within its days after the sign-up', async () => {
    const welcome = {
      type: 'welcome_base',
      code: 'HELLO3',
      discount: '10',
      discount_type: 'percent',
      min_buy: '',
      validation_days: '3',
    };
    expect((await post('seller/coupon/create', welcome)).json()).toMatchObject({ result: true });
    // The sign-up goes through the API, so the account's age is measured by the same server clock
    // that the test moves later.
    const signup = await post('auth/signup', {
      name: 'Nova',
      email_or_phone: 'nova@quenzo.test',
      password: '123456',
      password_confirmation: '123456',
      register_by: 'email',
    });
    const newcomer = signup.json().access_token as string;
    const add = {
      id: '1',
      variant: '',
      user_id: String(signup.json().user.id),
      quantity: '1',
      cost_matrix: '',
    };
    expect((await post('carts/add', add, newcomer)).json()).toMatchObject({ result: true });
    const apply = async () =>
      (await post('coupon-apply', { coupon_code: 'HELLO3' }, newcomer)).json();
    expect(await apply()).toMatchObject({ result: true });
    // Moves the server's clock on by 4 days, one more than the 3 the coupon allows, without any
    // real waiting.
    await app.inject({
      method: 'POST',
      url: '/__control/clock',
      payload: { advance_ms: 4 * 24 * 3600 * 1000 },
    });
    // Comparing the whole message shows that the second try fails because of the days and not
    // because the coupon was applied before.
    expect(await apply()).toEqual({
      result: false,
      message: 'The welcome coupon can be used within 3 days of signing up',
    });
  });
});
