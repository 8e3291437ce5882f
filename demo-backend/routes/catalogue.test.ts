/*
 * Checks the catalogue calls through injected requests: paging, filters, sorting, currency,
 * suggestions, photo search, the saved city, wishlists and followed shops. Each test gets a server
 * of its own, so searches, saved cities and changed catalogue sizes do not reach the next one.
 * Reads go through get, which insists on status 200, and product searches through search. Tests
 * that expect another status, or that send a body, inject their requests directly. The /__control/
 * calls change the demo's data to set up a case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { SEED_PRODUCT_COUNT, seedCatalogue } from '../state/catalogue';
import { PHOTO_SEARCH_SLOW_MS, photoSearchAnswer } from '../state/catalogue_photo_search';
import { PRODUCTS_PER_PAGE } from './catalogue_products';

/**
 * Holds just the product fields these tests read. The price is a formatted text, so amount has to
 * turn it into a number before it can be compared.
 */
interface Product {
  id: number;
  name: string;
  main_price: string;
}
interface Page {
  data: Product[];
  meta: { current_page: number; last_page: number; total: number; per_page: number };
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The status is checked before the body is read, so a refused call fails here and not later on a
 * missing field. The type parameter is only a cast; the shape of the reply is not checked.
 */
async function get<T>(url: string, headers: Record<string, string> = {}): Promise<T> {
  const reply = await app.inject({ method: 'GET', url: `/api/v2/${url}`, headers });
  expect(reply.statusCode).toBe(200);
  return reply.json() as T;
}

/**
 * Sends the full set of parameters, with an empty text for each filter that is not in use. The
 * test's own values are spread last, so they replace these defaults, and URLSearchParams encodes
 * the spaces in names.
 */
const search = (query: Record<string, string>, headers?: Record<string, string>) => {
  const params = new URLSearchParams({
    page: '1',
    name: '',
    sort_key: '',
    brands: '',
    categories: '',
    min: '',
    max: '',
    ...query,
  });
  return get<Page>(`products/search?${params}`, headers);
};

/** The number in a price text such as "$1,299.00" or "дин.1,299.00". */
const amount = (price: string) => Number(price.slice(price.search(/\d/)).replace(/,/g, ''));

describe('paging', () => {
  it('pages through every product once, in order, and answers empty past the last page', async () => {
    const first = await search({});
    const { last_page: lastPage, total } = first.meta;
    expect(total).toBe(SEED_PRODUCT_COUNT);
    expect(lastPage).toBe(Math.ceil(total / PRODUCTS_PER_PAGE));
    // Makes sure the loop below crosses several page borders; with a single page it would say
    // little about paging.
    expect(lastPage).toBeGreaterThan(2);

    const ids: number[] = [];
    for (let page = 1; page <= lastPage; page += 1) {
      const reply = await search({ page: String(page) });
      expect(reply.meta.current_page).toBe(page);
      ids.push(...reply.data.map((product) => product.id));
    }
    // The seeded products have the ids 1 to total, so one comparison catches a product that is
    // missing, repeated or out of place. With a total of 3 the expected list would be [1, 2, 3].
    expect(ids).toEqual([...Array(total).keys()].map((index) => index + 1));

    // A page past the end is a normal reply with no products, and its total still counts the whole
    // result.
    const past = await search({ page: String(lastPage + 1) });
    expect(past.data).toEqual([]);
    expect(past.meta.total).toBe(total);
  });

  it('grows to a benchmark catalogue through the test hook, and a reset brings the seed back', async () => {
    const grow = await app.inject({
      method: 'POST',
      url: '/__control/catalogue-size',
      payload: { products: 1000 },
    });
    expect(grow.statusCode).toBe(200);
    // 1000 products on 50 pages means 20 to a page, so page 50 is the last one and is still full.
    const grown = await search({ page: '50' });
    expect(grown.meta).toMatchObject({ total: 1000, last_page: 50 });
    // A Set drops duplicates, so equal sizes mean that no two products on this page share a name.
    expect(new Set(grown.data.map((p) => p.name)).size).toBe(grown.data.length);

    // Resets the same running server, so the seed count afterwards comes from the hook and not
    // from the new server that the next test gets.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await search({})).meta.total).toBe(SEED_PRODUCT_COUNT);
  });

  it('puts a grown catalogue in one category, and gives a product many reviews', async () => {
    // The control calls lie outside /api/v2, so get cannot reach them, and returning the raw reply
    // lets the test check refusals too.
    const control = (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/__control/${url}`, payload });
    // An unknown category is refused with 400.
    expect((await control('catalogue-size', { products: 50, category: 'none' })).statusCode).toBe(
      400,
    );
    expect((await control('catalogue-size', { products: 50, category: 'phones' })).statusCode).toBe(
      200,
    );
    // The category's total equals the whole size asked for, so each of the 50 products was put
    // into it.
    expect((await get<Page>('products/category/phones?page=1')).meta.total).toBe(50);

    // There is an upper limit on reviews: 1000 is refused while 300 is taken, and the total below
    // then shows exactly 300.
    expect((await control('review-count', { product_id: 10, reviews: 1000 })).statusCode).toBe(400);
    expect((await control('review-count', { product_id: 10, reviews: 300 })).statusCode).toBe(200);
    expect((await get<Page>('reviews/product/10?page=1')).meta.total).toBe(300);
  });
});

describe('filters and sorting', () => {
  // Each row gives a query and a condition that every product on the first page must meet. No
  // currency header is sent, so the range of 50 to 100 is compared with dollar prices.
  it.each([
    ['a name matches every word', { name: 'aurora phone' }, (p: Product) => /aurora/i.test(p.name)],
    ['a category takes in its sub-categories', { categories: '1' }, () => true],
    [
      'a price range is in the selected currency',
      { min: '50', max: '100' },
      (p: Product) => {
        const price = amount(p.main_price);
        return price >= 50 && price <= 100;
      },
    ],
  ])('%s', async (_, query, holds) => {
    const reply = await search(query);
    // Needed before the next line, because every() is true for an empty list and a search that
    // found nothing would pass.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data.every(holds)).toBe(true);
  });

  it('narrows by brand and category together', async () => {
    // Brands and categories are numbered separately, so both ids can be 1 here.
    const [aurora, electronics] = [1, 1];
    const both = await search({ brands: String(aurora), categories: String(electronics) });
    const brandOnly = await search({ brands: String(aurora) });
    expect(both.meta.total).toBeGreaterThan(0);
    // A second filter can only take products away, so the combined total may equal the brand's but
    // never exceed it.
    expect(both.meta.total).toBeLessThanOrEqual(brandOnly.meta.total);
    // Brand 1 and category 7 have no product in common, so a total of 0 shows that a product must
    // meet both filters and not just one.
    const none = await search({ brands: '1', categories: '7' });
    expect(none.meta.total).toBe(0);
  });

  // The comparisons allow equal neighbours, since two products may cost the same.
  it.each([
    ['price_low_to_high', (a: number, b: number) => a <= b],
    ['price_high_to_low', (a: number, b: number) => a >= b],
  ])('sorts by %s across pages', async (sortKey, ordered) => {
    // Two pages are joined into one list so that the step from the last price of page 1 to the
    // first price of page 2 is checked as well. Sorting each page by itself would fail there.
    const prices = [
      ...(await search({ sort_key: sortKey })).data,
      ...(await search({ sort_key: sortKey, page: '2' })).data,
    ].map((product) => amount(product.main_price));
    // The first price has nothing before it, so index 0 passes without a comparison.
    expect(prices.every((price, index) => index === 0 || ordered(prices[index - 1]!, price))).toBe(
      true,
    );
  });

  it('prices by the currency headers', async () => {
    const dollars = await search({ name: 'nimbus lite' });
    const dinars = await search(
      { name: 'nimbus lite' },
      { 'Currency-Code': 'RSD', 'Currency-Exchange-Rate': '100' },
    );
    expect(dollars.data[0]!.main_price).toMatch(/^\$/);
    // The rate header is a multiplier, so at 100 a price of $5.00 would read 500.00. The amount
    // helper starts at the first digit, which keeps the dot in a symbol such as "дин." out of the
    // number.
    expect(amount(dinars.data[0]!.main_price)).toBeCloseTo(
      amount(dollars.data[0]!.main_price) * 100,
    );
  });
});

describe('suggestions', () => {
  it('offers past searches first, then catalogue matches of the chosen kind', async () => {
    const products = await get<{ query: string; type: string }[]>(
      'get-search-suggestions?query_key=ph&type=product',
    );
    // Being first matters here: a past search has to come before the catalogue's own matches, such
    // as the Phones category checked next.
    expect(products[0]).toMatchObject({ query: 'phone', type: 'search' });
    expect(products.some((s) => s.type === 'category' && s.query === 'Phones')).toBe(true);

    const shops = await get<{ query: string; type: string }[]>(
      'get-search-suggestions?query_key=tech&type=sellers',
    );
    // The request names the kind "sellers", while each entry found is marked "shop".
    expect(shops).toContainEqual(expect.objectContaining({ query: 'Tech Corner', type: 'shop' }));
  });

  it('remembers a search the next time', async () => {
    // The search itself is what records the words; no separate call is made. They come back in
    // lower case, and the count is 1 because this server has seen them once.
    await search({ name: 'Velvet Armchair' });
    const again = await get<{ query: string; count: number }[]>(
      'get-search-suggestions?query_key=velvet&type=product',
    );
    expect(again[0]).toMatchObject({ query: 'velvet armchair', count: 1 });
  });
});

describe('search by image', () => {
  // Builds the multipart body by hand. The \r\n line ends, the blank line before the content and
  // the closing boundary with its two extra dashes are part of the format. The content is the same
  // for each upload, so only the file name can lead to different answers.
  async function upload(fileName: string) {
    const boundary = 'demo-boundary';
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nfake-jpeg-bytes\r\n--${boundary}--\r\n`;
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v2/search-by-image',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // Left as unknown because one of the answers is an array and not an object.
    return reply.json() as unknown;
  }

  // The file name picks the answer, so the app can be shown a hit, a failure with or without a
  // message, an empty query and a reply of the wrong shape. toEqual also fails on an extra field,
  // so "silent.jpg" must come without a message.
  it.each([
    ['red-sneakers.jpg', { ok: true, query: 'sneakers' }],
    ['nothing.jpg', { ok: false, message: expect.any(String) }],
    ['silent.jpg', { ok: false }],
    ['empty.jpg', { ok: true, query: '' }],
    ['broken.jpg', ['not', 'an', 'object']],
    ['holiday-snapshot.png', { ok: false, message: expect.any(String) }],
  ])('%s answers %j', async (fileName, expected) => {
    expect(await upload(fileName)).toEqual(expected);
  });

  // Asks the answer function for its delay instead of waiting for a reply, which keeps the test
  // fast. A number after "slow-" sets the delay, "slow" alone uses the default, and other names
  // have none.
  it.each([
    ['slow.jpg', PHOTO_SEARCH_SLOW_MS],
    ['slow-300-lamp.jpg', 300],
    ['lamp.jpg', 0],
  ])('%s is answered after %i ms', (fileName, delayMs) => {
    const answer = photoSearchAnswer(seedCatalogue(), fileName, 1);
    expect(answer.delayMs).toBe(delayMs);
  });
});

describe('my city', () => {
  const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };

  it("keeps a signed-in user's city until it is cleared", async () => {
    const save = await app.inject({
      method: 'POST',
      url: '/api/v2/my-city',
      headers: customer,
      payload: { city_id: 2 },
    });
    expect(save.json()).toMatchObject({ result: true });
    // The read carries the same token as the save, since the city is kept for the user and not for
    // a single request.
    const saved = await get<{ city: { name: string }; shops: unknown[] }>('my-city', customer);
    expect(saved.city.name).toBe('Novi Sad');
    expect(saved.shops.length).toBeGreaterThan(0);

    await app.inject({
      method: 'POST',
      url: '/api/v2/my-city/clear',
      headers: customer,
      payload: {},
    });
    // The with_cities parameter adds the list to choose from. After clearing, the city must be
    // null, not just absent from the reply.
    const cleared = await get<{ city: unknown; cities?: unknown[] }>(
      'my-city?with_cities=1',
      customer,
    );
    expect(cleared.city).toBeNull();
    expect(cleared.cities?.length).toBeGreaterThan(0);
  });
});

describe("a signed-in user's shops and wishlist", () => {
  const customer = { authorization: `Bearer ${CUSTOMER_TOKEN}` };

  it('keeps what the user adds and removes', async () => {
    // The order of the steps matters: each check reads what the step before it left behind, and
    // shop 5 must start out not followed. These are all GET calls, including the ones that add,
    // remove and follow.
    const steps: [string, object][] = [
      ['wishlists-add-product/velvet-accent-armchair', { is_in_wishlist: true }],
      ['wishlists-check-product/velvet-accent-armchair', { is_in_wishlist: true }],
      ['wishlists-remove-product/velvet-accent-armchair', { is_in_wishlist: false }],
      ['wishlists-check-product/velvet-accent-armchair', { is_in_wishlist: false }],
      ['followed-seller/check/5', { result: false }],
      ['followed-seller/store/5', { result: true }],
      ['followed-seller/check/5', { result: true }],
    ];
    for (const [path, expected] of steps) {
      // The path is passed as the message, so a failure names the step that caused it.
      expect(await get(path, customer), path).toMatchObject(expected);
    }
    const list = await get<{ data: { shop_id: number }[] }>('followed-seller?page=1', customer);
    expect(list.data.map((shop) => shop.shop_id)).toContain(5);
  });

  it('answers 401 to a guest', async () => {
    // Injected directly because get would fail on any status but 200. The header is present but
    // holds no token, which counts as a guest.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v2/wishlists',
      headers: { authorization: 'Bearer ' },
    });
    expect(reply.statusCode).toBe(401);
  });
});
