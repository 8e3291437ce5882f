import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

describe("the store's own web pages", () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: false });
  });
  afterEach(() => app.close());

  it.each([
    ['/prodaj-kod-nas', 200],
    ['/seller/preorder/preorder-product/12/edit', 200],
    ['/seller/preorder/preorder-product/x/edit', 404],
  ])('%s answers %i', async (url, status) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });
});
