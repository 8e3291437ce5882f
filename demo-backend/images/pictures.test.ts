/*
 * Tests the generated pictures at two levels: the drawing function called directly, then picture
 * addresses requested from an in-process server. Both levels read the size out of the PNG header
 * without decoding the image, and compare whole files byte for byte where pictures must match or
 * differ. One server is built for the address group and closed after it, so its requests all run
 * against the same instance.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { picturePng } from './pictures';

/**
 * A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
 * the width is at byte 16 and the height at byte 20, both big-endian.
 */
const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
const signature = '89504e470d0a1a0a';

describe('demo pictures', () => {
  it.each([
    ['a logo', { width: 20, height: 20, hue: 120, title: 'Green Shop' }],
    ['a banner', { width: 100, height: 30, hue: 20, title: 'Sale', subtitle: 'Now' }],
  ])('draws %s as a PNG of its size, the same every time', (_kind, picture) => {
    const png = picturePng(picture);
    expect(png.subarray(0, 8).toString('hex')).toBe(signature);
    expect(size(png)).toEqual([picture.width, picture.height]);
    // The second call must repeat the file exactly, compressed bytes included, not merely its
    // size.
    expect(picturePng(picture).equals(png)).toBe(true);
  });
});

describe('picture addresses', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  it('serves a product picture as PNG at its address, cacheable', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v2/images/product/1.svg' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['cache-control']).toContain('max-age');
    expect(size(reply.rawPayload)).toEqual([400, 400]);
  });

  const picture = async (path: string) => {
    const reply = await app.inject({ method: 'GET', url: `/api/v2/images/${path}.svg` });
    // The path is the assertion's message, so a failure among several parallel requests names its
    // picture.
    expect(reply.statusCode, path).toBe(200);
    return reply.rawPayload;
  };

  // Width to height as the screens crop them: the shop page's carousel, the blog's upright
  // cards, a flag in its box, square logos, badges and avatars, the refund row's wide label.
  it.each([
    ['shop-slider/2-1', 1000 / 450],
    ['blog/1', 640 / 800],
    ['flag/sr', 3 / 2],
    ['brand/3', 1],
    ['avatar/2', 1],
    ['shop-warranty/2', 1],
    ['shop-refund/2', 480 / 84],
  ])('draws %s %f times as wide as high', async (path, ratio) => {
    const [width, height] = size(await picture(path));
    // Two digits accept a difference below 0.005, which leaves room for sides rounded to whole
    // pixels.
    expect(width! / height!).toBeCloseTo(ratio, 2);
  });

  it('draws each view of a product and each flag and avatar differently', async () => {
    const pictures = await Promise.all(
      ['product/5', 'product-view/5-1', 'product-view/5-2', 'product-view/5-3'].map(picture),
    );
    // A set drops repeated strings, so its size falls below the count once two pictures have the
    // same bytes.
    expect(new Set(pictures.map((png) => png.toString('hex'))).size).toBe(pictures.length);
    const flags = await Promise.all(
      ['en', 'sr', 'ar', 'de'].map((code) => picture(`flag/${code}`)),
    );
    expect(new Set(flags.map((png) => png.toString('hex'))).size).toBe(flags.length);
    const [avatar, shop] = await Promise.all([picture('avatar/1'), picture('shop/1')]);
    expect(avatar.equals(shop)).toBe(false);
  });

  it('answers 404 for a picture nobody has', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v2/images/product/99999.svg' });
    expect(reply.statusCode).toBe(404);
  });
});
