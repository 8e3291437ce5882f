/*
 * Runs the address book's routes through an in-process server as one signed-in customer. The
 * server is rebuilt before each test, so additions, edits and deletions do not carry over and the
 * expected ids stay fixed. The cases fall into three groups: changes that succeed and are read
 * back through the list, malformed bodies answered with an error status, and well-formed bodies
 * turned down with result false and a message.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

describe('the address book', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  // The client gets a function because `app` is still unset here and is replaced before each test.
  const api = apiClient(() => app, CUSTOMER_TOKEN);
  const shipping = (path: string, payload: object) => api.post(`user/shipping/${path}`, payload);
  const list = async () =>
    (await api.get('user/shipping/address')).json().data as Record<string, unknown>[];

  // Create sends its ids as text, with "null" for no area; the update test below sends numbers and
  // "".
  const created = {
    user_id: '1',
    address: 'Njegoševa 3',
    country_id: '3',
    state_id: '0',
    city_id: '301',
    area_id: 'null',
    postal_code: '81000',
    phone: '+38267111222',
  };

  it('creates, locates, makes default and deletes an address of the caller', async () => {
    expect((await shipping('create', created)).json().result).toBe(true);
    const added = (await list()).at(-1)!;
    expect(added).toMatchObject({
      city_name: 'Podgorica',
      area_id: null,
      set_default: 0,
      lat: null,
    });

    // The list gives the id as a number, but the location and default routes take it only as text.
    const id = String(added.id);
    expect(
      (
        await shipping('update-location', {
          id,
          user_id: '1',
          latitude: '42.4',
          longitude: '19.26',
        })
      ).json().result,
    ).toBe(true);
    expect((await shipping('make_default', { id, set_default: 1 })).json().result).toBe(true);
    const defaults = (await list()).map((a) => [a.id, a.set_default, a.set_billing]);
    // Each row is id, set_default, set_billing. Address 1 keeps billing while the new one becomes
    // the default, so the two flags move independently.
    expect(defaults).toEqual([
      [1, 0, 1],
      [2, 0, 0],
      [added.id, 1, 0],
    ]);
    // The longitude comes back under `lang`, and both coordinates as text.
    expect((await list()).at(-1)).toMatchObject({ lat: '42.4', lang: '19.26' });

    const deleted = await api.get(`user/shipping/delete/${id}`);
    expect(deleted.json().result).toBe(true);
    expect((await list()).map((a) => a.id)).toEqual([1, 2]);
  });

  it('updates with numbers, "" for no area, and no state_id in a country without states', async () => {
    const reply = await shipping('update', {
      id: 2,
      user_id: '1',
      address: 'Kralja Petra 5',
      country_id: 1,
      area_id: '',
      city_id: 101,
      postal_code: '11000',
      phone: '',
      state_id: 11,
    });
    expect(reply.json().result).toBe(true);
    // Index 1 is the address with id 2.
    expect((await list())[1]).toMatchObject({ address: 'Kralja Petra 5', city_name: 'Belgrade' });
  });

  // Each body breaks a rule of form: a number where create wants text, letters in an id, another
  // user's id, an array for an object, text where update wants a number, an empty latitude, or
  // neither default flag.
  it.each([
    ['create', { ...created, country_id: 3 }, 400],
    ['create', { ...created, area_id: 'x' }, 400],
    ['create', { ...created, user_id: '2' }, 403],
    ['create', [created], 400],
    [
      'update',
      { id: 2, user_id: '1', address: 'x', country_id: '1', city_id: 101, area_id: '' },
      400,
    ],
    ['update-location', { id: '1', user_id: '1', latitude: '', longitude: '20' }, 400],
    ['make_default', { id: '1' }, 400],
  ])('refuses a bad %s body %j with %i', async (path, body, status) => {
    expect((await shipping(path, body)).statusCode).toBe(status);
  });

  // These bodies have the right form but fail on their values. City 101 belongs to country 1 while
  // `created` names country 3, and a latitude of 95 is past 90.
  it.each([
    ['create', { ...created, address: ' ' }, 'Please enter an address'],
    ['create', { ...created, city_id: '101' }, 'Please select a city'],
    [
      'update-location',
      { id: '1', user_id: '1', latitude: '95', longitude: '20' },
      'This location is not valid',
    ],
    ['make_default', { id: '99', set_billing: 1 }, 'Address not found'],
  ])('answers %s %j with result false and "%s"', async (path, body, message) => {
    expect((await shipping(path, body)).json()).toEqual({ result: false, message });
  });

  it('answers a guest with 401', async () => {
    // A null token sends no Authorization header at all.
    const reply = await api.get('user/shipping/address', null);
    expect(reply.statusCode).toBe(401);
  });
});
