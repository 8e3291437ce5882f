/*
 * Runs the checkout through its HTTP routes as a signed-in customer: address, delivery, coupon and
 * payment. Most tests post a step and then read the cart summary or the ledger, so they check the
 * effect on the totals as well as the reply. Expected ids, codes and amounts come from the seeded
 * fixtures, and changing those changes the results here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseGuestOrders } from '../control/guest_orders_switch';
import { CUSTOMER_TOKEN, UNVERIFIED_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

describe('the checkout of a signed-in customer', () => {
  let app: FastifyInstance;
  // The tests change carts, coupons and wallets, so each one starts with a server of its own.
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // The client takes a function and not the app itself, because `app` is still unassigned while
  // this block is being set up.
  const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
  const summary = async () => (await post('cart-summary', { user_id: 1 })).json();
  // Summary amounts arrive as formatted text. Everything but digits and dots is removed, so
  // `$1,234.50` becomes 1234.5; a minus sign would be lost too.
  const money = (text: string) => Number(text.replace(/[^\d.]/g, ''));

  // The token belongs to user 1, so each body names somebody else.
  it.each([
    ['update-address-in-cart', { address_id: '1', billing_address_id: '1', user_id: '2' }],
    ['shipping_cost', { user_id: 2, seller_list: [] }],
    ['coupon-apply', { user_id: 2, coupon_code: 'TECH10' }],
    ['coupon-remove', { user_id: 2 }],
    ['delivery-info', { user_id: 2 }],
  ])('refuses %s for another user id with 403', async (path, body) => {
    expect((await post(path, body)).statusCode).toBe(403);
  });

  // Each row breaks one thing: an id that is not a number, a list sent as text, an unknown
  // delivery type, a numeric code, and an array in place of an object.
  it.each([
    ['update-address-in-cart', { address_id: 'one', billing_address_id: '1', user_id: '1' }],
    ['shipping_cost', { user_id: 1, seller_list: 'all' }],
    ['shipping_cost', { user_id: 1, seller_list: [{ seller_id: 3, shipping_type: 'drone' }] }],
    ['coupon-apply', { user_id: 1, coupon_code: 7 }],
    ['coupon-apply', [1, 2]],
  ])('refuses a bad %s body with 400', async (path, body) => {
    expect((await post(path, body)).statusCode).toBe(400);
  });

  it('refuses another user address, and a guest while the store takes no guest orders', async () => {
    await refuseGuestOrders(app);
    // The user id fits the token this time, so it is the address, which belongs to another user,
    // that causes the 403.
    const theirs = await post(
      'update-address-in-cart',
      {
        address_id: '1',
        billing_address_id: '1',
        user_id: '2',
      },
      UNVERIFIED_TOKEN,
    );
    expect(theirs.statusCode).toBe(403);
    expect((await post('coupon-apply', { coupon_code: 'TECH10' }, null)).statusCode).toBe(401);
  });

  it('lists each seller with its pickup points', async () => {
    const reply = (await post('delivery-info', { user_id: 1 })).json();
    const sellers = reply.data.map((s: { owner_id: number }) => s.owner_id);
    // `toEqual` compares the order too, so the sellers must come in this sequence.
    expect(sellers).toEqual([3, 16, 15, 12]);
    expect(reply.data[0].pickup_points.map((p: { id: number }) => p.id)).toEqual([1, 2]);
  });

  it('prices home delivery and pickup and refuses a pickup point of another seller', async () => {
    // Fewer almonds bring Fresh Pantry's part under the free-shipping line.
    await post('carts/process', { cart_ids: '103', cart_quantities: '5' });
    // Taken before any pickup is chosen, as the baseline for the difference at the end.
    const home = await summary();
    // Point 1 belongs to seller 3, as the test above shows, so seller 16 cannot use it. Point 3 is
    // accepted for seller 16 just below.
    const refused = (
      await post('shipping_cost', {
        user_id: 1,
        seller_list: [{ seller_id: 16, shipping_type: 'pickup_point', shipping_id: 1 }],
      })
    ).json();
    expect(refused).toMatchObject({ result: false });
    const taken = await post('shipping_cost', {
      user_id: 1,
      seller_list: [{ seller_id: 16, shipping_type: 'pickup_point', shipping_id: 3 }],
    });
    expect(taken.json().result).toBe(true);
    const pickup = await summary();
    // Pickup saves the delivery charge of 5, and the grand total has to fall by the same amount.
    // The comparison is approximate because the values are decimal fractions.
    expect(money(home.shipping_cost) - money(pickup.shipping_cost)).toBeCloseTo(5);
    expect(home.grand_total_value - pickup.grand_total_value).toBeCloseTo(5);
  });

  it.each([
    ['SUMMER30', 'Coupon expired!'],
    ['NOPE', 'Invalid coupon!'],
  ])('refuses the coupon %s with the reason', async (code, message) => {
    expect((await post('coupon-apply', { user_id: 1, coupon_code: code })).json()).toEqual({
      result: false,
      message,
    });
  });

  it('takes a coupon off the summary and puts it back on removal', async () => {
    const before = await summary();
    // Sent in lower case on purpose: the code is accepted in any case, and the summary below
    // reports it as `TECH10`.
    expect((await post('coupon-apply', { user_id: 1, coupon_code: 'tech10' })).json().result).toBe(
      true,
    );
    const after = await summary();
    expect(after.coupon_applied).toBe(true);
    expect(after.coupon_code).toBe('TECH10');
    expect(money(after.discount)).toBeGreaterThan(0);
    expect(before.grand_total_value - after.grand_total_value).toBeCloseTo(money(after.discount));
    expect((await post('coupon-remove', { user_id: 1 })).json().result).toBe(true);
    // Compared exactly with the first total, so removal must leave no trace of the discount.
    expect((await summary()).grand_total_value).toBe(before.grand_total_value);
    // With no coupon left on the cart, a second removal reports false.
    expect((await post('coupon-remove', { user_id: 1 })).json().result).toBe(false);
  });

  it('places orders with the chosen address, delivery and coupon', async () => {
    await post('update-address-in-cart', {
      address_id: '2',
      billing_address_id: '2',
      user_id: '1',
    });
    // Only seller 3 is switched to pickup, at point 2, which is one of its own. The order checks
    // below look for this seller.
    await post('shipping_cost', {
      user_id: 1,
      seller_list: [{ seller_id: 3, shipping_type: 'pickup_point', shipping_id: 2 }],
    });
    await post('coupon-apply', { user_id: 1, coupon_code: 'TECH10' });
    // Read before paying, while the cart still holds the items that the orders are made from.
    const total = (await summary()).grand_total_value;
    // The amount sent is deliberately not the total. The last check shows that the wallet is
    // charged the summary's total and not this 1.
    const placed = await post('payments/pay/wallet', {
      user_id: '1',
      payment_type: 'wallet',
      amount: '1',
    });
    expect(placed.json().result).toBe(true);
    const ledger = (await app.inject({ url: '/__control/ledger' })).json();
    const tech = ledger.orders.find((o: { seller_id: number }) => o.seller_id === 3);
    expect(tech).toMatchObject({ shipping_type: 'pickup_point', pickup_point_id: 2 });
    expect(tech.shipping_address.address).toBe('Zmaj Jovina 8');
    expect(tech.items.some((i: { coupon_discount: number }) => i.coupon_discount > 0)).toBe(true);
    // The sum takes 5000 as the opening balance of user 1, so what is missing from the wallet must
    // equal the total read earlier.
    expect(5000 - ledger.wallets[1]).toBeCloseTo(total);
  });

  it('serves the coupon list without the expired one and each coupon products', async () => {
    const list = (await get('coupon-list?page=1', null)).json();
    expect(list.data.map((c: { code: string }) => c.code)).toEqual([
      'TECH10',
      'SAVE20',
      'WELCOME5',
    ]);
    expect(list.meta.total).toBe(3);
    const products = (await get('coupon-products/1', null)).json();
    expect(products.data.length).toBeGreaterThan(0);
    // A well-formed id with no coupon to show gives 404, while one that is not a number gives 400.
    expect((await get('coupon-products/4', null)).statusCode).toBe(404);
    expect((await get('coupon-products/x', null)).statusCode).toBe(400);
  });
});
