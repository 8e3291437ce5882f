/*
 * Checks what CartRepository sends and how it reads replies, using a fake backend in place of the
 * network. The token, sign-in flag, guest checkout flag and temp id are shared values, so they are
 * put back to a guest with guest checkout off before each test. A test then changes only what it
 * varies, calls the repository, and compares the newest recorded request or the decoded reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../app_config';
import { session, User } from '../data_model/login_response';
import { DecodeError } from '../data_model/decode_error';
import {
  access_token,
  guest_checkout_status,
  is_logged_in,
  temp_user_id,
} from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { CartRepository } from './cart_repository';

let backend: FakeBackend;

/**
 * Needs a call to have been made first: with no recorded request, `.body` is read from undefined
 * and throws.
 */
function lastBody(): unknown {
  return JSON.parse(String(backend.requests.at(-1)!.body));
}

beforeEach(() => {
  backend = fakeBackend({
    '*': new Response('{"result":true,"message":"ok","temp_user_id":"abc"}'),
  });
  access_token.$ = null;
  is_logged_in.$ = false;
  guest_checkout_status.$ = false;
  temp_user_id.$ = 'guest-1';
});

afterEach(() => {
  // The signed-in case puts a user in the shared session, which beforeEach does not reset; left
  // there, it would carry over into the next test.
  session.currentUser = null;
});

const cost_matrix = AppConfig.cost_matrix_value;

describe('carts/add', () => {
  // Columns: name, signed in, guest checkout on, expected body. The second row sends `user_id`
  // without a sign-in, because the guest body needs both guest checkout on and nobody signed in.
  // The numbers 7, 4 and 2 must arrive as texts, and toEqual also rejects a body holding both ids.
  it.each<[string, boolean, boolean, unknown]>([
    [
      'a signed-in user',
      true,
      true,
      { id: '7', variant: 'Blue-M', user_id: '4', quantity: '2', cost_matrix },
    ],
    [
      'anyone while guest checkout is off',
      false,
      false,
      { id: '7', variant: 'Blue-M', user_id: '4', quantity: '2', cost_matrix },
    ],
    [
      'a guest while guest checkout is on',
      false,
      true,
      { id: '7', variant: 'Blue-M', quantity: '2', cost_matrix, temp_user_id: 'guest-1' },
    ],
  ])('sends the body of %s', async (_, signedIn, guestCheckout, body) => {
    // The sign-in marks change together, so the case holds whichever of them the sign-in check
    // reads.
    is_logged_in.$ = signedIn;
    session.currentUser = signedIn ? new User(4) : null;
    access_token.$ = signedIn ? 'token' : null;
    guest_checkout_status.$ = guestCheckout;
    const reply = await new CartRepository().getCartAddResponse(7, 'Blue-M', 4, 2);
    expect(lastBody()).toEqual(body);
    expect(reply.toJson()).toEqual({ result: true, message: 'ok', temp_user_id: 'abc' });
  });

  it('sends an absent variant as null and an absent user id as "null"', async () => {
    // Guest checkout is off, so the user body is built. The missing variant is turned into null
    // because JSON.stringify would drop an undefined key.
    await new CartRepository().getCartAddResponse(7, undefined, null, 1);
    expect(lastBody()).toMatchObject({ variant: null, user_id: 'null' });
  });

  it('fails to decode a numeric temp_user_id', async () => {
    // The number 5 must be rejected, not quietly turned into the text "5".
    backend.answer({ '*': new Response('{"result":true,"temp_user_id":5}') });
    await expect(new CartRepository().getCartAddResponse(7, '', 4, 1)).rejects.toBeInstanceOf(
      DecodeError,
    );
  });
});

describe('cart-count', () => {
  // The first two rows fail on status alone, even though the 500 body holds a readable count of 3.
  // The last passes the status check and fails in the decoder, whose error getCartCount catches.
  it.each([
    [500, '{"count":3,"status":true}'],
    [401, '{"result":false,"message":"Unauthenticated"}'],
    [200, '<html>'],
  ])('reads status %s with body %s as an empty cart', async (status, body) => {
    backend.answerOnce({ '*': new Response(body, { status }) });
    const reply = await new CartRepository().getCartCount();
    expect(reply).toMatchObject({ count: 0, status: false });
  });
});

describe('the other cart calls', () => {
  const lastCall = () => backend.requests.at(-1)!;

  it.each([
    ['carts', (r: CartRepository) => r.getCartResponseList()],
    ['carts/suggestions', (r: CartRepository) => r.getCartSuggestions()],
    ['cart-summary', (r: CartRepository) => r.getCartSummaryResponse()],
  ])('%s sends the identity body of the user or of the guest cart', async (path, call) => {
    backend.answer({ '*': new Response('{}') });
    await call(new CartRepository());
    expect(lastCall().url).toMatch(new RegExp(`/api/v2/${path}$`));
    // With guest checkout off the user id goes out although nobody is signed in, and it reads 0
    // here. Switching on guest checkout alone then moves the same call to the temp id.
    expect(lastBody()).toEqual({ user_id: 0 });
    guest_checkout_status.$ = true;
    await call(new CartRepository());
    expect(lastBody()).toEqual({ temp_user_id: 'guest-1' });
  });

  it('sends the lines and quantities to carts/process without an identity', async () => {
    // Guest checkout is on so that an identity added by mistake would show up as an extra
    // `temp_user_id` and fail toEqual.
    guest_checkout_status.$ = true;
    await new CartRepository().getCartProcessResponse('11,12', '1,2');
    expect(lastBody()).toEqual({ cart_ids: '11,12', cart_quantities: '1,2' });
  });

  // A text in the last column is the `kind` of the expected error; an object is the decoded reply.
  // The 404 body is well formed, yet it is refused before decoding.
  it.each([
    [200, '{"result":false,"message":"No"}', { result: false, message: 'No' }],
    [404, '{"result":false,"message":"Cart item not found"}', 'status'],
    [200, 'not json', 'decode'],
  ])('reads a delete answered %s with %s', async (status, body, expected) => {
    backend.answerOnce({ '*': new Response(body, { status }) });
    const reply = new CartRepository().getCartDeleteResponse(7);
    if (typeof expected === 'string') {
      await expect(reply).rejects.toMatchObject({ kind: expected });
    } else {
      expect((await reply).toJson()).toEqual(expected);
    }
    expect(lastCall().url).toMatch(/\/api\/v2\/carts\/7$/);
    expect(lastCall().method).toBe('DELETE');
  });

  it('gives no suggestions for a reply that does not decode', async () => {
    // getCartSuggestions has no catch of its own, so the empty list has to come from the decoder.
    backend.answerOnce({ '*': new Response('{"groups":[{"items":[]}]}') });
    const reply = await new CartRepository().getCartSuggestions();
    expect(reply.groups).toEqual([]);
  });
});
