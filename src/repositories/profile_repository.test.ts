/*
 * Checks which requests ProfileRepository sends and how it reads replies, with a fake backend in
 * place of the network. Backend, token and language are set anew before each test. A test then
 * sets a reply of its own where the default will not do, calls the repository, and looks at the
 * last recorded request or the decoded result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { DecodeError } from '../data_model/decode_error';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { ProfileRepository } from './profile_repository';

let backend: FakeBackend;

/**
 * Fails at the destructuring if nothing was sent. A missing method counts as GET, and the Headers
 * object makes lookups by name ignore case.
 */
function lastRequest(): { url: string; method: string; body: unknown; headers: Headers } {
  const { url, ...init } = backend.requests.at(-1)!;
  return {
    url,
    method: init.method ?? 'GET',
    body: init.body,
    headers: new Headers(init.headers),
  };
}

/**
 * Has to run before the call it is meant for. A new Response is made each time because a body can
 * be read only once.
 */
const reply = (body: string) => backend.answerOnce({ '*': new Response(body) });

beforeEach(() => {
  backend = fakeBackend({ '*': new Response('{"result":true}') });
  access_token.$ = 'token-1';
  app_language.$ = 'sr';
});

describe('ProfileRepository requests', () => {
  const repository = new ProfileRepository();
  // Columns: label, call, method, path after the version prefix, and expected body, undefined
  // where none is sent.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'counters',
      () => repository.getProfileCountersResponse(),
      'GET',
      'profile/counters',
      undefined,
    ],
    ['customer record', () => repository.getUserInfoResponse(), 'GET', 'customer/info', undefined],
    [
      'availability',
      () => repository.getPhoneEmailAvailabilityResponse(),
      'POST',
      'profile/check-phone-and-email',
      '',
    ],
    [
      'update, with the text unchanged',
      () => repository.getProfileUpdateResponse('{"name":" A ",  "phone":"1"}'),
      'POST',
      'profile/update',
      '{"name":" A ",  "phone":"1"}',
    ],
    [
      'picture',
      () => repository.getProfileImageUpdateResponse('QUJD', 'me.png'),
      'POST',
      'profile/update-image',
      '{"image":"QUJD","filename":"me.png"}',
    ],
  ])('sends the %s request', async (_, call, method, path, body) => {
    // The default reply has no data list, and this decoder refuses such a record, as the refusal
    // cases below show.
    if (path === 'customer/info') reply('{"data":[]}');
    await call();
    const sent = lastRequest();
    expect(sent.method).toBe(method);
    expect(sent.url.endsWith(`/api/v2/${path}`)).toBe(true);
    // Turns a null body into undefined but leaves an empty string alone, so the availability row
    // still proves that '' was sent.
    expect(sent.body ?? undefined).toBe(body);
    expect(sent.headers.get('Authorization')).toBe('Bearer token-1');
    expect(sent.headers.get('App-Language')).toBe('sr');
  });

  it('sends "Bearer " with an empty token', async () => {
    access_token.$ = '';
    reply('{}');
    await repository.getProfileCountersResponse();
    // Headers strips trailing whitespace from values, so the space after "Bearer" may not survive
    // being read back.
    expect(lastRequest().headers.get('Authorization')?.trim()).toBe('Bearer');
  });
});

describe('ProfileRepository replies', () => {
  const repository = new ProfileRepository();

  // A null count must come out as undefined and not as 0, so that unknown and none stay distinct.
  it('keeps a missing count absent', async () => {
    reply('{"cart_item_count":3,"wishlist_item_count":12,"order_count":null}');
    const counters = await repository.getProfileCountersResponse();
    expect([counters.cartItemCount, counters.wishlistItemCount, counters.orderCount]).toEqual([
      3,
      12,
      undefined,
    ]);
  });

  // No conversion either way: the text "4" stays text and the number 7 stays a number.
  it('keeps remaining uploads and package ids as received', async () => {
    reply('{"data":[{"name":"A","remaining_uploads":"4","package_id":7}]}');
    const info = await repository.getUserInfoResponse();
    expect(info.data[0]?.remaining_uploads).toBe('4');
    expect(info.data[0]?.package_id).toBe(7);
  });

  // Each body is wrong in its own way: not JSON, text for a number, no data list, text for a
  // boolean. All four must surface as DecodeError.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an error page', () => repository.getProfileUpdateResponse('{}'), '<html>502</html>'],
    ['a text count', () => repository.getProfileCountersResponse(), '{"cart_item_count":"3"}'],
    ['a record without its list', () => repository.getUserInfoResponse(), '{"success":true}'],
    ['a text result', () => repository.getProfileImageUpdateResponse('', ''), '{"result":"1"}'],
  ])('refuses %s', async (_, call, body) => {
    reply(body);
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });
});
