/*
 * Exercises the package list and the purchase route through a complete server built in test mode.
 * Each test starts from a new server, buys through the shared `buy` helper and then reads the list
 * again to see which package is current. Together the cases cover the outcomes of a purchase:
 * activated at once, sent to payment, refused in band, or rejected with an error status.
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
 * The client takes a function because `app` has no value until beforeEach has run.
 */
const { auth, get, post } = apiClient(() => app, SELLER_TOKEN);
const packages = async () => (await get('seller/seller-packages')).json();
/**
 * Calls act as the seller unless another token is given; an empty token plays the guest.
 */
const buy = (payload: unknown, token = SELLER_TOKEN) =>
  post('seller/seller-packages/purchase', payload, token);

describe('the seller packages', () => {
  it('lists the packages with the current one and why others are not for sale', async () => {
    const reply = await packages();
    expect(reply.current_package_id).toBe(1);
    const byName = Object.fromEntries(
      reply.packages.map((p: Record<string, unknown>) => [p.name, p]),
    );
    expect(byName.Starter).toMatchObject({
      is_current: true,
      is_purchasable: false,
      unavailable_reason: 'This is your current package',
    });
    expect(byName.Business).toMatchObject({
      formatted_amount: '$49.00',
      includes_aliexpress_dropshipping: true,
      is_purchasable: true,
    });
    expect(byName.Unlimited).toMatchObject({ is_purchasable: false });
    // This package is not for sale, yet no reason is given: the key is left out altogether, as is
    // the upload limit.
    expect(byName.Unlimited).not.toHaveProperty('unavailable_reason');
    expect(byName.Unlimited).not.toHaveProperty('product_upload_limit');
  });

  it('activates a free package at once, and the trial only once', async () => {
    const reply = (await buy({ seller_package_id: 2 })).json();
    expect(reply).toEqual({ result: true, activated: true, message: expect.any(String) });
    expect((await packages()).current_package_id).toBe(2);
    // Going back to package 1 first matters: otherwise package 2 would still be the current one,
    // and the next refusal would not prove that the trial is used up.
    expect((await buy({ seller_package_id: 1 })).json().activated).toBe(true);
    expect((await buy({ seller_package_id: 2 })).json()).toEqual({
      result: false,
      message: 'The free trial can be taken only once',
    });
  });

  it('sends a paid package to the payment page and changes nothing yet', async () => {
    const reply = (await buy({ seller_package_id: 3 })).json();
    expect(reply).toMatchObject({ result: true, activated: false });
    // The payment address is absolute, so only its path is injected into the same server.
    const page = await app.inject({ url: new URL(reply.payment_url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Business');
    expect((await packages()).current_package_id).toBe(1);
  });

  // In band means status 200 with `result: false`; the reason is found only in the message.
  it.each([
    [4, 'more than this package allows'],
    [5, 'no longer offered'],
    [1, 'your current package'],
  ])('refuses package %i in band', async (id, message) => {
    const reply = await buy({ seller_package_id: id });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ result: false, message: expect.stringContaining(message) });
  });

  // Id 99 is well formed but names no package, hence 404. Text, a fraction and a list as the body
  // are malformed, hence 400.
  it.each<[unknown, number]>([
    [{ seller_package_id: 99 }, 404],
    [{ seller_package_id: '3' }, 400],
    [{ seller_package_id: 2.5 }, 400],
    [[3], 400],
  ])('refuses the body %j with %i', async (body, status) => {
    expect((await buy(body)).statusCode).toBe(status);
  });

  it('refuses a shopper with 403 and a guest with 401', async () => {
    expect((await buy({ seller_package_id: 2 }, CUSTOMER_TOKEN)).statusCode).toBe(403);
    expect((await buy({ seller_package_id: 2 }, '')).statusCode).toBe(401);
    const list = await app.inject({
      url: '/api/v2/seller/seller-packages',
      headers: auth(CUSTOMER_TOKEN),
    });
    expect(list.statusCode).toBe(403);
    // Neither refused purchase has moved the seller off package 1.
    expect((await packages()).current_package_id).toBe(1);
  });
});
