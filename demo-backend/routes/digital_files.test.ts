/*
 * Covers the two ways to a digital file, by product slug and by product id from the purchased
 * list, and the rule both share: a file goes only to a signed-in customer who owns the product.
 * The refusals are laid out in tables of status codes, and the last cases carry a product through
 * the cart and a payment to see when it becomes owned. Every test runs on a fresh server, so what
 * one buys is not owned in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

/** A digital product the customer has not bought yet. */
const NIGHT_DRIVE = 62;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('digital files', () => {
  // The rows separate the refusals: no token, the text "null" as a token and an unknown token are
  // all 401; a valid account that does not own the file is 403; a product without a digital file
  // is 404. An undefined file name marks a row that must answer with a JSON refusal.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    [
      'morning-jazz-sessions-album-download',
      bearer(CUSTOMER_TOKEN),
      200,
      'morning-jazz-sessions-album-download-tracks.txt',
    ],
    ['the-quiet-harbour-e-book', bearer(CUSTOMER_TOKEN), 200, 'the-quiet-harbour-e-book.txt'],
    ['the-quiet-harbour-e-book', {}, 401, undefined],
    ['the-quiet-harbour-e-book', { authorization: 'Bearer null' }, 401, undefined],
    ['the-quiet-harbour-e-book', bearer('made-up-token'), 401, undefined],
    ['the-quiet-harbour-e-book', bearer(SELLER_TOKEN), 403, undefined],
    ['night-drive-album-download', bearer(CUSTOMER_TOKEN), 403, undefined],
    ['nimbus-lite-phone', bearer(CUSTOMER_TOKEN), 404, undefined],
  ])('%s with %o answers %i', async (slug, headers, status, file) => {
    const reply = await app.inject({ url: `/api/v2/digital-files/${slug}`, headers });
    expect(reply.statusCode).toBe(status);
    if (file) expect(reply.headers['content-disposition']).toBe(`attachment; filename="${file}"`);
    else expect(reply.json()).toMatchObject({ result: false });
  });
});

describe('purchased digital products', () => {
  it('lists the buyer’s products on one page, each with its file', async () => {
    const reply = await app.inject({
      url: '/api/v2/digital/purchased-list?page=1',
      headers: bearer(CUSTOMER_TOKEN),
    });
    const page = reply.json() as { data: { id: number; name: string }[]; meta: object };
    expect(page.data.map((item) => item.name)).toEqual([
      'The Quiet Harbour (e-book)',
      'Learn TypeScript in 30 Days (e-book)',
      'Morning Jazz Sessions - Album Download',
      'Photo Studio Editor Licence',
    ]);
    expect(page.meta).toMatchObject({ current_page: 1, last_page: 1, total: 4 });
    // The second entry, as fixed by the list of names above; reordering the purchases in the
    // fixtures would send the wrong product to the download below.
    const typescript = page.data[1]!;
    const file = await app.inject({
      url: `/api/v2/purchased-products/download/${typescript.id}`,
      headers: bearer(CUSTOMER_TOKEN),
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    // The file name reaches the header unchanged, with its path parts and its space, so this is
    // exactly what a client has to cope with.
    expect(file.headers['content-disposition']).toBe(
      'attachment; filename="../../etc/evil name.pdf"',
    );
    // Reads the raw bytes, since the payload is binary; a PDF starts with these five characters,
    // which shows that a real file came back and not an error text.
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // In "..%2Fx" the slash is encoded, so the router still sees one path segment and the route
  // itself refuses it as an id with 400. A plain slash would lead to a different path.
  it.each<[string, string, Record<string, string>, number]>([
    ['the list without a token', 'digital/purchased-list?page=1', {}, 401],
    ['a download without a token', 'purchased-products/download/1', {}, 401],
    [
      'a download by a guest',
      'purchased-products/download/1',
      { authorization: 'Bearer null' },
      401,
    ],
    ['an id that is no number', 'purchased-products/download/..%2Fx', bearer(CUSTOMER_TOKEN), 400],
    ['a product that is not digital', 'purchased-products/download/1', bearer(CUSTOMER_TOKEN), 404],
  ])('refuses %s', async (_, url, headers, status) => {
    const reply = await app.inject({ url: `/api/v2/${url}`, headers });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ result: false });
  });

  it('refuses a file the caller has not bought', async () => {
    const list = await app.inject({
      url: '/api/v2/products/search?page=1&name=night&digital=1',
    });
    // The id is taken from the public search, which needs no token, so being able to find a
    // product is shown to be separate from being allowed to download it.
    const [night] = (list.json() as { data: { id: number }[] }).data;
    const reply = await app.inject({
      url: `/api/v2/purchased-products/download/${night!.id}`,
      headers: bearer(CUSTOMER_TOKEN),
    });
    expect(reply.statusCode).toBe(403);
  });

  // Ownership follows payment, not the order: the wallet pays at once, while cash on delivery
  // leaves the order unpaid and the product out of reach.
  it.each<[string, Record<string, string>, boolean]>([
    ['paid from the wallet', { payment_type: 'wallet', amount: '1.0' }, true],
    ['placed cash on delivery, not yet paid', { payment_type: 'cash_on_delivery' }, false],
  ])('lists a digital product bought at checkout once it is %s', async (_, payment, owned) => {
    const api = apiClient(() => app, CUSTOMER_TOKEN);
    const added = await api.post('carts/add', {
      id: String(NIGHT_DRIVE),
      variant: '',
      user_id: '1',
      quantity: '1',
      cost_matrix: '',
    });
    expect(added.json()).toMatchObject({ result: true });
    // The cash route is called "cod" while its payment type is "cash_on_delivery", so the path
    // cannot be built from the type.
    const path = payment.payment_type === 'wallet' ? 'wallet' : 'cod';
    expect(
      (await api.post(`payments/pay/${path}`, { user_id: '1', ...payment })).json(),
    ).toMatchObject({ result: true });
    const listed = (await api.get('digital/purchased-list?page=1')).json() as {
      data: { id: number }[];
    };
    // The list and the download must agree: an owned product is listed and downloads with 200, an
    // unpaid one is absent and answers 403.
    expect(listed.data.some((item) => item.id === NIGHT_DRIVE)).toBe(owned);
    expect((await api.get(`purchased-products/download/${NIGHT_DRIVE}`)).statusCode).toBe(
      owned ? 200 : 403,
    );
  });
});
