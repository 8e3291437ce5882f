import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { access_token, app_mobile_language } from '../helpers/shared_value_helper';
import { searchByImage, visualSearchTimeoutMs } from './visual_search_repository';
import { foundMessage, visualSearchTexts } from '@/ui_elements/visual_search_texts';

const fetchMock = vi.fn();
const picture = { name: 'shoe.jpg', path: 'shoe.jpg', blob: new Blob(['x']) };

beforeEach(() => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  access_token.$ = null;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('photo search', () => {
  it.each([
    ['{"ok":true,"query":"red shoes"}', { found: true, query: 'red shoes' }],
    ['{"ok":true,"query":""}', { found: false, message: 'fallback' }],
    ['{"ok":false,"message":"Too dark"}', { found: false, message: 'Too dark' }],
    ['{"ok":"true","query":"x"}', { found: false, message: 'fallback' }],
    ['[1]', { found: false, message: 'fallback' }],
    ['not json', { found: false, message: 'fallback' }],
  ])('the reply %s gives %j', async (body, outcome) => {
    fetchMock.mockResolvedValue(new Response(body, { status: 500 }));
    expect(await searchByImage(picture, 'fallback')).toEqual(outcome);
  });

  it('uploads one "image" part, without a JSON content type or a guest bearer', async () => {
    fetchMock.mockResolvedValue(new Response('{}'));
    await searchByImage(picture, 'fallback');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/v2\/search-by-image$/);
    const headers = init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBeUndefined();
    expect(headers.Authorization).toBeUndefined();
    expect([...(init.body as FormData).keys()]).toEqual(['image']);
  });

  it('gives up when the reply has not begun in time', async () => {
    vi.useFakeTimers();
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const outcome = searchByImage(picture, 'fallback');
    await vi.advanceTimersByTimeAsync(visualSearchTimeoutMs);
    expect(await outcome).toEqual({ found: false, message: 'fallback' });
  });

  it.each([
    ['en', 'Recognised from the picture: „red“. Not right? Edit the search.'],
    ['ar', 'Prepoznato sa slike: „red“. Nije tačno? Izmenite pretragu.'],
  ])('words the found message for the phone language %s', (language, message) => {
    app_mobile_language.$ = language;
    expect(foundMessage(visualSearchTexts(), 'red')).toBe(message);
  });
});
