/*
 * Posts changes to the settings hook and reads them back through the app's own endpoints, so the
 * tests cover the path from hook to reply. A new test-mode server is built before each test and
 * closed after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

describe('the settings hook', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // The cast lets the refusal cases send payloads whose type is unknown.
  const change = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/__control/settings', payload: payload as object });

  it('switches business settings and add-ons until the reset', async () => {
    await change({ business: { wallet_system: '0' }, addons: { auction: 0 } });
    const business = (await app.inject({ url: '/api/v2/business-settings' })).json().data;
    expect(business).toContainEqual({ type: 'wallet_system', value: '0' });
    const addons = (await app.inject({ url: '/api/v2/addon-list' })).json();
    // Other fields of the add-on, such as its id and name, are left open.
    expect(addons).toContainEqual(
      expect.objectContaining({ unique_identifier: 'auction', activated: 0 }),
    );
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const again = (await app.inject({ url: '/api/v2/business-settings' })).json().data;
    // The wallet setting reading "1" again shows that the reset undid the change.
    expect(again).toContainEqual({ type: 'wallet_system', value: '1' });
  });

  // The cases break the body itself, a single value and a whole section, in that order.
  it.each([
    ['a list', [1]],
    ['a value that is an object', { business: { wallet_system: { on: true } } }],
    ['add-ons that are not an object', { addons: 'auction' }],
  ])('refuses %s with 400', async (_, payload) => {
    expect((await change(payload)).statusCode).toBe(400);
  });
});
