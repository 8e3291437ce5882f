/*
 * Exercises the review routes over injected HTTP requests: paging, filtering and sorting, writing
 * a review, and switching helpful votes. A new server is built before each test and closed after
 * it, and the expected totals count on the starting data being unchanged at that point. The page,
 * submit and vote helpers send the requests; page also checks for status 200, while the other two
 * hand back the raw reply so that refusals can be examined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Takes a function because app is still unassigned when this line runs; beforeEach sets it later.
 */
const { auth } = apiClient(() => app, '');

interface ReviewJson {
  id: number;
  rating: number;
  images: { path: string }[];
  helpful_count: number;
  helpful_voted: boolean;
  user_name: string;
  comment: string;
}
interface Page {
  data: ReviewJson[];
  meta: { current_page: number; last_page: number; total: number };
}

/**
 * The query is placed in the address as written, so its values must already be encoded. With no
 * token given, the list is read as a guest.
 */
async function page(query: string, token = ''): Promise<Page> {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/v2/reviews/product/10?${query}`,
    headers: auth(token),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json() as Page;
}

/**
 * The default token applies only when the argument is undefined. A guest is therefore passed as
 * '', which stays as it is.
 */
const submit = (body: Record<string, unknown>, token = CUSTOMER_TOKEN) =>
  app.inject({
    method: 'POST',
    url: '/api/v2/reviews/submit',
    payload: body,
    headers: auth(token),
  });

const vote = (id: number, token = CUSTOMER_TOKEN) =>
  app.inject({
    method: 'POST',
    url: `/api/v2/reviews/${id}/helpful`,
    payload: {},
    headers: auth(token),
  });

describe('review pages', () => {
  it('pages ten at a time and answers an empty page past the end', async () => {
    const first = await page('page=1&sort_by=newest');
    expect(first.data).toHaveLength(10);
    // 37 reviews at ten a page make three full pages and a fourth with 7, so page 5 is the first
    // empty one.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 4, total: 37 });
    expect((await page('page=4')).data).toHaveLength(7);
    expect((await page('page=5')).data).toEqual([]);
  });

  // Each row pairs a query with a condition that the first page must meet. The two sorting rows
  // write the space as "+" and as "%20", so both encodings are covered. Neighbours may be equal,
  // since many reviews share a rating.
  it.each<[string, (reviews: ReviewJson[]) => boolean]>([
    ['rating=4', (reviews) => reviews.every((r) => r.rating === 4)],
    ['images=1', (reviews) => reviews.every((r) => r.images.length > 0)],
    [
      'sort_by=high+rating',
      (reviews) => reviews.every((r, i) => i === 0 || reviews[i - 1]!.rating >= r.rating),
    ],
    [
      'sort_by=low%20rating',
      (reviews) => reviews.every((r, i) => i === 0 || reviews[i - 1]!.rating <= r.rating),
    ],
  ])('filters and sorts by %s', async (query, holds) => {
    const reviews = (await page(`page=1&${query}`)).data;
    // every() is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(reviews.length).toBeGreaterThan(0);
    expect(holds(reviews)).toBe(true);
  });

  it('reports the mean rating and the count on the product page', async () => {
    const details = await app.inject({
      method: 'GET',
      url: '/api/v2/products/atlas-ultrabook-air-14/0',
    });
    const product = (details.json() as { data: { rating: number; rating_count: number }[] })
      .data[0]!;
    // The same 37 that the review list gives as its total for product 10.
    expect(product.rating_count).toBe(37);
    expect(product.rating).toBeGreaterThanOrEqual(1);
  });
});

describe('writing a review', () => {
  it('stores it for the token user, with their own pictures, at the top of the newest', async () => {
    // Ids and stars go out as text, and the rating is expected back as the number 4.
    const reply = await submit({
      product_id: '10',
      user_id: '1',
      rating: '4',
      comment: 'Solid phone',
      image_ids: '1,2',
    });
    expect(reply.json()).toMatchObject({ result: true });
    const newest = (await page('page=1&sort_by=newest')).data[0]!;
    expect(newest).toMatchObject({
      user_name: 'Milica Jovanović',
      rating: 4,
      comment: 'Solid phone',
    });
    expect(newest.images).toHaveLength(2);
    // One more than the 37 at the start, so the new review is counted.
    expect((await page('page=1')).meta.total).toBe(38);
    // The same user and product again, this time with other stars and text: it is the earlier
    // review that causes the refusal, not a repeated body.
    expect(
      (
        await submit({ product_id: '10', user_id: '1', rating: '5', comment: 'x', image_ids: '' })
      ).json(),
    ).toMatchObject({
      result: false,
      message: 'You have already reviewed this product',
    });
  });

  // The guest row needs '' as its token; undefined would make submit fall back to the customer's
  // token and the 401 would not come.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['a guest', { product_id: '1', rating: '4', comment: 'x', image_ids: '' }, '', 401],
    [
      'another user id',
      { product_id: '1', user_id: '2', rating: '4', comment: 'x', image_ids: '' },
      CUSTOMER_TOKEN,
      403,
    ],
  ])('refuses %s', async (_, body, token, status) => {
    expect((await submit(body, token)).statusCode).toBe(status);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no stars', { rating: '0', comment: 'x', image_ids: '' }],
    ['an empty comment', { rating: '3', comment: '', image_ids: '' }],
    ["someone else's picture", { rating: '3', comment: 'x', image_ids: '9999' }],
  ])('answers result false for %s', async (_, fields) => {
    // The row's fields are spread over an otherwise complete body, so each case has a single thing
    // wrong with it.
    const reply = await submit({ product_id: '1', user_id: '1', ...fields });
    // Looks at the body alone; the status code is not part of what this test fixes.
    expect(reply.json()).toMatchObject({ result: false });
  });
});

describe('helpful votes', () => {
  it("switches the token user's mark, and the list shows it to that user only", async () => {
    // Read before any vote, so helpful_count is the baseline for both checks: one more after the
    // first vote, the same number again after the second.
    const review = (await page('page=1')).data[0]!;
    const on = (await vote(review.id)).json();
    expect(on).toEqual({ ok: true, count: review.helpful_count + 1, voted: true });
    expect((await page('page=1', CUSTOMER_TOKEN)).data[0]!.helpful_voted).toBe(true);
    // The seller reads the same entry while the customer's vote is still on, which shows that the
    // mark belongs to the reader and not to the review.
    expect((await page('page=1', SELLER_TOKEN)).data[0]!.helpful_voted).toBe(false);
    expect((await vote(review.id)).json()).toEqual({
      ok: true,
      count: review.helpful_count,
      voted: false,
    });
  });

  it('refuses a guest, an unknown review and a vote on one’s own review', async () => {
    expect((await vote(1001, '')).statusCode).toBe(401);
    // The reply for an unknown review is checked by its message, so that it cannot be confused
    // with another refusal.
    expect((await vote(42)).json()).toMatchObject({ ok: false, message: 'Review not found' });
    // The customer first writes a review of product 2 and then finds its id through the list,
    // where it is expected as the first entry. The vote uses the same default token, so author and
    // voter are one user.
    await submit({ product_id: '2', user_id: '1', rating: '5', comment: 'Mine', image_ids: '' });
    const mine = (
      (await app.inject({ method: 'GET', url: '/api/v2/reviews/product/2?page=1' })).json() as Page
    ).data[0]!;
    expect((await vote(mine.id)).json()).toMatchObject({ ok: false });
  });
});
