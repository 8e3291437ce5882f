/*
 * Checks that the server's answers agree with each other and with the seeded catalogue. Before the
 * tests, one guest client reads the search cards and the product pages into two maps keyed by
 * product id; the tests then compare those maps with the seeds and fetch reviews, deals and
 * languages as they need them. The server is shared by the whole suite and closed at the end, so a
 * test that changed its state would affect the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { seedCatalogue } from '../state/catalogue';
import { apiClient } from './api_test_support';

/**
 * Only the card fields compared below. The types here are asserted, not checked at run time, so a
 * missing field shows up as a failed expectation.
 */
interface Card {
  id: number;
  slug: string;
  main_price: string;
  rating: number;
  review_count: number;
}

interface Details {
  id: number;
  main_price: string;
  price_high_low: string;
  rating: number;
  rating_count: number;
  brand: { name: string; slug: string; logo: string } | null;
  shop_id: number;
  photos: { path: string }[];
  choice_options: { title: string; options: string[] }[];
  current_stock: number;
  est_shipping_time: number;
  shipping_note: unknown;
  flash_sale: number;
  size_chart: { columns: string[]; rows: { measurement: string }[] } | null;
  warranty: { warranty_logo: string } | null;
  refund: { sticker: string } | null;
}

let app: FastifyInstance;
/**
 * Seeded here, apart from the server's own copy, because the describe.each tables are built before
 * beforeAll runs. The comparisons rely on seeding giving the same ids and slugs each time.
 */
const catalogue = seedCatalogue();
const cards = new Map<number, Card>();
const details = new Map<number, Details>();

/**
 * The client takes a function because app is still unset at this point; it is assigned in
 * beforeAll.
 */
const api = apiClient(() => app, null);
/** A guest's answer, which must be a success. */
const read = async <T>(url: string): Promise<T> => {
  // The url is passed as the assertion message, so a failure names the call that went wrong.
  const reply = await api.get(url);
  expect(reply.statusCode, url).toBe(200);
  return reply.json() as T;
};

beforeAll(async () => {
  app = await buildServer({ testMode: true });
  // Reads pages until there are as many distinct cards as products. The map drops repeated ids,
  // and an empty page stops the loop, so a product missing from search makes its own test fail
  // instead of looping forever.
  for (let page = 1; cards.size < catalogue.products.length; page++) {
    const { data } = await read<{ data: Card[] }>(`products/search?page=${page}`);
    if (data.length === 0) break;
    for (const card of data) cards.set(card.id, card);
  }
  for (const product of catalogue.products) {
    const reply = await read<{ data: Details[] }>(`products/${product.slug}/0`);
    details.set(product.id, reply.data[0]!);
  }
});
afterAll(() => app.close());

const SIZED = new Set(['mens-clothing', 'womens-clothing', 'shoes']);
const categoryOf = (categoryId: number) =>
  catalogue.categories.find((c) => c.id === categoryId)!.slug;
/**
 * Compares paths only, so the tests do not depend on the host or port the server puts into its
 * addresses.
 */
const pathOf = (address: string) => new URL(address).pathname;

describe.each(catalogue.products.map((p) => [p.name, p] as const))('%s', (_, product) => {
  // A function, because the details map is still empty while this describe body runs; it may only
  // be called inside a test.
  const page = () => details.get(product.id)!;

  it('names its brand, the one the catalogue files it under', () => {
    const brand = catalogue.brands.find((b) => b.id === product.brandId)!;
    expect(page().brand).toMatchObject({ name: brand.name, slug: brand.slug });
    expect(pathOf(page().brand!.logo)).toBe(`/api/v2/images/brand/${brand.id}.svg`);
  });

  it('has a size chart only as clothing or shoes, with a column per size', () => {
    const chart = page().size_chart;
    if (!SIZED.has(categoryOf(product.categoryId))) return expect(chart).toBeNull();
    const sizes = page().choice_options.find((c) => c.title === 'Size')!.options;
    // The sizes must be the first columns, in the order of the size option; further columns may
    // follow. The rows must contain each size too, but in any order and among other measurements.
    expect(chart!.columns.slice(0, sizes.length)).toEqual(sizes);
    expect(chart!.rows.map((row) => row.measurement)).toEqual(expect.arrayContaining(sizes));
  });

  it('shows its shop’s own warranty and refund pictures, or none when digital', () => {
    const { warranty, refund, shop_id } = page();
    if (product.digital) return expect([warranty, refund]).toEqual([null, null]);
    expect(shop_id).toBe(product.shopId);
    expect(pathOf(warranty!.warranty_logo)).toBe(`/api/v2/images/shop-warranty/${shop_id}.svg`);
    expect(pathOf(refund!.sticker)).toBe(`/api/v2/images/shop-refund/${shop_id}.svg`);
  });

  it('has no sizes, made-up stock or shipping when digital', () => {
    if (!product.digital) return;
    const { choice_options, current_stock, est_shipping_time, shipping_note } = page();
    expect(choice_options).toEqual([]);
    expect(current_stock).not.toBe(9999);
    expect([est_shipping_time, shipping_note]).toEqual([0, null]);
  });

  it('has a different picture on every gallery slide', () => {
    const paths = page().photos.map((photo) => pathOf(photo.path));
    // A set drops repeats, so the sizes are equal only when no path occurs twice.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('shows the rating and count of its card, made from its reviews', async () => {
    const card = cards.get(product.id)!;
    expect([page().rating, page().rating_count]).toEqual([card.rating, card.review_count]);
    let stars = 0;
    let count = 0;
    for (const rating of [1, 2, 3, 4, 5]) {
      // Asks once per star value and uses only the total, so the page size does not matter.
      const { meta } = await read<{ meta: { total: number } }>(
        `reviews/product/${product.id}?page=1&rating=${rating}`,
      );
      stars += rating * meta.total;
      count += meta.total;
    }
    // The five totals add up to the card's count only if each counted review falls under one of
    // the stars 1 to 5.
    expect(count).toBe(card.review_count);
    // The average is rounded down: reviews of 5, 5 and 4 stars give 14 / 3 = 4.67, shown as 4.
    // Without reviews the rating is 0, which also avoids dividing by zero.
    expect(card.rating).toBe(count === 0 ? 0 : Math.floor(stars / count));
  });
});

describe('running flash deals', () => {
  // endsAt is in seconds and Date.now() in milliseconds, hence the factor 1000. The list is fixed
  // when the tests are collected.
  const running = catalogue.flashDeals.filter((deal) => deal.endsAt * 1000 > Date.now());

  it.each(running.map((deal) => [deal.slug] as const))(
    '%s prices each product on its page as on its card, and counts down to its end',
    async (slug) => {
      const deal = running.find((d) => d.slug === slug)!;
      const { data } = await read<{ data: Card[] }>(`flash-deal-products/${slug}`);
      expect(data.length).toBeGreaterThan(0);
      for (const card of data) {
        const page = details.get(card.id)!;
        expect(page.main_price, card.slug).toBe(card.main_price);
        // The price range must open with the card's price, so the deal price is its low end.
        expect(page.price_high_low.startsWith(card.main_price), card.slug).toBe(true);
        expect(cards.get(card.id)!.main_price).toBe(card.main_price);
        // A later end passes too, which leaves room for a product that is also in a longer deal.
        expect(page.flash_sale).toBeGreaterThanOrEqual(deal.endsAt);
      }
    },
  );

  it('leaves products outside a running deal without a flash sale', () => {
    const inDeals = new Set(running.flatMap((deal) => deal.productIds));
    const outside = catalogue.products.filter((p) => !inDeals.has(p.id));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(outside.length).toBeGreaterThan(0);
    for (const product of outside) expect(details.get(product.id)!.flash_sale).toBe(0);
  });
});

describe('people and languages', () => {
  it('shows each reviewer with one picture of a person of their own, never a shop logo', async () => {
    const avatars = new Map<string, string>();
    for (const product of catalogue.products.slice(0, 12)) {
      const { data } = await read<{ data: { user_name: string; avatar: string }[] }>(
        `reviews/product/${product.id}?page=1`,
      );
      for (const review of data) {
        const path = review.avatar === '' ? '' : pathOf(review.avatar);
        expect(path).toMatch(/^$|^\/api\/v2\/images\/avatar\/\d+\.svg$/);
        // On a reviewer's first review the map has no entry and the path is compared with itself;
        // later reviews must repeat it. An empty path counts as a stored value, since ?? replaces
        // only null and undefined.
        expect(avatars.get(review.user_name) ?? path).toBe(path);
        avatars.set(review.user_name, path);
      }
    }
    // At least three different values are needed, so one picture shared by all reviewers fails.
    expect(new Set(avatars.values()).size).toBeGreaterThan(2);
  });

  it('gives every language its own flag', async () => {
    const { data } = await read<{ data: { code: string; image: string }[] }>('languages');
    expect(data.map((language) => pathOf(language.image))).toEqual(
      data.map((language) => `/api/v2/images/flag/${language.code}.svg`),
    );
  });
});
