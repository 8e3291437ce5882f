/*
 * Exercises the place lists and the address search through injected requests, against a server
 * built anew for each test. The country cases check the reply envelope and the exact shape of a
 * record, while the other lists are compared by name only, through a helper that unwraps the
 * envelope. Expected values are written out in the order the server returns them, so adding,
 * renaming or reordering a place fixture can mean changing these tables too.
 */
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
    // toEqual refuses extra keys, so a new field on a country must be added here. For "nowhere"
    // the loop has nothing to visit and the comparison of codes above does the work.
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

describe('the place lists', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // Checks no status: an error reply without "data" shows up as a TypeError at map, not as a
  // failed expectation.
  const names = async (url: string) =>
    (
      (await app.inject({ method: 'GET', url: `/api/v2/${url}` })).json().data as { name: string }[]
    ).map((p) => p.name);

  it.each([
    ['states-by-country/1?name=', ['Belgrade District', 'South Bačka']],
    ['states-by-country/3?name=', []],
    ['cities-by-state/11?name=obren', ['Obrenovac']],
    ['cities-by-country/3?name=', ['Podgorica', 'Kotor']],
    ['areas-by-city/101?name=', ['Vračar', 'Zemun', 'Novi Beograd']],
    ['areas-by-city/103?name=', []],
    [`areas-by-city/101?name=${encodeURIComponent('vrač')}`, ['Vračar']],
  ])('%s lists %j', async (url, expected) => {
    expect(await names(url)).toEqual(expected);
  });

  it('finds addresses as a bare list and refuses a short text with an error object', async () => {
    const found = await app.inject({ method: 'GET', url: '/api/v2/address-find?q=knez' });
    expect(found.json()).toEqual([
      {
        label: 'Knez Mihailova 12, Belgrade',
        street: 'Knez Mihailova',
        number: '12',
        city_id: 101,
        city_name: 'Belgrade',
      },
    ]);
    // "kn" has two characters, the longest text still refused; "knez" above is long enough to
    // search.
    const short = await app.inject({ method: 'GET', url: '/api/v2/address-find?q=kn' });
    expect(short.statusCode).toBe(422);
  });
});
