/*
 * Checks photo search against a faked back end: how a reply's body becomes an outcome, what the
 * upload carries, when the wait ends, and how the found message is worded. Each test that sends a
 * request installs its own fake first and then calls searchByImage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, type SentRequest } from '@/test_support/fake_backend';
import { access_token, app_mobile_language } from '../helpers/shared_value_helper';
import { searchByImage, visualSearchTimeoutMs } from './visual_search_repository';
import { foundMessage, visualSearchTexts } from '@/ui_elements/visual_search_texts';

const picture = { name: 'shoe.jpg', path: 'shoe.jpg', blob: new Blob(['x']) };

beforeEach(() => {
  // No token means a guest, which the test for the missing bearer header depends on.
  access_token.$ = null;
});

afterEach(() => {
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
    // Each row answers with status 500, yet the first is still found: the outcome comes from the
    // body, not the status.
    fakeBackend({ 'POST search-by-image': new Response(body, { status: 500 }) });
    expect(await searchByImage(picture, 'fallback')).toEqual(outcome);
  });

  it('uploads one "image" part, without a JSON content type or a guest bearer', async () => {
    const backend = fakeBackend({ 'POST search-by-image': {} });
    await searchByImage(picture, 'fallback');
    const [sent] = backend.requests;
    expect(sent!.url).toMatch(/\/api\/v2\/search-by-image$/);
    expect(sent!.headers['Content-Type']).toBeUndefined();
    expect(sent!.headers.Authorization).toBeUndefined();
    expect([...(sent!.body as FormData).keys()]).toEqual(['image']);
  });

  it('gives up when the reply has not begun in time', async () => {
    // The fake clock goes in before the search starts, so that its 45-second limit runs on the
    // clock the test moves.
    vi.useFakeTimers();
    fakeBackend({
      'POST search-by-image': (request: SentRequest) =>
        new Promise((_resolve, reject) =>
          request.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    // Not awaited yet: the fake reply settles only on abort, so the clock has to move while the
    // search is pending.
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
