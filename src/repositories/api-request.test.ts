/*
 * Checks which headers and bodies `ApiRequest` hands to `fetch`, and which replies it returns or
 * turns into errors. The global `fetch` is replaced by one shared mock, so no request leaves the
 * process. Currency, language and navigation are shared values that outlive a test, which is why
 * they are put back before each one. Tests that involve an overlay or a time limit run on fake
 * timers and must restore the real ones themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyInfo, currencySelection } from '../data_model/currency_response';
import { app_language } from '../helpers/shared_value_helper';
import { navigation } from '../services/navigation_service';
import { ApiRequest, mergeHeaders } from './api-request';
import { ApiError, DecodeError } from './api_error';
import { commonResponseFromJson } from '../data_model/common_response';

/**
 * One mock serves all the tests; each test gives it the reply it needs.
 */
const fetchMock = vi.fn();

// A null currency means that none has been chosen yet, the state in which no currency headers are
// expected.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  currencySelection.selectedCurrency = null;
  app_language.reset();
  navigation.reset();
});

// `mockReset` forgets recorded calls as well as replies, so `mock.calls[0]` in a test is that
// test's own first call.
afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

describe('request headers', () => {
  // String keys keep their insertion order, so comparing the key list checks the order as well as
  // the names.
  it('write the common headers in order, without currency headers before a choice', () => {
    expect(Object.keys(mergeHeaders())).toEqual([
      'Content-Type',
      'App-Language',
      'Accept',
      'System-Key',
    ]);
  });

  // A whole rate keeps a decimal part: 1 must be written "1.0", while 0.92 and 108.5 stay as they
  // are.
  it.each([
    [1, '1.0'],
    [0.92, '0.92'],
    [108.5, '108.5'],
  ])('write the rate %s as "%s" after the common headers', (rate, text) => {
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'US Dollar', 'USD', '$', rate);
    const headers = mergeHeaders();
    // Skips the four common headers, so the currency pair must follow them directly and be all
    // that is left.
    expect(Object.keys(headers).slice(4)).toEqual(['Currency-Code', 'Currency-Exchange-Rate']);
    expect(headers['Currency-Exchange-Rate']).toBe(text);
  });

  // Each half looks for the header whose value is present: USD without a rate must not send the
  // code, and a rate of 1 without a code must not send the rate. The two go out together or not at
  // all.
  it('leave out the currency headers when the currency has no code or no rate', () => {
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'x', 'USD', '$', undefined);
    expect(mergeHeaders()).not.toHaveProperty('Currency-Code');
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'x', undefined, '$', 1);
    expect(mergeHeaders()).not.toHaveProperty('Currency-Exchange-Rate');
  });

  // The currency here is complete, so the `false` argument alone keeps its headers out.
  it('leave out the chosen currency for a call priced in the store currency', () => {
    currencySelection.selectedCurrency = new CurrencyInfo(3, 'Dinar', 'RSD', 'din', 108.5);
    expect(Object.keys(mergeHeaders(undefined, false))).toEqual([
      'Content-Type',
      'App-Language',
      'Accept',
      'System-Key',
    ]);
  });

  it("let the caller's values win", () => {
    app_language.$ = 'sr';
    const headers = mergeHeaders({ 'App-Language': 'ar', Accept: '*/*' });
    expect(headers['App-Language']).toBe('ar');
    expect(headers.Accept).toBe('*/*');
    // Still four keys: the caller's values replaced the common ones instead of being added beside
    // them.
    expect(Object.keys(headers)).toHaveLength(4);
  });
});

describe('sending', () => {
  // Success means 200 up to but not including 300, so 204 is handed back and 301 already fails.
  it.each([
    [200, true],
    [201, true],
    [204, true],
    [301, false],
    [401, false],
    [429, false],
    [500, false],
    [502, false],
  ])('hands back a reply of status %s: %s', async (status, handedBack) => {
    // The `Response` constructor throws when a 204 is given a body, so that case needs null.
    const body = status === 204 ? null : '{"result":false,"message":"Unauthenticated"}';
    fetchMock.mockResolvedValue(new Response(body, { status }));
    const sending = ApiRequest.get({ url: 'http://x/api/v2/a' });
    if (handedBack) {
      await expect(sending).resolves.toMatchObject({ statusCode: status });
    } else {
      await expect(sending).rejects.toMatchObject({ kind: 'status', statusCode: status });
    }
  });

  // The same 500 that rejects in the table above resolves here, because `anyStatus` skips the
  // status test and leaves the judgement to the caller.
  it('hands back a reply of any status to a call that reads the status itself', async () => {
    fetchMock.mockResolvedValue(new Response('{"result":false}', { status: 500 }));
    const reply = await ApiRequest.post({
      url: 'http://x/api/v2/a',
      headers: {},
      body: '{}',
      anyStatus: true,
    });
    expect(reply).toEqual({ statusCode: 500, body: '{"result":false}' });
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'POST', body: '{}' });
  });

  // A 503 is refused, yet its body must still have been looked at: `send` runs the checks first
  // and throws afterwards. In the opposite order the maintenance overlay would never open.
  it('runs the reply checks before a refused status fails', async () => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValue(
      new Response('{"result":false,"status":"maintenance","message":"Back soon"}', {
        status: 503,
      }),
    );
    await expect(ApiRequest.get({ url: 'http://x/api/v2/a' })).rejects.toBeInstanceOf(ApiError);
    // The overlay is expected once the pending timers have fired, so they are run before the real
    // clock returns.
    vi.runAllTimers();
    vi.useRealTimers();
    expect(navigation.hasOverlay('maintenance')).toBe(true);
  });

  it('turns a transport failure into a network error', async () => {
    // A `TypeError` is what `fetch` rejects with when no reply arrives. The mock keeps rejecting,
    // so both calls below fail the same way.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(ApiRequest.get({ url: 'http://x/api/v2/a' })).rejects.toMatchObject({
      kind: 'network',
    });
    await expect(ApiRequest.get({ url: 'http://x/api/v2/a' })).rejects.toBeInstanceOf(ApiError);
  });
});

describe('multipart bodies', () => {
  const form = () => {
    const data = new FormData();
    data.append('images[]', new Blob(['x']), 'proof.jpg');
    return data;
  };
  // `extra` is spread last, so headers given there replace the empty set.
  const postForm = (extra: { timeoutMs?: number; headers?: Record<string, string> } = {}) =>
    ApiRequest.post({ url: 'http://x/api/v2/a', headers: {}, body: form(), ...extra });

  // The caller asks for JSON on purpose, to show that the type is removed for a form. The platform
  // has to write the multipart type itself, since it includes the boundary that separates the
  // parts.
  it("go out under the common headers and the caller's, without the JSON content type", async () => {
    fetchMock.mockResolvedValue(new Response('{"result":true}'));
    await postForm({ headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' } });
    const init = fetchMock.mock.calls[0]![1] as RequestInit;
    expect(init.body).toBeInstanceOf(FormData);
    expect(Object.keys(init.headers as object)).toEqual([
      'App-Language',
      'Accept',
      'System-Key',
      'Authorization',
    ]);
  });

  // The body claims success, so nothing but the status can cause the failure.
  it.each([
    [500, { kind: 'status', statusCode: 500 }],
    [401, { kind: 'status', statusCode: 401 }],
  ])('fail as a status error on %s', async (status, failure) => {
    fetchMock.mockResolvedValue(new Response('{"result":true}', { status }));
    await expect(postForm()).rejects.toMatchObject(failure);
  });

  // This reply has the default status 200, so the call resolves and the overlay still opens: the
  // checks do not depend on a refused status.
  it('run the reply checks', async () => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValue(
      new Response('{"result":false,"status":"maintenance","message":"Back soon"}'),
    );
    await postForm();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(navigation.hasOverlay('maintenance')).toBe(true);
  });

  // The request layer returns the text unparsed, so `postForm` resolves and the failure appears
  // when the decoder reads the body.
  it('hand an unreadable reply to the decoder, which fails as a decoding error', async () => {
    fetchMock.mockResolvedValue(new Response('<html>'));
    const reply = await postForm();
    expect(() => commonResponseFromJson(reply.body)).toThrow(DecodeError);
  });

  it('give up as a network error when the reply does not begin in time', async () => {
    vi.useFakeTimers();
    // This `fetch` never answers and rejects only when its signal is aborted, so the test also
    // proves that the time limit reaches the signal.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    const sending = postForm({ timeoutMs: 1000 });
    // The expectation is attached before the clock moves. Otherwise the rejection at 1000 ms would
    // happen with no handler and be reported as unhandled.
    const failed = expect(sending).rejects.toMatchObject({ kind: 'network' });
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    vi.useRealTimers();
  });

  it('are written to the test record like any request', async () => {
    fetchMock.mockResolvedValue(new Response('{}'));
    await postForm({ headers: { Authorization: 'Bearer t' } });
    // The newest entry is the one just sent. The header is matched as one pair among others,
    // because the common headers are recorded too.
    expect(window.__test?.sent?.at(-1)).toMatchObject({
      method: 'POST',
      url: 'http://x/api/v2/a',
      headers: expect.arrayContaining([['Authorization', 'Bearer t']]),
    });
  });
});
