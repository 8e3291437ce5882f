/*
 * Sends requests through the replaced fetch and checks which route answers, what is logged and
 * when one-time answers give way to lasting ones. Most of the checks rest on precedence: one-time
 * answers before the table, exact keys before keys ending in "*", and longer ones of these before
 * shorter.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl } from '@/app_config';
import { deferred } from './deferred';
import { fakeBackend, jsonReply, type SentRequest } from './fake_backend';

/**
 * Gives status and parsed body as a pair, so one comparison covers both; the reply has to be JSON.
 */
const read = async (url: string, init?: RequestInit) => {
  const response = await fetch(url, init);
  return [response.status, await response.json()];
};

describe('the fake back end', () => {
  it('answers each route by method and path whatever the query, or the widest key taking it', async () => {
    fakeBackend({
      'GET wallet/balance': { balance: '$5' },
      'POST wallet/balance': jsonReply({ result: false }, 422),
      'POST payments/pay/*': 'paid',
      'POST payments/*': 'other',
      '*': 'any',
      'GET /uploads/a.json': ({ params }: SentRequest) => ({ v: params.get('v') }),
    });
    expect(await read(apiUrl('wallet/balance?page=2'))).toEqual([200, { balance: '$5' }]);
    expect(await read(apiUrl('wallet/balance'), { method: 'POST' })).toEqual([
      422,
      { result: false },
    ]);
    // Asked a second time because a Response body can be read only once: the route answers with a
    // clone, so the same reply serves again.
    expect(await read(apiUrl('wallet/balance'), { method: 'POST' })).toEqual([
      422,
      { result: false },
    ]);
    // This address lies outside the REST base, so its route keeps the whole path with the leading
    // slash.
    expect(await read(`${location.origin}/uploads/a.json?v=3`)).toEqual([200, { v: '3' }]);
    expect(await read(apiUrl('payments/pay/cod'), { method: 'POST' })).toEqual([200, 'paid']);
    expect(await read(apiUrl('payments/refund'), { method: 'POST' })).toEqual([200, 'other']);
    expect(await read(apiUrl('wallet/history'))).toEqual([200, 'any']);
  });

  it('answers 404 to a request with no route', async () => {
    fakeBackend({ 'GET wallet/balance': {} });
    expect(await read(apiUrl('wallet/history'))).toEqual([
      404,
      { message: 'No route for GET wallet/history' },
    ]);
  });

  it('logs what was sent; a later answer replaces a route, or answers its next request', async () => {
    const backend = fakeBackend({}, { otherwise: {} });
    const reply = deferred<object>();
    backend.answer({ 'POST cart/add': () => reply.promise });
    // The exact key goes first, so the first cart/count gets 502 and the second 503 from "*". With
    // both used up, the third falls through to otherwise.
    backend.answerOnce({ 'GET cart/count': jsonReply({}, 502), '*': jsonReply({}, 503) });
    expect((await fetch(apiUrl('cart/count'))).status).toBe(502);
    expect((await fetch(apiUrl('cart/count'))).status).toBe(503);
    const sent = fetch(apiUrl('cart/add?x=1'), {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: '{"id":7}',
    });
    // Completes while cart/add is still waiting for its reply. The log follows the order of
    // sending, so cart/add stays third.
    await fetch(apiUrl('cart/count'));
    reply.resolve({ result: true });
    expect(await (await sent).json()).toEqual({ result: true });
    const [add] = backend.calls('POST cart/add');
    expect(add).toMatchObject({ path: 'cart/add', body: '{"id":7}' });
    expect(add!.query).toBe('x=1');
    expect(add!.headers).toEqual({ Authorization: 'Bearer t' });
    expect(backend.calls('GET cart/*')).toHaveLength(3);
    expect(backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET cart/count',
      'GET cart/count',
      'POST cart/add',
      'GET cart/count',
    ]);
  });

  it('gives fetch back when the test finishes', () => {
    // No back end is installed here, so a mock found now would be one left behind by an earlier
    // test.
    expect(vi.isMockFunction(globalThis.fetch)).toBe(false);
  });
});
