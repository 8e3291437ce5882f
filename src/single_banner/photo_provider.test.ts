/*
 * Runs PhotoProvider against a faked fetch, so sending the request, reading the reply and falling
 * back to no banner are tested together. A case installs its route with fakeBackend, awaits
 * fetchPhotos and then reads the provider's banners or the logged request. The access token is
 * shared state, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { access_token } from '../helpers/shared_value_helper';
import { photoRequestTimeoutMs } from '../repositories/banner_repository';
import { fakeBackend, type SentRequest } from '../test_support/fake_backend';
import { PhotoProvider } from './photo_provider';

const photos = 'GET banners-two';

beforeEach(() => {
  access_token.$ = null;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The second entry has no url, which lets the successful case check that a missing one is read as
 * an empty string.
 */
const banners = '[{"photo":"/a.png","url":"/category/a"},{"photo":"/b.png"}]';

describe('promo banner holder', () => {
  it.each<[string, number, string, number]>([
    ['two banners', 200, `{"success":true,"data":${banners}}`, 2],
    ['success false', 200, `{"success":false,"data":${banners}}`, 0],
    ['no success', 200, `{"data":${banners}}`, 0],
    ['status 500', 500, `{"success":true,"data":${banners}}`, 0],
    ['a banner of the wrong type', 200, '{"success":true,"data":[{"photo":3}]}', 0],
    ['not json', 200, '<html>', 0],
  ])('%s leaves %s banners', async (_, status, body, count) => {
    // A ready Response keeps the status and the raw text; a plain value would be sent as JSON with
    // status 200.
    fakeBackend({ [photos]: new Response(body, { status }) });
    const provider = new PhotoProvider();
    await provider.fetchPhotos();
    expect(provider.banners).toHaveLength(count);
    if (count > 0) expect(provider.banners[1]!.url).toBe('');
  });

  it('asks with its own headers, a guest bearer and the lower-case System-key', async () => {
    const backend = fakeBackend({ [photos]: { success: true, data: [] } });
    await new PhotoProvider().fetchPhotos();
    const [sent] = backend.requests;
    expect(sent!.url).toMatch(/\/api\/v2\/banners-two$/);
    // Comparing entries as arrays checks the order and the spelling of the names, which toEqual on
    // two objects would not do for order.
    expect(Object.entries(sent!.headers)).toEqual([
      ['App-Language', 'en'],
      ['Authorization', 'Bearer '],
      ['Content-Type', 'application/json'],
      ['System-key', 'quenzo-demo-system-key'],
    ]);
  });

  it('gives up after its time-out with no banner', async () => {
    // The fake clock must be in place before fetchPhotos starts, or the time-out would be set on
    // the real one.
    vi.useFakeTimers();
    fakeBackend({
      [photos]: ({ signal }: SentRequest) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    const provider = new PhotoProvider();
    // Not awaited yet: the route settles only on abort, which comes once the clock has been moved
    // on.
    const done = provider.fetchPhotos();
    await vi.advanceTimersByTimeAsync(photoRequestTimeoutMs);
    await done;
    expect(provider.banners).toEqual([]);
  });
});
