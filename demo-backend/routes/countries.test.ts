import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

describe('the store countries', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  it.each([
    ['', ['RS', 'BA', 'ME', 'MK', 'HR', 'HU']],
    ['serb', ['RS']],
    ['MONTE', ['ME']],
    ['nowhere', []],
  ])('"countries?name=%s" lists %j in the list envelope', async (name, codes) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v2/countries?name=${encodeURIComponent(name)}`,
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ success: true, status: 200 });
    expect(body.data.map((c: { code: string }) => c.code)).toEqual(codes);
    for (const country of body.data) {
      expect(country).toEqual({
        id: expect.any(Number),
        code: expect.any(String),
        name: expect.any(String),
        status: 1,
      });
    }
  });
});
