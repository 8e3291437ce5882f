/*
 * Checks the customer packages from the listing to the purchase, both free and paid from the
 * wallet. Each test gets its own server, acts through the signed-in customer's client, and then
 * reads the outcome from the user record or from the control ledger. The refusal cases matter as
 * much as the purchases: they compare balances, quotas and orders with the starting values, so
 * they depend on the fixtures giving user 1 a balance of 5000 and 2 uploads.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The client takes a function, not the server itself, because "app" is still unassigned when this
 * line runs and is replaced before each test.
 */
const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
const userRecord = async () => (await get('customer/info')).json().data[0];
/**
 * Reads the server's books directly, so a test can tell a refusal that changed nothing from one
 * that only answered with an error.
 */
const ledger = async () => (await app.inject({ url: '/__control/ledger' })).json();

describe('customer packages', () => {
  it('lists every package with its price text, number and limit to anyone', async () => {
    const reply = (await get('customer-packages', null)).json();
    expect(reply.data.map((p: { name: string }) => p.name)).toEqual(['Free', 'Silver', 'Gold']);
    expect(reply.data[1]).toMatchObject({ price: 20, product_upload_limit: 10 });
    expect(reply.data[1].amount).toMatch(/20\.00/);
    expect(reply.data[1].logo).toMatch(/\/images\/package\/2\.svg$/);
  });

  // The quota is added to, not replaced: the customer starts with 2 uploads, the free package
  // brings 2 more, and the record shows 4.
  it('a free package adds its uploads to the user record the classified ads read', async () => {
    expect(await userRecord()).toMatchObject({ remaining_uploads: 2, package_name: 'Free' });
    expect((await post('free/packages-payment', { package_id: '1' })).json().result).toBe(true);
    expect(await userRecord()).toMatchObject({ remaining_uploads: 4, package_id: 1 });
  });

  // A refusal is not always an error status: the paid package answers 200 with result false. Each
  // case therefore checks the status and the result separately.
  it.each([
    ['a paid package', { package_id: '3' }, 200],
    ['an unknown package', { package_id: '9' }, 404],
    ['an id as a number', { package_id: 1 }, 400],
    ['no id', {}, 400],
  ])('refuses %s for free and changes nothing', async (_name, body, status) => {
    const reply = await post('free/packages-payment', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(false);
    expect((await ledger()).uploadQuota[1]).toBe(2);
  });

  it('answers a guest 401', async () => {
    const reply = await post('free/packages-payment', { package_id: '1' }, null);
    expect(reply.statusCode).toBe(401);
  });
});

describe('a package paid from the wallet', () => {
  // The amount of "1.0" matches no price charged here. The extra fields are spread last, so a case
  // can add to the base body or override it.
  const pay = (extra: object) =>
    post('payments/pay/wallet', { user_id: '1', payment_type: 'wallet', amount: '1.0', ...extra });

  it('takes the package price, not the amount sent, and leaves the cart alone', async () => {
    const reply = await pay({ payment_for: 'customer_package_payment', package_id: '3' });
    expect(reply.json()).toMatchObject({ result: true });
    const book = await ledger();
    // The price is 50, so 5000 falls to 4950; had the sent amount counted, 4999 would remain. The
    // 50 uploads of the package join the 2 already there, which makes 52.
    expect(book.wallets[1]).toBe(4950);
    expect(book.customerPackages[1]).toBe(3);
    expect(book.uploadQuota[1]).toBe(52);
    expect(book.orders).toEqual([]);
  });

  // The purpose and the package id must come together: either one alone is a 400. A free package
  // is well formed but cannot be paid for, so it answers 200 with result false.
  it.each([
    ['a recharge', { payment_for: 'wallet_payment' }, 400],
    ['a package without its id', { payment_for: 'customer_package_payment' }, 400],
    ['a package id without the purpose', { package_id: '3' }, 400],
    ['an unknown purpose', { payment_for: 'gift' }, 400],
    ['a free package', { payment_for: 'customer_package_payment', package_id: '1' }, 200],
  ])('refuses %s and charges nothing', async (_name, extra, status) => {
    const reply = await pay(extra);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(false);
    const book = await ledger();
    // Looks at the orders as well as the balance, since a misread purpose could end as a purchase
    // of the cart.
    expect([book.wallets[1], book.orders.length]).toEqual([5000, 0]);
  });
});
