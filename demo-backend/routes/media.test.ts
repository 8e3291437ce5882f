/*
 * Checks how the demo video is served, whole or in parts, and which products link to it. Each test
 * gets its own server, and the expected ranges are worked out from the length of the whole file,
 * so the video can be replaced without touching the numbers. The last test compares the seeded
 * catalogue with the product details that the API returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { seedCatalogue } from '../state/catalogue';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Without an argument the request has no range header at all, which is the case that returns the
 * whole file.
 */
const video = (range?: string) =>
  app.inject({
    method: 'GET',
    url: '/api/v2/media/demo_video.webm',
    headers: range ? { range } : {},
  });

describe('media', () => {
  it('serves the demo video whole and by byte range', async () => {
    const whole = await video();
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    const size = whole.rawPayload.length;
    expect(whole.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));

    const part = await video('bytes=4-9');
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 4-9/${size}`);
    // Both ends of a byte range are inclusive, while `subarray` leaves its end out: 4-9 is six
    // bytes, hence 4 to 10.
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(4, 10));
  });

  it('answers each byte range by where it falls in the file', async () => {
    const size = (await video()).rawPayload.length;
    // With a size of 100, "bytes=-5" means the last five bytes, 95-99/100, and an end past the
    // file is cut to 99. A start at 100 or later gives 416, since the last byte is 99. A backward
    // range or another unit is ignored and the whole file is sent with 200.
    const cases: [string, number, string | undefined][] = [
      [`bytes=${size - 3}-`, 206, `bytes ${size - 3}-${size - 1}/${size}`],
      ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`],
      [`bytes=0-${size + 100}`, 206, `bytes 0-${size - 1}/${size}`],
      [`bytes=${size}-`, 416, `bytes */${size}`],
      [`bytes=${size + 10}-${size + 20}`, 416, `bytes */${size}`],
      ['bytes=-0', 416, `bytes */${size}`],
      ['bytes=9-4', 200, undefined],
      ['items=0-4', 200, undefined],
    ];
    for (const [range, status, contentRange] of cases) {
      const reply = await video(range);
      // The range stands on both sides so that a failure names the case it belongs to.
      expect([range, reply.statusCode]).toEqual([range, status]);
      expect(reply.headers['content-range']).toBe(contentRange);
      if (status === 416) expect(reply.json()).toMatchObject({ result: false });
    }
  });

  it('answers 404 for any other name', async () => {
    // The encoded slash keeps the name in one path segment, so the request reaches the media route
    // and not some other path.
    const reply = await app.inject({ method: 'GET', url: '/api/v2/media/..%2Fcarts.ts' });
    expect(reply.statusCode).toBe(404);
  });

  it('puts the local video into the details of odd products', async () => {
    const products = seedCatalogue().products.filter((p) => !p.digital);
    // Digital products were filtered out above, so the parity of the id is what tells these two
    // apart.
    const odd = products.find((p) => p.id % 2 === 1)!;
    const even = products.find((p) => p.id % 2 === 0)!;
    const details = async (slug: string) =>
      (
        (await app.inject({ method: 'GET', url: `/api/v2/products/${slug}/0` })).json() as {
          data: { videos: { path: string }[] }[];
        }
      ).data[0]!;
    const withVideo = await details(odd.slug);
    // The path is an absolute URL; comparing the pathname alone keeps the host out of the test.
    expect(withVideo.videos.map((v) => new URL(v.path).pathname)).toEqual([
      '/api/v2/media/demo_video.webm',
    ]);
    expect((await details(even.slug)).videos).toEqual([]);
  });
});
