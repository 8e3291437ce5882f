/*
 * These tests cover push topics, device registration and the test notification, as seen by one
 * customer. Each starts with a fresh server, so the customer begins without a device and with the
 * default switches. The requests use the same routes as the app, apart from the master switch,
 * which is set through a control route.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };

describe('push preferences and device tokens', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Reads the preferences anew each time, so a check sees what the server holds after the step
  // before it.
  const prefs = async () =>
    (await app.inject({ method: 'GET', url: '/api/v2/push-prefs', headers: customer })).json();

  // The order matters: the same test call is refused before the token is registered and accepted
  // after it.
  it('connects the phone once its token is registered, and only then sends a test', async () => {
    expect((await prefs()).app_connected).toBe(false);
    const refused = await app.inject({
      method: 'POST',
      url: '/api/v2/push-prefs/test',
      headers: customer,
      payload: {},
    });
    expect(refused.json().result).toBe(false);

    const registered = await app.inject({
      method: 'POST',
      url: '/api/v2/profile/update-device-token',
      headers: customer,
      payload: { device_token: 'phone-1' },
    });
    expect(registered.json().result).toBe(true);
    expect((await prefs()).app_connected).toBe(true);
    const sent = await app.inject({
      method: 'POST',
      url: '/api/v2/push-prefs/test',
      headers: customer,
      payload: {},
    });
    expect(sent.json()).toMatchObject({ result: true, message: expect.any(String) });
  });

  it('keeps the switches of known topics and refuses other shapes', async () => {
    const save = (topics: unknown) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/push-prefs',
        headers: customer,
        payload: { topics },
      });
    expect((await save({ orders: false, promotions: true, unknown: true })).json().result).toBe(
      true,
    );
    const topics = (await prefs()).topics as { key: string; enabled: boolean }[];
    // The exact match shows that "unknown" was dropped although the save succeeded. The messages
    // and price_drops values were never sent, so they are the defaults.
    expect(Object.fromEntries(topics.map((t) => [t.key, t.enabled]))).toEqual({
      orders: false,
      messages: true,
      price_drops: false,
      promotions: true,
    });
    expect((await save({ orders: 'no' })).statusCode).toBe(422);
    // An array is an object to typeof, so this covers the separate check for arrays.
    expect((await save(['orders'])).statusCode).toBe(422);
  });

  it('answers a guest with 401', async () => {
    expect((await app.inject({ method: 'GET', url: '/api/v2/push-prefs' })).statusCode).toBe(401);
  });

  it('switches notifications off for everyone through the test hook', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/push-prefs',
      payload: { master_enabled: false },
      remoteAddress: '127.0.0.1',
    });
    // The switch belongs to the store and not to one user, so the customer sees it without having
    // changed anything.
    expect((await prefs()).master_enabled).toBe(false);
  });
});
