/*
 * Runs the seller's product routes and the outside marketplace against a server built anew for
 * each test. The tests go through HTTP calls alone: they change something, then read the first
 * page of the product list or the edit form to see the effect. Because new products are listed
 * first, the row at index 0 is the one just created, copied or imported. `body` supplies a product
 * that is accepted as it stands, and each case overrides just what it is about.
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
 * The two picture ids differ in their owner: the seller may use the first, and the second must be
 * refused.
 */
const SELLER_PICTURE = 21;
const CUSTOMER_PICTURE = 1;

const { get, post } = apiClient(() => app, SELLER_TOKEN);

/**
 * Several keys, such as `lang`, `tags` and `meta_title`, are not read by productFieldsOf; they
 * show that extra form fields do no harm. The overrides are spread last so that they win.
 */
const body = (over: Record<string, unknown> = {}) => ({
  name: 'Linen Shirt',
  description: 'Light and airy',
  category_ids: [6],
  category_id: 6,
  unit: 1,
  unit_price: 30.0,
  discount: 0.0,
  discount_type: 'percent',
  current_stock: 0,
  min_qty: 1,
  thumbnail_img: SELLER_PICTURE,
  photos: '',
  lang: 'rs',
  tags: [''],
  date_range: null,
  meta_title: null,
  meta_description: null,
  meta_img: null,
  button: 'publish',
  ...over,
});

/**
 * One colour and two values of attribute 3 make two variants. The keys use the colour's name, not
 * its code, and write 1.5 as 1_5. The empty sku and the null picture show that both may be left
 * blank.
 */
const variants = {
  colors_active: 1,
  colors: ['#ADD8E6'],
  choice_no: [3],
  choice_options_3: ['1.5', '2.5'],
  'price_Light Blue-1_5': 31.0,
  'sku_Light Blue-1_5': 'LB-15',
  'qty_Light Blue-1_5': 4,
  'img_Light Blue-1_5': SELLER_PICTURE,
  'price_Light Blue-2_5': 35.0,
  'sku_Light Blue-2_5': '',
  'qty_Light Blue-2_5': 2,
  'img_Light Blue-2_5': null,
};

interface Row {
  id: number;
  name: string;
  status: boolean;
  featured: boolean;
  current_stock: number;
}

/**
 * The return type promises at least one row so that `data[0]` needs no check; nothing verifies
 * this at run time.
 */
async function firstPage(): Promise<{ data: [Row, ...Row[]]; meta: { total: number } }> {
  return (await get('seller/products/all?page=1')).json();
}

describe('the seller product calls', () => {
  it('refuse a shopper and a guest', async () => {
    for (const path of [
      'seller/products/units',
      'seller/products/all?page=1',
      'seller/aliexpress/setup',
    ]) {
      expect((await get(path, CUSTOMER_TOKEN)).statusCode).toBe(403);
      expect((await get(path, '')).statusCode).toBe(401);
    }
    // The shopper's body is a valid one, so the role alone explains the 403.
    expect((await post('seller/products/add', body(), CUSTOMER_TOKEN)).statusCode).toBe(403);
  });

  // The expected codes follow a pattern: 400 for a value of the wrong kind or a missing one, 422
  // for a value that is readable but not acceptable. The undefined price has no form in JSON, so
  // that row arrives without it.
  it.each([
    ['no name', { name: ' ' }, 422],
    ['an unknown category', { category_id: 999 }, 422],
    ['another user’s thumbnail', { thumbnail_img: CUSTOMER_PICTURE }, 422],
    ['another user’s gallery photo', { photos: `${SELLER_PICTURE},${CUSTOMER_PICTURE}` }, 422],
    ['a price that is text', { unit_price: '30' }, 400],
    ['an unknown discount type', { discount_type: 'half' }, 400],
    ['a row without its price', { ...variants, 'price_Light Blue-2_5': undefined }, 400],
    ['an unknown colour', { ...variants, colors: ['#123456'] }, 422],
  ])('refuse a product with %s', async (_, over, status) => {
    const reply = await post('seller/products/add', body(over));
    expect(reply.statusCode).toBe(status);
    // A product stored by mistake would be at the top of the list, so looking at the first page is
    // enough.
    expect((await firstPage()).data.some((row) => row.name === 'Linen Shirt')).toBe(false);
  });

  it('create a product with variants, show it first, give it back for editing and update it', async () => {
    const before = (await firstPage()).meta.total;
    const created = await post('seller/products/add', body(variants));
    expect(created.json()).toMatchObject({ result: true });
    const { data, meta } = await firstPage();
    expect(meta.total).toBe(before + 1);
    // The stock is the sum of the variants, 4 + 2 = 6, although the body's own `current_stock` is
    // 0.
    expect(data[0]).toMatchObject({ name: 'Linen Shirt', current_stock: 6, status: true });
    const edit = (await get(`seller/products/edit/${data[0].id}`)).json().data;
    expect(edit).toMatchObject({
      product_name: 'Linen Shirt',
      variant_product: 1,
      colors: ['#ADD8E6'],
      attributes: ['3'],
      choice_options: [{ attribute_id: 3, values: ['1.5', '2.5'] }],
    });
    // The variants come back with their dots, although the form sent its keys with underscores.
    expect(
      edit.stocks.data.map((s: { variant: string; qty: number }) => [s.variant, s.qty]),
    ).toEqual([
      ['Light Blue-1.5', 4],
      ['Light Blue-2.5', 2],
    ]);
    expect(edit.thumbnail_img.data[0].id).toBe(SELLER_PICTURE);
    const updated = await post(
      `seller/products/update/${data[0].id}`,
      body({ name: 'Linen Shirt II' }),
    );
    expect(updated.json()).toMatchObject({ result: true });
    // The update sent no variant fields, so the variants are gone and the stock falls back from 6
    // to the body's 0.
    expect((await firstPage()).data[0]).toMatchObject({ name: 'Linen Shirt II', current_stock: 0 });
  });

  it('switch, duplicate and delete only the seller’s own products, on both paths', async () => {
    const [top] = (await firstPage()).data;
    expect(
      (await post('seller/product/change-status', { id: top.id, status: 0 })).json(),
    ).toMatchObject({ result: true });
    // The opposite of the present value is sent, so the test holds whichever way the product
    // starts out.
    await post('seller/product/change-featured', {
      id: top.id,
      featured_status: top.featured ? 0 : 1,
    });
    // Switching does not move the product; it is still the first row.
    expect((await firstPage()).data[0]).toMatchObject({ status: false, featured: !top.featured });
    expect(
      (await post('seller/product/change-status', { id: top.id, status: 'on' })).statusCode,
    ).toBe(400);
    expect((await get('seller/products/duplicate/' + top.id)).json()).toMatchObject({
      result: true,
    });
    const afterCopy = (await firstPage()).data;
    // The copy takes first place and pushes the original down, so the index now points at the
    // copy.
    expect(afterCopy[0].name).toBe(`${top.name} (copy)`);
    // This uses the `product` spelling of the path and the duplicate call used `products`, so one
    // test touches both.
    expect((await get(`seller/product/delete/${afterCopy[0].id}`)).json()).toMatchObject({
      result: true,
    });
    expect((await firstPage()).data[0].id).toBe(top.id);
    // The seller does not own this id. The answer is 404, the same as for an id that does not
    // exist.
    const othersProduct = 1000;
    expect((await get(`seller/product/delete/${othersProduct}`)).statusCode).toBe(404);
    expect(
      (await post('seller/product/change-status', { id: othersProduct, status: 1 })).statusCode,
    ).toBe(404);
  });

  it('write texts with AI, refusing a short name and a wrong section', async () => {
    const written = await post('seller/products/generate-with-ai', {
      product_name: 'Linen Shirt',
      section: 'basic-information',
    });
    expect(written.json()).toMatchObject({
      success: true,
      data: { name: expect.any(String), description: expect.any(String) },
    });
    const short = await post('seller/products/generate-with-ai', {
      product_name: 'ab',
      section: 'product-description',
    });
    // A short name is refused in band, whereas the unknown section below is an error in the
    // request and gets 400.
    expect(short.json()).toMatchObject({ success: false });
    const wrong = await post('seller/products/generate-with-ai', {
      product_name: 'Linen',
      section: 'seo',
    });
    expect(wrong.statusCode).toBe(400);
  });
});

describe('the outside marketplace', () => {
  // Changes the marketplace connection through the control route, sent as if from the local
  // machine and without a seller token.
  const connect = (payload: object) =>
    app.inject({
      method: 'POST',
      url: '/__control/marketplace',
      payload,
      remoteAddress: '127.0.0.1',
    });

  it('finds, previews and imports a product under a category', async () => {
    const setup = (await get('seller/aliexpress/setup')).json();
    expect(setup).toMatchObject({ has_access: true, is_connected: true });
    const found = (
      await get('seller/aliexpress/search?keyword=wireless%20earbuds&page=1&per_page=20')
    ).json();
    expect(found.products).toHaveLength(2);
    // The id is turned into text because it is used both in the preview's query and in the import
    // body.
    const id = String(found.products[0].aliexpress_product_id);
    expect((await get(`seller/aliexpress/preview?product_id=${id}`)).json()).toMatchObject({
      success: true,
    });
    const order = {
      category_id: setup.categories[0].id,
      unit_id: '1',
      product_type: 'product',
      name: found.products[0].name,
      price: 23.5,
      description: '',
      images: '',
      aliexpress_product_id: id,
      aliexpress_url: '',
    };
    const imported = await post('seller/aliexpress/import', order);
    expect(imported.json()).toMatchObject({ success: true, product_id: expect.any(Number) });
    // An imported product starts unpublished, unlike one added through the form, whose status is
    // true from the start.
    expect((await firstPage()).data[0]).toMatchObject({
      name: found.products[0].name,
      status: false,
    });
    // Everything but the category is unchanged from the import that worked, so category 0 alone
    // causes the refusal.
    const noCategory = await post('seller/aliexpress/import', {
      ...order,
      category_id: 0,
    });
    expect(noCategory.json()).toMatchObject({ success: false });
  });

  it('offers nothing while not connected', async () => {
    expect((await connect({ connection: 'not-connected' })).statusCode).toBe(200);
    // Setup still answers while disconnected, so an app can learn the reason; the search below is
    // closed with 403.
    expect((await get('seller/aliexpress/setup')).json()).toMatchObject({
      has_access: true,
      is_connected: false,
    });
    expect((await get('seller/aliexpress/search?keyword=x')).statusCode).toBe(403);
    expect((await connect({ connection: 'off' })).statusCode).toBe(400);
  });
});
