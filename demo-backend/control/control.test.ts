/*
 * Tests the control hooks through requests injected into a freshly built server, so no port is
 * opened. The cases go from outside in: whether the hooks exist, which caller address and headers
 * are let through, which bodies are refused, and finally whether accepted calls change the public
 * API's replies and a reset undoes them. The loopback address check is also tested directly,
 * without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { isLoopback } from './loopback';

/**
 * Each entry carries a body its hook accepts, so the refusals below can only come from the mode or
 * the caller, not from the payload. The same list drives both of those tests.
 */
const HOOKS: InjectOptions[] = [
  { method: 'POST', url: '/__control/reset' },
  { method: 'GET', url: '/__control/requests' },
  { method: 'DELETE', url: '/__control/requests' },
  { method: 'POST', url: '/__control/maintenance', payload: { on: true } },
  { method: 'POST', url: '/__control/ban', payload: { user_id: 1, banned: true } },
  { method: 'POST', url: '/__control/fail', payload: { path: 'currencies', mode: 'slow' } },
  { method: 'POST', url: '/__control/app-version', payload: { latest_version_code: 2 } },
];

const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['128.0.0.1', false],
    ['::ffff:192.168.1.4', false],
    ['::2', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('control hooks', () => {
  let app: FastifyInstance | undefined;
  // Each test assigns its own server here, and closing it afterwards keeps state from leaking into
  // the next one. The optional call covers a build that failed before the assignment.
  afterEach(() => app?.close());

  it.each(HOOKS)('$method $url does not exist outside test mode', async (hook) => {
    app = await buildServer({ testMode: false });
    expect((await app.inject(hook)).statusCode).toBe(404);
  });

  it.each(HOOKS)('$method $url refuses a caller from another machine', async (hook) => {
    app = await buildServer({ testMode: true });
    const reply = await app.inject({ ...hook, remoteAddress: '192.168.1.20' });
    expect(reply.statusCode).toBe(403);
    // Repeating the same call from ::1 proves that the address alone caused the 403.
    expect((await app.inject({ ...hook, remoteAddress: '::1' })).statusCode).toBe(200);
  });

  it.each([
    [{ host: 'quenzo.attacker.test' }, 403],
    [{ host: '10.0.0.7:4173' }, 403],
    [{ host: '127.0.0.1:4173', origin: 'https://attacker.test' }, 403],
    [{ host: '127.0.0.1:4173', origin: 'http://127.0.0.1:9999' }, 403],
    [{ host: '127.0.0.1:4173', origin: 'null' }, 403],
    [{ host: '127.0.0.1:4173', origin: 'http://127.0.0.1:4173' }, 200],
    [{ host: 'localhost:4173', origin: 'capacitor://localhost' }, 200],
    [{ host: '[::1]:4173' }, 200],
  ])('a loopback call with the headers %j answers %i', async (headers, status) => {
    app = await buildServer({ testMode: true });
    const reply = await app.inject({ method: 'POST', url: '/__control/reset', headers });
    expect(reply.statusCode).toBe(status);
  });

  // Mostly malformed bodies, answered with 400; the unknown token is well formed but names nobody,
  // hence 404. 60_001 is one above the longest delay allowed, and the array is valid JSON but not
  // an object.
  it.each([
    ['maintenance', { on: 'yes' }, 400],
    ['ban', { token: CUSTOMER_TOKEN }, 400],
    ['ban', { token: 'nobody', banned: true }, 404],
    ['fail', { path: 'currencies', mode: 'crash' }, 400],
    ['fail', { path: '', mode: 'slow' }, 400],
    ['fail', { path: 'currencies', mode: 'slow', times: 0 }, 400],
    ['fail', { path: 'currencies', mode: 'slow', delay_ms: -5 }, 400],
    ['fail', { path: 'currencies', mode: 'slow', delay_ms: 60_001 }, 400],
    ['fail', { path: 'currencies', mode: 'reply', body: {} }, 400],
    ['fail', { path: 'currencies', mode: 'reply', status: 700, body: {} }, 400],
    ['fail', { path: 'currencies', mode: 'reply', status: 500 }, 400],
    ['app-version', [1, 2], 400],
  ])('%s refuses the body %j', async (hook, payload, status) => {
    app = await buildServer({ testMode: true });
    const reply = await app.inject({ method: 'POST', url: `/__control/${hook}`, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ result: false });
  });

  it('ban and app-version change the replies, and reset brings back the fixtures', async () => {
    app = await buildServer({ testMode: true });
    // A function rather than a stored reply, because the same request is sent before and after the
    // reset.
    const notifications = () => app!.inject({ url: '/api/v2/all-notification', headers: customer });
    const appVersion = async () => (await app!.inject({ url: '/api/v2/app-version' })).json();
    const newVersion = { latest_version_code: 7, latest_version_name: '1.7.0' };

    await app.inject({
      method: 'POST',
      url: '/__control/ban',
      payload: { user_id: 1, banned: true },
    });
    await app.inject({ method: 'POST', url: '/__control/app-version', payload: newVersion });
    expect((await notifications()).json()).toMatchObject({ result: false, status: 'banned' });
    expect(await appVersion()).toEqual(newVersion);
    // The two entries are the notifications and app-version calls just made; the control calls
    // themselves are not logged.
    expect((await app.inject({ url: '/__control/requests' })).json()).toHaveLength(2);

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The log has to be read before the next API call, which would add an entry to it.
    expect((await app.inject({ url: '/__control/requests' })).json()).toEqual([]);
    expect((await notifications()).json()).toMatchObject({ success: true, data: { length: 4 } });
    expect(await appVersion()).toMatchObject({ latest_version_code: 1 });
  });
});
