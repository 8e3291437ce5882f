import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { picturePng } from './pictures';

const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
const signature = '89504e470d0a1a0a';

describe('demo pictures', () => {
  it.each([
    ['a product', { width: 40, height: 40, hue: 200, title: 'Blue shirt' }],
    ['a logo', { width: 20, height: 20, hue: 120, title: 'Green Shop', round: true }],
    ['a banner', { width: 100, height: 30, hue: 20, title: 'Sale', subtitle: 'Now' }],
  ])('draws %s as a PNG of its size, the same every time', (_kind, picture) => {
    const png = picturePng(picture);
    expect(png.subarray(0, 8).toString('hex')).toBe(signature);
    expect(size(png)).toEqual([picture.width, picture.height]);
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

  it('answers 404 for a picture nobody has', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v2/images/product/99999.svg' });
    expect(reply.statusCode).toBe(404);
  });
});
