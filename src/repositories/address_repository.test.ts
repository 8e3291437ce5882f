/*
 * Pins down what the address repository sends and how it reads the replies. The first group
 * compares exact bodies, paths and headers, where number, text and missing values differ from call
 * to call. The second group feeds in raw JSON and checks the decoded models, including which
 * malformed replies fail and which are tolerated. The fake backend is renewed before each test and
 * answers with a general success unless a test queues its own reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language, user_id } from '../helpers/shared_value_helper';
import { AddressAddResponse } from '../data_model/address_add_response';
import { AddressDeleteResponse } from '../data_model/address_delete_response';
import { AddressMakeDefaultResponse } from '../data_model/address_make_default_response';
import { AddressUpdateLocationResponse } from '../data_model/address_update_location_response';
import { AddressUpdateResponse } from '../data_model/address_update_response';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { AddressRepository } from './address_repository';

let backend: FakeBackend;
/**
 * One instance serves all tests. The token and user id are set later, in beforeEach, and still
 * show up in the requests, so they are not fixed at construction.
 */
const repository = new AddressRepository();

function lastRequest() {
  const { url, ...init } = backend.requests.at(-1)!;
  // Wrapping in Headers makes the lookups independent of letter case. The body stays raw text, so
  // that its exact form can be compared.
  return { url, method: init.method ?? 'GET', body: init.body, headers: new Headers(init.headers) };
}

/**
 * Queues a single reply for whatever request comes next, ahead of the general one set in
 * beforeEach.
 */
const reply = (body: string) => backend.answerOnce({ '*': new Response(body) });

beforeEach(() => {
  // This one reply suits both kinds of call: writes read the result flag, lists read the empty
  // data.
  backend = fakeBackend({ '*': new Response('{"result":true,"data":[]}') });
  access_token.$ = 'token-1';
  app_language.$ = 'sr';
  // Set as a number, yet the bodies below carry it as the text "7".
  user_id.$ = 7;
});

describe('AddressRepository bodies', () => {
  // The rows show how the calls differ. Create sends every id as text, so a missing area becomes
  // "null" and state 0 becomes "0". Update keeps ids as numbers, sends a missing area as an empty
  // text and leaves state_id out when the state is 0; with state 11 the key comes last. Make
  // default sends only the flag that was asked for.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'create without area or state',
      () => repository.getAddressAddResponse('Main 1', 3, 0, 301, null, '81000', '+3826'),
      'user/shipping/create',
      '{"user_id":"7","address":"Main 1","country_id":"3","state_id":"0","city_id":"301","area_id":"null","postal_code":"81000","phone":"+3826"}',
    ],
    [
      'update without state and area',
      () => repository.getAddressUpdateResponse(5, 'Main 1', 3, 0, 301, null, '', ''),
      'user/shipping/update',
      '{"id":5,"user_id":"7","address":"Main 1","country_id":3,"area_id":"","city_id":301,"postal_code":"","phone":""}',
    ],
    [
      'update with a state',
      () => repository.getAddressUpdateResponse(5, 'A', 1, 11, 101, 1001, '1', '2'),
      'user/shipping/update',
      '{"id":5,"user_id":"7","address":"A","country_id":1,"area_id":1001,"city_id":101,"postal_code":"1","phone":"2","state_id":11}',
    ],
    [
      'location, whole numbers with one decimal',
      () => repository.getAddressUpdateLocationResponse(5, 20, 44.8176),
      'user/shipping/update-location',
      '{"id":"5","user_id":"7","latitude":"20.0","longitude":"44.8176"}',
    ],
    [
      'make default for billing',
      () => repository.getAddressMakeDefaultResponse(5, true, false),
      'user/shipping/make_default',
      '{"id":"5","set_billing":1}',
    ],
    [
      'make default for shipping',
      () => repository.getAddressMakeDefaultResponse(5, false, true),
      'user/shipping/make_default',
      '{"id":"5","set_default":1}',
    ],
  ])('%s', async (_, call, path, body) => {
    await call();
    const sent = lastRequest();
    expect(sent.method).toBe('POST');
    expect(sent.url.endsWith(`/api/v2/${path}`)).toBe(true);
    // Compared as text, so key order and the difference between 5 and "5" both count; the latitude
    // 20 has to go out as "20.0".
    expect(sent.body).toBe(body);
    expect(sent.headers.get('Authorization')).toBe('Bearer token-1');
  });

  // The delete call carries no body; the id travels only in the path.
  it('deletes by GET with the id in the path', async () => {
    await repository.getAddressDeleteResponse(42);
    expect(lastRequest()).toMatchObject({ method: 'GET' });
    expect(lastRequest().url.endsWith('/api/v2/user/shipping/delete/42')).toBe(true);
  });

  // Names are percent-encoded, so the & in 'Bosnia & H' becomes %26 and cannot start another
  // parameter. An omitted name still sends an empty name=, and a null state appears as the word
  // null in the path.
  it.each<[string, () => Promise<unknown>, string]>([
    ['countries', () => repository.getCountryList('Bosnia & H'), 'countries?name=Bosnia%20%26%20H'],
    ['states', () => repository.getStateListByCountry(1), 'states-by-country/1?name='],
    [
      'cities by state',
      () => repository.getCityListByState(null, 'a=b'),
      'cities-by-state/null?name=a%3Db',
    ],
    [
      'areas',
      () => repository.getAriaListByCity(101, 'Vračar'),
      'areas-by-city/101?name=Vra%C4%8Dar',
    ],
    ['search', () => repository.findAddress('Knez #1'), 'address-find?q=Knez%20%231'],
  ])('encodes the %s query', async (_, call, path) => {
    // Only the request matters here, so a reply that the call cannot decode is ignored.
    await call().catch(() => undefined);
    expect(lastRequest().url.endsWith(`/api/v2/${path}`)).toBe(true);
  });

  it('sends "System-key" for cities by country', async () => {
    await repository.getCityListByCountry(3, '');
    // Checks only that the header is present and not empty, whatever its value.
    expect(lastRequest().headers.get('System-key')).toBeTruthy();
    expect(lastRequest().url.endsWith('/api/v2/cities-by-country/3?name=')).toBe(true);
  });
});

describe('AddressRepository replies', () => {
  // The flags are the number 1, which reads as true. Postal code, phone and coordinates are left
  // out so that the cases can add them or test their absence.
  const address = { id: 1, set_default: 1, set_billing: 1 };

  it.each<[string, unknown, number | null, number | null]>([
    ['numbers', { ...address, lat: 44.5, lang: 20 }, 44.5, 20],
    ['texts of numbers', { ...address, lat: '44.5', lang: '20' }, 44.5, 20],
    ['no coordinates', address, null, null],
  ])('reads coordinates as %s', async (_, data, lat, lng) => {
    // Coordinates may come as numbers or as numeric text; '44.5' and 44.5 both read as 44.5, and
    // absent ones as null.
    reply(JSON.stringify({ data: [data], success: true, status: 200 }));
    const [first] = (await repository.getAddressList()).addresses;
    expect([first!.lat, first!.lng]).toEqual([lat, lng]);
    // A missing postal code or phone reads as an empty text, not as null.
    expect([first!.postalCode, first!.phone]).toEqual(['', '']);
    expect([first!.isDefaultShipping, first!.isDefaultBilling]).toEqual([true, true]);
  });

  it.each([
    ['an empty coordinate', { ...address, lat: '' }],
    ['a default sent as text', { ...address, set_default: '1' }],
    ['a postal code as a number', { ...address, postal_code: 11000 }],
  ])('fails the whole list on %s', async (_, bad) => {
    // The good address comes first, which shows that one bad entry rejects the whole list instead
    // of being skipped.
    reply(JSON.stringify({ data: [address, bad] }));
    await expect(repository.getAddressList()).rejects.toThrow();
  });

  // A missing result counts as not succeeded, while a result of the wrong type, the text "true",
  // is an error.
  it.each([
    ['{"result":true,"message":"ok"}', true],
    ['{"message":"no result"}', false],
    ['{"result":"true"}', 'throws'],
  ])('a write reply %s succeeds: %s', async (body, expected) => {
    reply(body);
    const call = repository.getAddressDeleteResponse(1);
    // The call is still an unawaited promise here, so its rejection can be matched directly.
    if (expected === 'throws') await expect(call).rejects.toThrow();
    else expect((await call).succeeded).toBe(expected);
  });

  // The constructor type accepts a class with any parameters, which lets the five reply models
  // share one column.
  it.each<[string, () => Promise<unknown>, abstract new (...args: never[]) => unknown]>([
    [
      'create',
      () => repository.getAddressAddResponse('A', 1, 0, 2, null, '', ''),
      AddressAddResponse,
    ],
    [
      'update',
      () => repository.getAddressUpdateResponse(1, 'A', 1, 0, 2, null, '', ''),
      AddressUpdateResponse,
    ],
    [
      'location',
      () => repository.getAddressUpdateLocationResponse(1, 1, 2),
      AddressUpdateLocationResponse,
    ],
    [
      'make default',
      () => repository.getAddressMakeDefaultResponse(1, false, true),
      AddressMakeDefaultResponse,
    ],
    ['delete', () => repository.getAddressDeleteResponse(1), AddressDeleteResponse],
  ])('the %s call answers its own reply model', async (_, call, model) => {
    reply('{"result":true,"message":"Done"}');
    const answer = await call();
    // The reply JSON is the same for each call, so only the class check tells the models apart.
    expect(answer).toBeInstanceOf(model);
    expect(answer).toMatchObject({ result: true, message: 'Done' });
  });

  // Search is more lenient than the address list: the stray 3 is dropped and its neighbours are
  // kept, and a reply that is an object or null gives no suggestions instead of an error.
  it.each([
    ['[{"label":"A 1"},3,{"label":"B 2"}]', ['A 1', 'B 2']],
    ['{"error":"too short"}', []],
    ['null', []],
  ])('search reply %s gives %j', async (body, labels) => {
    reply(body);
    expect((await repository.findAddress('abc')).map((s) => s.label)).toEqual(labels);
  });
});
