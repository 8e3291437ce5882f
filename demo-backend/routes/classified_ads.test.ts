/*
 * Runs the classified ad routes end to end against a demo server: public browsing, then the
 * customer's own ads with adding, editing, publishing and deleting. Each test starts from a newly
 * built server and can change ads without affecting the next. Requests go through two clients, one
 * that reads as a guest unless given a token and one that sends changes as the customer. Most
 * expectations lean on the seeded ads, numbered 1 to 8, of which 7 and 8 are the customer's and 6
 * and 8 are unpublished. Changes are usually confirmed by reading back through another route.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

/**
 * Replaced before each test, which is why the clients below take a function instead of the server
 * itself.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/** Reads are a guest's unless a token is given; changes are the customer's. */
const { get } = apiClient(() => app, null);
/**
 * A guest's change must pass null as the token explicitly, because leaving it out sends the
 * customer's.
 */
const { send } = apiClient(() => app, CUSTOMER_TOKEN);
const names = async (url: string, token?: string) =>
  (await get(url, token)).json().data.map((ad: { name: string }) => ad.name);
/**
 * Searches the first page of the customer's own ads only, and gives undefined for an id that is
 * not there.
 */
const slugOf = async (id: number) =>
  (await get('classified/own-products?page=1', CUSTOMER_TOKEN))
    .json()
    .data.find((ad: { id: number }) => ad.id === id)?.slug;

/** The add form's body: the ids as texts, the condition under "conditon". */
const addBody = (extra: object = {}) => ({
  name: 'Blue backpack',
  added_by: 'customer',
  category_id: null,
  brand_id: null,
  unit: 'pc',
  conditon: 'new',
  location: 'Belgrade',
  tags: ['[{"value":"bag"}, {"value":"school"}]'],
  description: '<p>Roomy.</p>',
  photos: '9,2',
  thumbnail_img: '9',
  video_provider: 'youtube',
  video_link: '',
  pdf: '10',
  unit_price: '35',
  meta_title: '',
  meta_description: '',
  meta_img: null,
  ...extra,
});
/**
 * Takes overrides under the add form's keys, so a different condition has to be passed as
 * "conditon"; it is renamed after the merge.
 */
const editBody = (extra: object = {}) => {
  // The blanks in ' 5, 6' are deliberate input: the reader has to trim each id.
  const { conditon, ...rest } = addBody({ photos: ' 5, 6', ...extra });
  return { ...rest, condition: conditon };
};

describe('browsing classified ads', () => {
  it('lists the published ads of everyone, newest first, without a sign-in', async () => {
    const reply = (await get('classified/all?page=1')).json();
    // Ads 6 and 8 are missing because they are unpublished, which leaves six of the eight.
    expect(reply.data.map((ad: { id: number }) => ad.id)).toEqual([7, 5, 4, 3, 2, 1]);
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 1, total: 6 });
    expect(reply.links).toMatchObject({ prev: null, next: null });
    expect(reply.data[0]).toMatchObject({
      condition: 'used',
      status: true,
      unit_price: 'USD60.00',
    });
  });

  it('opens an ad by its slug with its poster, brand, photos and link', async () => {
    const ad = (await get('classified/product-details/mountain-bike-21-gears-1')).json().data[0];
    expect(ad).toMatchObject({
      added_by: 'Nikola Petrović',
      phone: '+381631112222',
      brand: { slug: 'trailhead', name: 'Trailhead' },
      category: 'Sports & Outdoors',
      tags: ['bike', 'outdoor'],
    });
    expect(ad.photos.data).toHaveLength(3);
    expect(ad.link).toMatch(/\/customer-product\/mountain-bike-21-gears-1$/);
    // The photo's url is absolute, so only its path is injected into the server. This proves that
    // the picture is served, not merely named.
    const picture = await app.inject({ url: new URL(ad.photos.data[1].url).pathname });
    expect(picture.statusCode).toBe(200);
  });

  it("prices an ad in the currency the app names, by the currency's code", async () => {
    // The third argument holds request headers; the null before it keeps the caller a guest.
    const reply = await get('classified/product-details/red-teapot-8', null, {
      'currency-code': 'EUR',
    });
    expect(reply.json().data[0].unit_price).toBe('EUR13.80');
  });

  it('relates the published ads of the same category, the ad left out', async () => {
    // The tent itself shares the category and is left out; the others come newest first.
    expect(await names('classified/related-products/camping-tent-for-four-2')).toEqual([
      'Kayak paddle',
      'Mountain bike, 21 gears',
    ]);
  });

  it.each(['classified/product-details/nothing-99', 'classified/related-products/nothing-99'])(
    'answers %s 404',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );

  it('serves the policy pages on the site', async () => {
    // Injected directly because the page sits at the site's root, outside the paths the API client
    // builds.
    const page = await app.inject({ url: '/mobile-page/return-policy' });
    expect([page.statusCode, page.body.includes('Return Policy')]).toEqual([200, true]);
    expect((await app.inject({ url: '/mobile-page/secret' })).statusCode).toBe(404);
  });

  it('gives customers the category tree the ad form offers', async () => {
    const reply = await get('seller/products/categories', CUSTOMER_TOKEN);
    expect(reply.statusCode).toBe(200);
  });
});

describe("the user's own ads", () => {
  it("lists only the caller's ads, published or not", async () => {
    const reply = (await get('classified/own-products?page=1', CUSTOMER_TOKEN)).json();
    expect(reply.data.map((ad: { id: number; status: boolean }) => [ad.id, ad.status])).toEqual([
      [8, false],
      [7, true],
    ]);
    // A page past the end is an empty list, not an error.
    expect(await names('classified/own-products?page=2', CUSTOMER_TOKEN)).toEqual([]);
  });

  it('adds an ad within the quota and shows it everywhere', async () => {
    const reply = await send('POST', 'classified/store', addBody());
    expect(reply.json()).toMatchObject({ result: true });
    expect(
      (await get('classified/own-products?page=1', CUSTOMER_TOKEN)).json().data[0],
    ).toMatchObject({
      name: 'Blue backpack',
      status: true,
    });
    expect((await names('classified/all?page=1'))[0]).toBe('Blue backpack');
    // The seeded ids end at 8, so the new ad is number 9, and its slug has to be looked up.
    const ad = (await get(`classified/product-details/${await slugOf(9)}`)).json().data[0];
    expect(ad).toMatchObject({
      condition: 'new',
      tags: ['bag', 'school'],
      added_by: 'Milica Jovanović',
    });
    // The photos come back in the order sent, "9,2", not sorted by id.
    expect(ad.photos.data.map((f: { id: number }) => f.id)).toEqual([9, 2]);
    expect(ad.pdf.data[0].file_original_name).toBe('manual');
    const info = (await get('customer/info', CUSTOMER_TOKEN)).json().data[0];
    // The customer starts with two uploads left, so one add leaves one.
    expect(info.remaining_uploads).toBe(1);
  });

  it('refuses an add past the quota with the reason', async () => {
    // Uses up both remaining uploads; only the third add meets the quota.
    for (const name of ['One', 'Two']) {
      expect((await send('POST', 'classified/store', addBody({ name }))).statusCode).toBe(200);
    }
    const reply = await send('POST', 'classified/store', addBody({ name: 'Three' }));
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({
      result: false,
      message: 'Your classified product upload limit has been reached. Please buy a package.',
    });
  });

  // Each row spoils one thing in an otherwise valid add body, so the status can be traced to it.
  // Uploads 9 and 10 are the customer's picture and document, which is why swapping their roles
  // fails on kind, while 21 fails on ownership. In the first row the undefined key vanishes from
  // the JSON, leaving only the edit form's spelling.
  it.each<[string, object, number]>([
    ["the edit form's condition key", { conditon: undefined, condition: 'new' }, 400],
    ['an id as a number', { thumbnail_img: 9 }, 400],
    ["another user's upload", { photos: '21' }, 422],
    ['a document as a photo', { photos: '10' }, 422],
    ['a picture as the PDF', { pdf: '9' }, 422],
    ['no tags', { tags: ['[]'] }, 422],
    ['tags that are not a list', { tags: '[{"value":"a"}]' }, 400],
    ['an unknown category', { category_id: '999' }, 422],
    ['a blank name', { name: '  ' }, 422],
    ['a price that is not one', { unit_price: 'ten' }, 422],
    ['another kind of poster', { added_by: 'seller' }, 400],
    ['an unknown video provider', { video_provider: 'tiktok' }, 400],
    ['a script as the video link', { video_link: 'javascript:alert(1)' }, 422],
    ['a data address as the video link', { video_link: 'data:text/html,<b>x</b>' }, 422],
    ['a video link that is no address', { video_link: 'watch?v=bike' }, 422],
  ])('refuses an add with %s and takes no upload', async (_, extra, status) => {
    const reply = await send('POST', 'classified/store', addBody(extra));
    expect([reply.statusCode, reply.json().result]).toEqual([status, false]);
    // Still the starting two: a body has to pass every check before it costs an upload.
    expect((await get('customer/info', CUSTOMER_TOKEN)).json().data[0].remaining_uploads).toBe(2);
  });

  it("edits an own ad with the edit form's keys, keeping its slug", async () => {
    const reply = await send('POST', 'classified/update/7?lang=en', editBody({ name: 'Chairs' }));
    expect(reply.json()).toMatchObject({ result: true });
    // Read through the old slug although the name is now "Chairs", so links to the ad keep working
    // after a rename.
    const ad = (await get('classified/product-details/garden-chair-set-7')).json().data[0];
    expect(ad).toMatchObject({ name: 'Chairs', condition: 'new' });
    expect(ad.photos.data.map((f: { id: number }) => f.id)).toEqual([5, 6]);
  });

  it('keeps an http(s) video link, and refuses an edit to a script link, keeping the old one', async () => {
    const link = 'https://www.youtube.com/watch?v=chairs';
    // Stores a valid link first, so that the refused edit has something it could wrongly
    // overwrite.
    await send('POST', 'classified/update/7?lang=en', editBody({ video_link: link }));
    const refused = await send(
      'POST',
      'classified/update/7?lang=en',
      editBody({ video_link: 'javascript:alert(1)' }),
    );
    // The status alone would not show that the ad was left untouched, hence the read that follows.
    expect([refused.statusCode, refused.json().result]).toEqual([422, false]);
    const ad = (await get('classified/product-details/garden-chair-set-7')).json().data[0];
    expect(ad.video_link).toBe(link);
  });

  it('answers an ad whose thumbnail was removed without one, also after the next edit', async () => {
    // A function, because the thumbnail is read again after the edit.
    const thumbnail = async () =>
      (await get('classified/product-details/garden-chair-set-7')).json().data[0].thumbnail_image
        .data;
    expect(await thumbnail()).toHaveLength(1);
    await send('POST', 'classified/update/7?lang=en', editBody({ thumbnail_img: null }));
    expect(await thumbnail()).toEqual([]);
    const mine = (await get('classified/own-products?page=1', CUSTOMER_TOKEN)).json().data;
    // The same missing thumbnail is an empty list on the ad's page but an empty text in the own
    // list.
    expect(mine.find((ad: { id: number }) => ad.id === 7).thumbnail_image).toBe('');
  });

  it('unpublishes and publishes an own ad with a number', async () => {
    // Starts with 0 because ad 7 is seeded as published; the second call then shows the change can
    // be undone.
    await send('POST', 'classified/change-status/7', { status: 0 });
    expect(await names('classified/all?page=1')).not.toContain('Garden chair set');
    await send('POST', 'classified/change-status/7', { status: 1 });
    expect(await names('classified/all?page=1')).toContain('Garden chair set');
  });

  // Only a number will do: true, the text "1" and a missing status are each refused.
  it.each([[{ status: true }], [{ status: '1' }], [{}]])('refuses the status %j', async (body) => {
    expect((await send('POST', 'classified/change-status/7', body)).statusCode).toBe(400);
  });

  it('deletes an own ad until the store is reset', async () => {
    expect((await send('DELETE', 'classified/delete/8')).json()).toMatchObject({ result: true });
    expect(await names('classified/own-products?page=1', CUSTOMER_TOKEN)).toEqual([
      'Garden chair set',
    ]);
    // The reset restores the seeded ads within the same server, so the deleted ad 8 is back and
    // the list has two again.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await names('classified/own-products?page=1', CUSTOMER_TOKEN)).toHaveLength(2);
  });

  // Columns are the title, method, address, body, token and expected status. The 403 rows name ads
  // that exist but belong to someone else, the 404 rows name no ad, and the 401 rows come from a
  // guest. The id "7x" must not be read as 7, which would delete a real ad of the caller.
  it.each<[string, 'POST' | 'DELETE', string, object | undefined, string | null, number]>([
    [
      "an edit of another user's ad",
      'POST',
      'classified/update/1?lang=en',
      editBody(),
      CUSTOMER_TOKEN,
      403,
    ],
    [
      "a delete of another user's ad",
      'DELETE',
      'classified/delete/2',
      undefined,
      CUSTOMER_TOKEN,
      403,
    ],
    [
      "a status of another user's unpublished ad",
      'POST',
      'classified/change-status/6',
      { status: 1 },
      CUSTOMER_TOKEN,
      403,
    ],
    [
      "a delete of the user's ad by the seller",
      'DELETE',
      'classified/delete/7',
      undefined,
      SELLER_TOKEN,
      403,
    ],
    [
      'an edit of an unknown ad',
      'POST',
      'classified/update/99?lang=en',
      editBody(),
      CUSTOMER_TOKEN,
      404,
    ],
    [
      'a delete of an id that is not one',
      'DELETE',
      'classified/delete/7x',
      undefined,
      CUSTOMER_TOKEN,
      404,
    ],
    ["a guest's delete", 'DELETE', 'classified/delete/7', undefined, null, 401],
    ["a guest's add", 'POST', 'classified/store', addBody(), null, 401],
  ])('refuses %s', async (_, method, url, body, token, status) => {
    const reply = await send(method, url, body, token);
    expect([reply.statusCode, reply.json().result]).toEqual([status, false]);
    // The six published ads show that nothing slipped through: a delete would leave five, while a
    // guest's add or publishing ad 6 would make seven.
    expect(await names('classified/all?page=1')).toHaveLength(6);
  });

  it("answers a guest's own list 401", async () => {
    // No token is given, so this read goes out as a guest's.
    expect((await get('classified/own-products?page=1')).statusCode).toBe(401);
  });
});
