/*
 * Checks the stored artwork from two sides: the files on disk against the seeded catalogue and a
 * size budget, then the pictures a running server makes or serves from them. Replies are decoded
 * to raw samples, so the second group can test single pixels and compare drawings by content
 * instead of by compressed bytes. That group shares one server, built before its tests and closed
 * after them.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { categoryKinds, kindOfName } from '../fixtures/catalogue/product_kinds';
import { productGroupSeeds } from '../fixtures/catalogue/products';
import { buildServer } from '../server';
import { decodePng } from './png';

const ART = join(import.meta.dirname, 'artwork');

describe('the drawings of what the store sells', () => {
  it('gives every seeded product and category a drawing of its own kind', () => {
    const names = productGroupSeeds.flatMap((group) => group.products.map(([name]) => name));
    const kinds = [...names.map(kindOfName), ...Object.values(categoryKinds)];
    // Unrecognised names are checked first and listed by name; in the next check they would show
    // up only as a missing undefined.png. Comparing with an empty list makes a failure print the
    // offenders.
    expect(names.filter((name) => kindOfName(name) === undefined)).toEqual([]);
    expect(kinds.filter((kind) => !existsSync(join(ART, 'kinds', `${kind}.png`)))).toEqual([]);
  });

  it('keeps the whole set of drawings and banners well under 2 MB', () => {
    const bytes = ['kinds', 'banners']
      .flatMap((folder) => readdirSync(join(ART, folder)).map((name) => join(ART, folder, name)))
      .reduce((total, path) => total + statSync(path).size, 0);
    // The limit is 1.2 MiB, about 1.26 million bytes, which is tighter than the title's figure.
    expect(bytes).toBeLessThan(1.2 * 1024 * 1024);
  });
});

describe('product pictures and banners at their addresses', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testMode: true });
  });
  afterAll(() => app.close());

  const png = async (path: string) => {
    const reply = await app.inject({ url: `/api/v2/images/${path}.svg` });
    expect(reply.statusCode, path).toBe(200);
    return decodePng(reply.rawPayload);
  };
  // Steps three samples a pixel, so it holds for RGB pictures only; an RGBA one would need steps
  // of four.
  const pixel = (image: Awaited<ReturnType<typeof png>>, x: number, y: number) => [
    ...image.samples.subarray((y * image.width + x) * 3, (y * image.width + x) * 3 + 3),
  ];

  // Product 1 is a phone: its frame, left of the screen, is in the colour of the view.
  it.each([
    ['product-view/1-1', [0x1e, 0x88, 0xe5]],
    ['product-view/1-2', [0xe5, 0x39, 0x35]],
  ])('draws %s in its colour', async (path, colour) => {
    const image = await png(path);
    // A precision of -1 accepts a difference below 5 in each sample, so the match is to the tint
    // and not to the exact value.
    pixel(image, 126, 200).forEach((sample, c) => expect(sample).toBeCloseTo(colour[c]!, -1));
  });

  it('draws a shirt unlike a phone', async () => {
    const [phone, shirt] = await Promise.all([png('product/1'), png('product/16')]);
    expect(Buffer.from(shirt.samples).equals(Buffer.from(phone.samples))).toBe(false);
  });

  it('serves each banner in the language the home reply names', async () => {
    const home = await app.inject({ url: '/api/v2/sliders', headers: { 'app-language': 'ar' } });
    const photo: string = home.json().data[0].photo;
    expect(photo).toMatch(/\/images\/slider\/1-ar\.svg$/);
    const [arabic, english] = await Promise.all([png('slider/1-ar'), png('slider/1-en')]);
    expect([arabic.width, arabic.height]).toEqual([1000, 200]);
    expect(Buffer.from(arabic.samples).equals(Buffer.from(english.samples))).toBe(false);
  });
});
