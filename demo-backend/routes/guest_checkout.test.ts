/*
 * Drives the guest checkout over HTTP against a server that is built before each test and closed
 * after it. The cases follow a guest from the contact check through account creation to payment,
 * and also cover the refusals while guest orders are switched off. A guest cart is known by its
 * temp id: a test fills the cart, sends that id with the later guest calls, and passes it to the
 * account creation, where cart and choices change owner. Tests that go on as the new account use
 * the token from the creation reply.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { refuseGuestOrders } from '../control/guest_orders_switch';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

describe('guest checkout', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });

  afterEach(() => app.close());

  // The client gets a function instead of the server itself, because `app` is assigned in
  // `beforeEach`, after this line has run.
  const { get, post } = apiClient(() => app, '');

  // A body the account route accepts, which the cases below spread and then spoil one field at a
  // time. The place ids are text because the route answers 400 to a number, and `area_id` is the
  // one place id that may be null.
  const guest = {
    name: 'Jelena Guest',
    email: 'jelena@example.com',
    phone: '+38267123456',
    temp_user_id: 'guest-temp-1',
    address: 'Njegoševa 3',
    country_id: '3',
    state_id: '0',
    city_id: '301',
    area_id: null,
    postal_code: '81000',
  };

  // In the first row the e-mail alone settles the match. In the second neither the e-mail nor the
  // phone belongs to an account.
  it.each([
    [{ email: 'customer@quenzo.test', phone: '' }, true],
    [{ email: 'new@example.com', phone: '+38100000' }, false],
  ])('checks whether %j has an account', async (body, known) => {
    expect((await post('guest-customer-info-check', body)).json()).toEqual({ result: known });
  });

  it('creates a signed-in, unverified guest account with the address and the guest cart', async () => {
    // The product is added under the temp id that `guest` carries, so the account creation below
    // meets an existing guest cart.
    await post('carts/add', {
      id: '1',
      variant: null,
      quantity: '1',
      cost_matrix: 'x',
      temp_user_id: 'guest-temp-1',
    });
    const created = (await post('guest-user-account-create', guest)).json();
    expect(created).toMatchObject({
      result: true,
      user: { name: 'Jelena Guest', email_verified: false },
    });
    // Reading the address book with the token from the creation reply shows that the token signs
    // the new account in, and that its first address became the default one.
    const book = await get('user/shipping/address', created.access_token);
    expect(book.json().data).toMatchObject([{ city_name: 'Podgorica', set_default: 1 }]);
  });

  // Two kinds of refusal: a well-formed request the store turns down gets status 200 with `result:
  // false`, while a field of the wrong type gets 400.
  it.each([
    ['an e-mail that has an account', { ...guest, email: 'customer@quenzo.test' }, 200, false],
    ['an unknown city', { ...guest, city_id: '999' }, 200, false],
    ['an id that is not text', { ...guest, country_id: 3 }, 400, undefined],
    ['no name', { ...guest, name: 7 }, 400, undefined],
  ])('refuses %s', async (_name, body, status, result) => {
    const reply = await post('guest-user-account-create', body);
    expect(reply.statusCode).toBe(status);
    // The rows with `undefined` fall back to false here, so the 400 replies must carry `result:
    // false` as well.
    expect(reply.json().result).toBe(result ?? false);
  });

  it('makes no account while the store takes no guest orders', async () => {
    await refuseGuestOrders(app);
    const reply = await post('guest-user-account-create', guest);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({
      result: false,
      message: 'The store does not take orders from guests',
    });
    // The contact check still answers while guest orders are off. Its false shows that the refused
    // call above stored no account with this e-mail.
    const known = await post('guest-customer-info-check', { email: guest.email, phone: '' });
    expect(known.json()).toEqual({ result: false });
  });

  /** Puts a product into a new guest cart; gives the cart's temp id, which the server made. */
  const addToGuestCart = async (): Promise<string> => {
    const body = { id: '1', variant: null, quantity: '1', cost_matrix: 'x', temp_user_id: '' };
    return (await post('carts/add', body)).json().temp_user_id;
  };

  // The order of the calls matters. The pickup choice and the coupon are stored under the temp id,
  // so both must be set before the account is created, since that is the step that hands them
  // over.
  it("takes a guest cart's pickup choice and hands it, with the cart, to the account that pays", async () => {
    const temp = await addToGuestCart();
    const [seller] = (await post('delivery-info', { temp_user_id: temp })).json().data;
    // Seller and pickup point are read from the reply, so the test does not depend on particular
    // ids in the fixtures.
    const point = seller.pickup_points[0].id;
    const choice = {
      seller_id: seller.owner_id,
      shipping_type: 'pickup_point',
      shipping_id: point,
    };
    const cost = await post('shipping_cost', {
      temp_user_id: temp,
      seller_list: [choice],
    });
    expect(cost.json()).toMatchObject({ result: true, value: 0 });
    const summary = await post('cart-summary', { temp_user_id: temp });
    expect(summary.json().shipping_cost).toMatch(/0\.00$/);
    const coupon = await post('coupon-apply', { temp_user_id: temp, coupon_code: 'TECH10' });
    expect(coupon.json()).toMatchObject({ result: true });
    // The summary is asked for again because the coupon has to show up on the guest cart itself,
    // before an account exists.
    const discounted = (await post('cart-summary', { temp_user_id: temp })).json();
    expect(discounted).toMatchObject({ coupon_applied: true, coupon_code: 'TECH10' });

    const created = (
      await post('guest-user-account-create', { ...guest, temp_user_id: temp })
    ).json();
    // From here on the calls act for the new account. The payment names no seller or shipping
    // type, so the order can have got its pickup point just from the choice handed over.
    const token = created.access_token as string;
    const paid = await post(
      'payments/pay/cod',
      { user_id: String(created.user.id), payment_type: 'cash_on_delivery' },
      token,
    );
    expect(paid.json()).toMatchObject({ result: true });
    // The control route shows the orders as the server holds them, with fields such as
    // `pickup_point_id` to compare with the choice made as a guest.
    const ledger = (await app.inject({ url: '/__control/ledger' })).json();
    expect(ledger.orders).toMatchObject([
      { user_id: created.user.id, shipping_type: 'pickup_point', pickup_point_id: point },
    ]);
    // One discounted item is enough, so the test does not fix how the discount is split over the
    // items.
    const items = ledger.orders[0].items as { coupon_discount: number }[];
    expect(items.some((item) => item.coupon_discount > 0)).toBe(true);
    // The old temp id must lead to an empty cart afterwards, so the product does not stay behind
    // for the guest.
    const guestCart = (await post('carts', { temp_user_id: temp })).json();
    expect(guestCart.data).toEqual([]);
  });

  // Both bodies come without a usable temp id: the first has none, the second has a number. Such a
  // request is a malformed one, hence 400 and not a plain `result: false`.
  it.each([
    [
      'no guest cart named',
      { seller_list: [{ seller_id: 3, shipping_type: 'home_delivery', shipping_id: 0 }] },
    ],
    ['a guest cart id that is not text', { temp_user_id: 7, seller_list: [] }],
  ])('refuses a guest delivery choice with %s', async (_name, body) => {
    const reply = await post('shipping_cost', body);
    expect(reply.statusCode).toBe(400);
  });

  it.each([
    ['shipping_cost', { seller_list: [{ seller_id: 3, shipping_type: 'home_delivery' }] }],
    ['coupon-apply', { coupon_code: 'TECH10' }],
    ['coupon-remove', {}],
  ])('refuses %s of a guest cart while the store takes no guest orders', async (path, body) => {
    // With guest orders off these cart routes answer 401, unlike the account creation, which
    // answers 403.
    await refuseGuestOrders(app);
    const temp = (
      await post('carts/add', {
        id: '1',
        variant: null,
        quantity: '1',
        cost_matrix: 'x',
        temp_user_id: '',
      })
    ).json().temp_user_id;
    const reply = await post(path, { temp_user_id: temp, ...body });
    expect(reply.statusCode).toBe(401);
  });

  it('refuses a guest choice for a seller the guest cart does not hold', async () => {
    const temp = await addToGuestCart();
    // The cart is real and holds a product, so the made-up seller id is what the refusal is about.
    const choice = { seller_id: 999, shipping_type: 'home_delivery', shipping_id: 0 };
    const reply = await post('shipping_cost', {
      temp_user_id: temp,
      seller_list: [choice],
    });
    expect(reply.json().result).toBe(false);
  });

  it('lists the payment methods to a guest only while the store takes guest orders', async () => {
    // Kept as a function so that the very same request is sent before and after the switch. The
    // null token makes it a call without an account.
    const methods = () => get('payment-types?mode=order&list=both', null);
    const listed = await methods();
    expect(listed.statusCode).toBe(200);
    expect(listed.json()[0]).toMatchObject({ payment_type: 'cash_payment' });
    await refuseGuestOrders(app);
    expect((await methods()).statusCode).toBe(401);
  });
});
