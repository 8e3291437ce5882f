/*
 * Checks `sendPlain` against a stubbed global `fetch`: the method, headers and body it sends, that
 * a status such as 503 comes back as data, and which failures raise. The stub is installed before
 * each test and its recorded calls are cleared afterwards, so the first recorded call belongs to
 * the current test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/services/navigation_service';
import { sendPlain } from './plain_request';

const fetchMock = vi.fn();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  navigation.reset();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

const form = new FormData();
form.append('image', new Blob(['x']), 'a.jpg');
const bodies = { none: undefined, object: { amount: 5 }, form };

describe('sendPlain', () => {
  it.each([
    ['none', 'GET', undefined],
    ['object', 'POST', '{"amount":5}'],
    ['form', 'POST', form],
  ] as const)(
    "with the body %s sends %s with only the caller's headers",
    async (kind, method, sentBody) => {
      fetchMock.mockResolvedValue(new Response('{}'));
      await sendPlain('pay', { Accept: '*/*', 'Content-Type': 'application/json' }, bodies[kind]);
      const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      expect(url).toMatch(/\/api\/v2\/pay$/);
      expect(init).toMatchObject({ method, cache: 'no-store' });
      expect(init.body).toBe(sentBody);
      // All three rows pass the same two headers; form data loses its Content-Type so that the
      // browser can write one with the boundary.
      expect(Object.keys(init.headers as object)).toEqual(
        kind === 'form' ? ['Accept'] : ['Accept', 'Content-Type'],
      );
    },
  );

  it('hands back any status and skips the reply checks', async () => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValue(
      new Response('{"result":false,"status":"maintenance"}', { status: 503 }),
    );
    await expect(sendPlain('pay', {})).resolves.toEqual({
      statusCode: 503,
      body: '{"result":false,"status":"maintenance"}',
    });
    // Runs anything a reply check might have put on a timer, so an overlay opened late would be
    // caught too.
    vi.runAllTimers();
    expect(navigation.hasOverlay('maintenance')).toBe(false);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a reply that has not begun in time',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    ],
  ])('raises a network error on %s', async (_name, answer) => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(answer);
    // The expectation is attached before the clock moves; otherwise the promise could reject at 50
    // ms with no handler in place.
    const failed = expect(sendPlain('pay', {}, undefined, { timeoutMs: 50 })).rejects.toMatchObject(
      { kind: 'network' },
    );
    await vi.advanceTimersByTimeAsync(50);
    await failed;
  });
});
