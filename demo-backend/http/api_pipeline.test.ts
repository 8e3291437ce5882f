/*
 * Tests what happens to an API call around its route: maintenance replies, injected failures and
 * the request log. Each test builds a test-mode server, sets it up through the control hooks and
 * then calls the API. Most calls go through Fastify's inject, but the log test opens a real
 * connection, since it is about headers as they travel. The server is kept in a shared variable so
 * that the helpers and the cleanup can reach it.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';

/**
 * The calls differ in ways that could slip past maintenance: an empty bearer token, a DELETE that
 * declares JSON but has no body, and a path with no endpoint, which would otherwise answer 404.
 */
const API_CALLS: InjectOptions[] = [
  { method: 'GET', url: '/api/v2/business-settings' },
  { method: 'GET', url: '/api/v2/addon-list' },
  { method: 'POST', url: '/api/v2/auth/info', payload: { access_token: CUSTOMER_TOKEN } },
  { method: 'GET', url: '/api/v2/all-notification', headers: { authorization: 'Bearer ' } },
  { method: 'DELETE', url: '/api/v2/carts/7', headers: { 'content-type': 'application/json' } },
  { method: 'GET', url: '/api/v2/no-such-endpoint?page=2' },
];

let app: FastifyInstance | undefined;
afterEach(async () => {
  // Real timers come back first, as closing the server with setTimeout still faked could wait on a
  // timer that does not fire.
  vi.useRealTimers();
  await app?.close();
});

async function control(path: string, payload: object) {
  const reply = await app!.inject({ method: 'POST', url: `/__control/${path}`, payload });
  // A refused hook fails the test here, not later as a puzzling API reply.
  expect(reply.statusCode).toBe(200);
}

describe('maintenance', () => {
  it.each(API_CALLS)('answers $method $url with the maintenance reply', async (call) => {
    app = await buildServer({ testMode: true });
    await control('maintenance', { on: true, message: 'Back at noon' });
    const reply = await app.inject(call);
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toEqual({ result: false, status: 'maintenance', message: 'Back at noon' });
  });

  it('leaves out the message when none was set, and ends when switched off', async () => {
    app = await buildServer({ testMode: true });
    await control('maintenance', { on: true });
    // toEqual refuses extra keys, so this shows that the message key is absent and not sent as
    // null.
    expect((await app.inject(API_CALLS[0]!)).json()).toEqual({
      result: false,
      status: 'maintenance',
    });
    // A message sent along with on: false has no effect, because the pipeline looks at the switch
    // first.
    await control('maintenance', { on: false, message: 'ignored' });
    expect((await app.inject(API_CALLS[0]!)).json()).toMatchObject({ success: true });
  });
});

describe('failure injection', () => {
  it('answers a 502 page for the given path only, as many times as asked', async () => {
    app = await buildServer({ testMode: true });
    await control('fail', { path: 'business-settings', mode: 'non-json-502', times: 2 });
    const settings = () => app!.inject({ url: '/api/v2/business-settings' });

    for (let round = 0; round < 2; round++) {
      const reply = await settings();
      expect(reply.statusCode).toBe(502);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      // The body must not parse as JSON, which is what sets this failure apart from the store's
      // own refusals.
      expect(() => JSON.parse(reply.body)).toThrow();
      // Calling another path between the failures shows that it neither fails nor uses up the
      // count of two.
      expect((await app.inject({ url: '/api/v2/currencies' })).statusCode).toBe(200);
    }
    // The rule is spent after two calls, so the third gets the normal reply.
    expect((await settings()).json()).toMatchObject({ success: true });
  });

  it('keeps failing until switched off when no count is given', async () => {
    app = await buildServer({ testMode: true });
    await control('fail', { path: 'currencies', mode: 'non-json-502' });
    for (let round = 0; round < 3; round++) {
      expect((await app.inject({ url: '/api/v2/currencies' })).statusCode).toBe(502);
    }
    // Mode "off" removes the rule for the path, so the next call succeeds.
    await control('fail', { path: 'currencies', mode: 'off' });
    expect((await app.inject({ url: '/api/v2/currencies' })).statusCode).toBe(200);
  });

  // The second case keeps status 200, so that failure shows in the body alone.
  it.each([
    [500, { message: 'Server Error' }],
    [200, { data: null }],
  ])('answers status %s with the given body, then normally', async (status, body) => {
    app = await buildServer({ testMode: true });
    await control('fail', { path: 'currencies', mode: 'reply', status, body, times: 1 });
    const reply = await app.inject({ url: '/api/v2/currencies' });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
    expect((await app.inject({ url: '/api/v2/currencies' })).json()).toMatchObject({
      success: true,
    });
  });

  it('holds a slow reply back for the delay, then answers normally', async () => {
    app = await buildServer({ testMode: true });
    await control('fail', { path: 'languages', mode: 'slow', delay_ms: 5000, times: 1 });
    // The fake timer is set after the hook call and replaces setTimeout alone, which is what the
    // pipeline's sleep uses. The server's other asynchronous work goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });

    let answered = false;
    // The flag records whether the reply has come, without awaiting it and so blocking the test.
    const pending = app.inject({ url: '/api/v2/languages' }).finally(() => (answered = true));
    // The delay is 5000 ms: at 4999 the reply must still be held back, and one more millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).json()).toMatchObject({ success: true, data: { length: 4 } });
  });
});

describe('request log', () => {
  // Sends the call through a real socket, so that the names reach the server with their spelling
  // and order, and resolves with the reply's status.
  function sendOverTheWire(headers: Record<string, string>, body: string): Promise<number> {
    const { port } = app!.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, method: 'POST', path: '/api/v2/cart-count?a=1&b=%20x', headers },
        (incoming) => {
          // The reply's data must be consumed, or "end" does not fire and the promise stays
          // pending.
          incoming.resume();
          incoming.on('end', () => resolve(incoming.statusCode ?? 0));
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  it('keeps each API call with its headers as spelled and ordered on the wire', async () => {
    app = await buildServer({ testMode: true });
    // Port 0 lets the system pick a free port, which sendOverTheWire reads back from the server's
    // address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const body = '{"user_id": 0}';
    const sent = {
      'System-Key': 'key',
      'Content-Type': 'application/json',
      'App-Language': 'sr',
      Authorization: 'Bearer ',
      'Currency-Code': 'EUR',
      'Currency-Exchange-Rate': '0.92',
    };
    expect(await sendOverTheWire(sent, body)).toBe(200);
    // This path lies outside "/api/v2", so it must not add an entry: the log below has length 1
    // after two requests.
    await app.inject({ url: '/index.html' });

    const log = (await app.inject({ url: '/__control/requests' })).json();
    expect(log).toHaveLength(1);
    // The query is expected as sent, with "%20" not decoded.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v2/cart-count',
      query: 'a=1&b=%20x',
      body,
    });
    // The wire trims the blank after "Bearer".
    const expected = Object.entries(sent).map(([name, value]) => [name, value.trim()]);
    // Node adds headers of its own, such as Host, after the given ones, so the comparison stops
    // after the six that were sent.
    expect(log[0].headers.slice(0, expected.length)).toEqual(expected);
    // Date.parse gives NaN for a time it cannot read.
    expect(Date.parse(log[0].time)).not.toBeNaN();

    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    // An empty list also shows that the calls to the control hooks are not logged themselves.
    expect((await app.inject({ url: '/__control/requests' })).json()).toEqual([]);
  });
});
