/*
 * Drives the cart calls through injected requests against a server built anew for each test. The
 * customer's cart starts with five lines, and tests use its line ids, such as 101, and its product
 * ids directly, so they depend on the seeded state. Most tests read the cart through cartOf, act
 * on it, then read it again to see what the server kept. Guest calls are made with an empty token
 * and a temp_user_id in the body.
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
 * The client takes a function instead of the server itself, because app is still unset when this
 * line runs and is replaced before each test.
 */
const { auth, post } = apiClient(() => app, CUSTOMER_TOKEN);

interface Line {
  id: number;
  product_id: number;
  quantity: number;
  price: string;
  stock: number;
  upper_limit: number;
}
interface Cart {
  grand_total: string;
  data: { name: string; owner_id: number; sub_total: string; cart_items: Line[] }[];
}

/**
 * Only the body is read here, not the status, so a refused call shows up later as a cart without
 * data. An empty token makes the call as a guest.
 */
async function cartOf(body: object = { user_id: 1 }, token = CUSTOMER_TOKEN, headers = {}) {
  return (await post('carts', body, token, headers)).json() as Cart;
}

const lines = (cart: Cart) => cart.data.flatMap((group) => group.cart_items);
/**
 * Reads the cart again on each call, so a line fetched before a change keeps its old figures for
 * comparison. The "!" checks nothing at run time: a product that is not in the cart gives
 * undefined.
 */
const lineOf = async (productId: number) =>
  lines(await cartOf()).find((line) => line.product_id === productId)!;

/** Sends every line of the customer's cart, with one quantity changed. */
async function process(productId: number, quantity: number) {
  // Both lists are built from the same array, because the server pairs ids with quantities by
  // position. Lines other than the chosen one go out with the quantity they already have.
  const all = lines(await cartOf());
  return post('carts/process', {
    cart_ids: all.map((l) => l.id).join(','),
    cart_quantities: all.map((l) => (l.product_id === productId ? quantity : l.quantity)).join(','),
  });
}

describe('carts', () => {
  it('groups the lines by seller, priced in the currency asked for, with the code', async () => {
    const dollars = await cartOf();
    // The sellers come in the order of their first line in the cart, so this list also checks the
    // order of the groups.
    expect(dollars.data.map((g) => g.name)).toEqual([
      'Tech Corner',
      'Fresh Pantry',
      'Digital Shelf',
      'Casa Bella Home',
    ]);
    expect(dollars.grand_total).toMatch(/^USD[\d,]+\.\d\d$/);
    const euros = await cartOf({ user_id: 1 }, CUSTOMER_TOKEN, {
      'currency-code': 'EUR',
      'currency-exchange-rate': '0.92',
    });
    // Drops the currency code and the thousands commas, so "USD1,299.00" is read as 1299. The
    // comparison below allows a difference under 0.005, as the converted price arrives as a
    // rounded text.
    const price = (cart: Cart) => Number(lines(cart)[0]!.price.replace(/[^\d.]/g, ''));
    expect(lines(euros)[0]!.price.startsWith('EUR')).toBe(true);
    expect(price(euros)).toBeCloseTo(price(dollars) * 0.92, 2);
  });

  it('gives another user and an unknown guest cart nothing', async () => {
    expect((await cartOf({ user_id: 3 }, SELLER_TOKEN)).data).toEqual([]);
    expect((await cartOf({ temp_user_id: 'nobody' }, '')).data).toEqual([]);
  });
});

describe('carts/process', () => {
  it('takes a quantity within the limits and stock, and the wholesale price follows it', async () => {
    // Product 69 has 11 in stock, so 10 is accepted here while 12 is refused in the table below.
    // The two prices are compared as texts; only a difference is required, not a given amount.
    const before = await lineOf(69);
    expect((await process(69, 10)).json()).toEqual({ result: true, message: 'Cart updated' });
    const after = await lineOf(69);
    expect(after.quantity).toBe(10);
    expect(after.price).not.toBe(before.price);
  });

  it.each([
    ['above the upper limit', 1, 6, /maximum quantity/],
    ['above the stock', 69, 12, /Only 11 item\(s\)/],
    ['below the lower limit', 69, 0, /minimum quantity/],
    ['of a won auction', 36, 2, /auction/],
  ])('refuses a quantity %s and changes nothing', async (_, productId, quantity, message) => {
    // The whole cart is compared afterwards, not just the one line, since process sends the other
    // lines too and a refusal must leave those alone as well.
    const cartBefore = await cartOf();
    const reply = await process(productId, quantity);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: false, message: expect.stringMatching(message) });
    expect(await cartOf()).toEqual(cartBefore);
  });

  // Each body fails for a reason of its own: a value missing from the request, a number where text
  // is needed, a part that is not digits, two ids against one quantity, and one line given two
  // quantities.
  it.each([
    ['no ids', { cart_quantities: '1' }],
    ['a number instead of a text', { cart_ids: 101, cart_quantities: '1' }],
    ['ids that are not numbers', { cart_ids: '101,x', cart_quantities: '1,1' }],
    ['fewer quantities than ids', { cart_ids: '101,102', cart_quantities: '1' }],
    ['a line twice', { cart_ids: '101,101', cart_quantities: '1,2' }],
  ])('answers 400 to a body with %s', async (_, body) => {
    expect((await post('carts/process', body)).statusCode).toBe(400);
  });

  it('refuses lines of another cart with 404', async () => {
    const reply = await post(
      'carts/process',
      { cart_ids: '101', cart_quantities: '2' },
      SELLER_TOKEN,
    );
    expect(reply.statusCode).toBe(404);
  });
});

describe('deleting a line', () => {
  const remove = (id: string, token = CUSTOMER_TOKEN) =>
    app.inject({ method: 'DELETE', url: `/api/v2/carts/${id}`, headers: auth(token) });

  it('removes the caller’s line, and the count follows', async () => {
    expect((await remove('102')).json()).toMatchObject({ result: true });
    const count = (await post('cart-count', { user_id: 1 })).json() as { count: number };
    expect(count.count).toBe(4);
  });

  it.each([
    ['another user’s line', '101', SELLER_TOKEN, 404],
    ['a line that does not exist', '999', CUSTOMER_TOKEN, 404],
    ['an id that is not a number', 'abc', CUSTOMER_TOKEN, 400],
    ['a signed-in user’s line as a guest', '101', '', 404],
  ])('refuses %s', async (_, id, token, status) => {
    expect((await remove(id, token)).statusCode).toBe(status);
    expect(lines(await cartOf()).length).toBe(5);
  });
});

describe('carts/suggestions', () => {
  it('suggests each cart seller’s products in the app’s language', async () => {
    const reply = (
      await post('carts/suggestions', { user_id: 1 }, CUSTOMER_TOKEN, {
        'app-language': 'sr',
      })
    ).json() as { texts: Record<string, string>; groups: { owner_id: number; items: unknown[] }[] };
    expect(reply.texts.add).toBe('Dodaj');
    // These are the user ids of the shops' owners, not shop ids, in the same order as the cart's
    // seller groups.
    expect(reply.groups.map((g) => g.owner_id)).toEqual([3, 16, 15, 12]);
    expect(reply.groups.every((g) => g.items.length > 0)).toBe(true);
  });
});

describe('a guest cart', () => {
  it('is handed to the user who signs in from it', async () => {
    // The empty temp_user_id asks for a new guest cart; the reply's id is needed for the reads and
    // the sign-in that follow.
    const added = (
      await post(
        'carts/add',
        { id: '2', variant: '', quantity: '1', cost_matrix: 'x', temp_user_id: '' },
        '',
      )
    ).json() as { temp_user_id: string };
    const guestCart = await cartOf({ temp_user_id: added.temp_user_id }, '');
    expect(lines(guestCart).map((l) => l.product_id)).toEqual([2]);
    // Guest lines take ids from a range far above those of the seeded user lines such as 101.
    expect(lines(guestCart)[0]!.id).toBeGreaterThan(100_000_000);

    const login = await post(
      'auth/login',
      {
        email: 'customer@quenzo.test',
        password: '123456',
        identity_matrix: '8a1d5a3c-6a4e-4b7e-9c1f-2f3e4d5c6b7a',
        login_by: 'email',
        temp_user_id: added.temp_user_id,
        'g-recaptcha-response': '',
        recaptcha_action: 'recaptcha_customer_login',
      },
      '',
    );
    expect(login.json()).toMatchObject({ result: true });
    // The line must have moved, not been copied: product 2 is now in the customer's cart, and the
    // guest's id finds nothing.
    expect(lines(await cartOf()).map((l) => l.product_id)).toContain(2);
    expect((await cartOf({ temp_user_id: added.temp_user_id }, '')).data).toEqual([]);
  });
});
