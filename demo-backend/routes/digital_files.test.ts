import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

describe('digital files', () => {
  it.each<[string, number, string | undefined]>([
    [
      'morning-jazz-sessions-album-download',
      200,
      'morning-jazz-sessions-album-download-tracks.txt',
    ],
    ['the-quiet-harbour-e-book', 200, 'the-quiet-harbour-e-book.txt'],
    ['nimbus-lite-phone', 404, undefined],
  ])('%s answers %i', async (slug, status, file) => {
    const reply = await app.inject({ url: `/api/v2/digital-files/${slug}` });
    expect(reply.statusCode).toBe(status);
    if (file) expect(reply.headers['content-disposition']).toBe(`attachment; filename="${file}"`);
  });
});
