/*
 * Covers the path from a product page to the cart: reading the details of a product, pricing a
 * variant of it and adding it. Products are picked from the seeded catalogue but read back through
 * the API, so the tests use the ids and colours a client would see. The hooks stand outside both
 * groups and give every test a freshly built server, which the helpers reach through the shared
 * `app` variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';
import { seedCatalogue } from '../state/catalogue';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const { auth } = apiClient(() => app, '');

/** A product of the seeded catalogue, with variants or without. */
async function firstProduct(withVariants: boolean) {
  // Takes products that aren't digital as the ones with variants. With true it picks the first
  // whose `digital` isn't true, with false the first whose `digital` isn't false.
  const product = seedCatalogue().products.find((p) => p.digital !== withVariants);
  if (!product) throw new Error('no such product in the fixtures');
  return details_(product.slug);
}

interface Details {
  id: number;
  slug?: string;
  link: string;
  colors: { code: string; name: string }[];
  choice_options: { options: string[] }[];
  photos: { variant: string; path: string }[];
}

/**
 * The slug is encoded because it becomes part of the path, and it is added to the result so that
 * tests can pass it on to the price route.
 */
async function details_(slug: string, token = ''): Promise<Details> {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/v2/products/${encodeURIComponent(slug)}/0`,
    headers: auth(token),
  });
  expect(reply.statusCode).toBe(200);
  return { ...(reply.json() as { data: Details[] }).data[0]!, slug };
}

/**
 * Sends no login, so prices are asked for as a guest.
 */
const variantPrice = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/v2/products/variant/price', payload: body });

const cartAdd = (body: Record<string, unknown>, token = '') =>
  app.inject({ method: 'POST', url: '/api/v2/carts/add', payload: body, headers: auth(token) });

describe('product details and variant prices', () => {
  it('answers an unknown slug with an empty list', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/v2/products/no-such-thing/0' });
    expect(reply.json()).toMatchObject({ data: [], success: false });
  });

  it('prices each combination, and a bigger quantity costs more', async () => {
    const product = await firstProduct(true);
    // The details give colour codes with a '#', while the price route is sent the code without it.
    const color = product.colors[0]!.code.replace('#', '');
    const small = (
      await variantPrice({ slug: product.slug, color, variants: 'S', quantity: 1 })
    ).json();
    const large = (
      await variantPrice({ slug: product.slug, color, variants: 'L', quantity: 2 })
    ).json();
    // A variant is named by the colour's name, not its code, then a hyphen and the option.
    expect(small).toMatchObject({
      result: true,
      data: { variant: `${product.colors[0]!.name}-S` },
    });
    expect(large.data.variant).toBe(`${product.colors[0]!.name}-L`);
    // Drops currency signs and thousands separators: '$1,234.50' becomes 1234.5.
    const amount = (text: string) => Number(text.replace(/[^0-9.]/g, ''));
    // Two pieces of L must cost more than twice one S. That holds only if the price covers the
    // whole quantity and L is dearer per piece; equal unit prices would fail.
    expect(amount(large.data.price)).toBeGreaterThan(amount(small.data.price) * 2);
  });

  it.each([
    ['an unknown colour', { color: '000000', variants: 'S' }],
    ['an unknown option', { variants: 'XXL' }],
    ['a missing option', { variants: '' }],
  ])('refuses %s', async (_, change) => {
    // `change` comes last in the request, so a case can replace the valid colour while the rest
    // stays acceptable.
    const product = await firstProduct(true);
    const color = product.colors[0]!.code.replace('#', '');
    const reply = await variantPrice({ slug: product.slug, color, quantity: 1, ...change });
    expect(reply.json()).toEqual({ result: false });
  });
});

describe('carts/add', () => {
  it('adds to the signed-in user’s cart and the count follows', async () => {
    const product = await firstProduct(true);
    const count = async () =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v2/cart-count',
          payload: { user_id: '1' },
          headers: auth(CUSTOMER_TOKEN),
        })
      ).json().count as number;
    // Measured first, so the test depends on the difference and not on what the seeded cart holds.
    const before = await count();
    const variant = `${product.colors[0]!.name}-S`;
    // Ids and quantity travel as text here, unlike the numeric quantity of the price route.
    const body = { id: String(product.id), variant, user_id: '1', quantity: '1', cost_matrix: 'x' };
    const reply = await cartAdd(body, CUSTOMER_TOKEN);
    // A signed-in user's cart belongs to the account, so the guest cart id comes back empty.
    expect(reply.json()).toMatchObject({ result: true, temp_user_id: '' });
    expect(await count()).toBe(before + 1);
  });

  it('gives a guest a random cart id on the first add and keeps using it', async () => {
    const product = await firstProduct(false);
    // No token is passed to `cartAdd` in this test, which makes the caller a guest. The product
    // has no variants, hence the empty `variant`.
    const body = { id: String(product.id), variant: '', quantity: '1', cost_matrix: 'x' };
    const first = (await cartAdd({ ...body, temp_user_id: '' })).json();
    expect(first.result).toBe(true);
    // The server makes up the id: 32 lowercase hex digits.
    expect(first.temp_user_id).toMatch(/^[0-9a-f]{32}$/);
    const again = (await cartAdd({ ...body, temp_user_id: first.temp_user_id })).json();
    expect(again).toMatchObject({ result: true, temp_user_id: first.temp_user_id });
    // A second add with an empty id stands for another guest, who must not land in the first one's
    // cart.
    const other = (await cartAdd({ ...body, temp_user_id: '' })).json();
    expect(other.temp_user_id).not.toBe(first.temp_user_id);
  });

  // The last case matters for guests: a cart id sent by the client is accepted only if the server
  // handed it out, so a made-up one can't open a cart.
  it.each([
    ['an unknown product', { id: '999999' }],
    ['a quantity of 0', { quantity: '0' }],
    ['a variant the product lacks', { variant: 'Purple-XXL' }],
    ['a cart id the server never issued', { temp_user_id: 'guessed' }],
  ])('refuses %s', async (_, change) => {
    const product = await firstProduct(false);
    const body = { id: String(product.id), variant: '', quantity: '1', temp_user_id: '' };
    // The unchanged body is a guest's first add of one piece, so the replaced field is what causes
    // the refusal.
    const reply = await cartAdd({ ...body, ...change });
    expect(reply.json()).toMatchObject({ result: false });
  });
});
