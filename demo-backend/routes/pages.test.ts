/*
 * Sends requests to an in-process server, rebuilt for every test, and checks the status, content
 * type and language of the HTML pages.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

describe("the store's own web pages", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: false });
  });
  afterEach(() => app.close());

  // An id must be digits, so `x` misses; the guide knows just `en` and `rs`, so `de` misses too.
  it.each([
    ['/prodaj-kod-nas', 200],
    ['/seller/preorder/preorder-product/12/edit', 200],
    ['/seller/preorder/preorder-product/x/edit', 404],
    ['/vodic-za-prodavce/de', 404],
  ])('%s answers %i', async (url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });

  // The path outranks the browser's language: `en` stays English for a Serbian browser, and `rs`
  // turns Serbian for an English one. Arabic comes from the header, and just under `rs`.
  it.each([
    ['en', 'sr', 'lang="en"', 'Seller guide'],
    ['rs', 'en', 'lang="sr"', 'Vodič za prodavce'],
    ['rs', 'ar', 'dir="rtl"', 'دليل البائع'],
  ])(
    'serves the seller guide at /vodic-za-prodavce/%s (browser in %s)',
    async (lang, accepted, tag, title) => {
      const reply = await app.inject({
        url: `/vodic-za-prodavce/${lang}`,
        headers: { 'accept-language': accepted },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain(tag);
      expect(reply.body).toContain(`<h1 style="font-size:20px">${title}</h1>`);
    },
  );
});
