import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('digital files', () => {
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
