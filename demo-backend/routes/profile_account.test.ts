/*
 * These tests drive the profile routes through an in-process server built anew for each test. They
 * separate three kinds of refusal: 401 for guests, 400 or 422 for bodies that can't be accepted,
 * and a 200 reply with result false for input the user can correct. The last test follows a
 * profile change and an uploaded picture through to what the server gives back.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('the profile endpoints', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const { get, post, send } = apiClient(() => app, CUSTOMER_TOKEN);

  it("counts the caller's cart lines, wishlist and orders", async () => {
    const reply = await get('profile/counters');
    // The counts come from the seeded customer, so a change to the seed data has to be made here
    // too.
    expect(reply.json()).toEqual({ cart_item_count: 5, wishlist_item_count: 3, order_count: 26 });
  });

  it.each([
    ['GET', 'profile/counters'],
    ['GET', 'customer/info'],
    ['POST', 'profile/update'],
    ['POST', 'profile/update-image'],
    ['POST', 'profile/check-phone-and-email'],
  ] as const)("answers a guest's %s %s with 401", async (method, url) => {
    // The empty token replaces the client's default one. No body is sent, so the 401 must come
    // before any check of the body.
    const reply = await send(method, url, undefined, '');
    expect(reply.statusCode).toBe(401);
  });

  // A wrong type or broken base64 gives 400, while well-formed text that is too long gives 422.
  it.each<[string, string, unknown, number]>([
    ['a body that is not an object', 'profile/update', [1, 2], 400],
    ['a name that is not text', 'profile/update', { name: 5, phone: '1' }, 400],
    ['a password that is not text', 'profile/update', { password: 123456 }, 400],
    ['a name over the limit', 'profile/update', { name: 'x'.repeat(300), phone: '1' }, 422],
    [
      'a picture that is not base64',
      'profile/update-image',
      { image: '%%%', filename: 'a.png' },
      400,
    ],
    ['a picture that is not text', 'profile/update-image', { image: 7, filename: 'a.png' }, 400],
  ])('refuses %s', async (_, url, payload, status) => {
    expect((await post(url, payload)).statusCode).toBe(status);
  });

  // Each row breaks one rule: "12345" is one character short of the minimum, and the ".exe" row
  // carries real picture bytes, so its name alone causes the refusal.
  it.each<[string, string, unknown]>([
    ['an empty name', 'profile/update', { name: '', phone: '+3816' }],
    ['a short password', 'profile/update', { password: '12345' }],
    [
      'a file that is not a picture',
      'profile/update-image',
      { image: PNG_BASE64, filename: 'a.exe' },
    ],
  ])('answers %s with result false', async (_, url, payload) => {
    const reply = await post(url, payload);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ result: false, message: expect.any(String) });
  });

  it('keeps a changed name and phone, and serves an uploaded picture', async () => {
    expect((await post('profile/update', { name: 'Ana', phone: '+38160' })).json().result).toBe(
      true,
    );
    const info = await get('customer/info');
    expect(info.json().data[0]).toMatchObject({ name: 'Ana', phone: '+38160' });

    const upload = await post('profile/update-image', { image: PNG_BASE64, filename: 'me.png' });
    // The reply holds a full URL, and only its path is requested from the in-process server. The
    // request carries no token.
    const path = new URL(upload.json().path as string).pathname;
    const picture = await app.inject({ method: 'GET', url: path });
    expect(picture.headers['content-type']).toBe('image/png');
    // Comparing raw bytes shows that the picture is stored and served unchanged.
    expect(picture.rawPayload.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
  });
});
