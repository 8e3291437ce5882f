/*
 * Checks which outcomes of the start-up refresh keep the stored session and which end it, by
 * running fetchAndSet against a fake backend. The setup signs in user 7 with the token tok-1, in
 * the session values as well as in session.currentUser, and each test then compares that state
 * with what is left after the refresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session, User } from '../data_model/login_response';
import { fakeBackend, jsonReply, type FakeBackend } from '../test_support/fake_backend';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { AuthHelper } from './auth_helper';
import { access_token, allSessionValues, is_logged_in, user_id } from './shared_value_helper';

let backend: FakeBackend;

beforeEach(() => {
  // The reset has to come before the assignments below, which it would otherwise undo.
  for (const value of allSessionValues) value.reset();
  useMemoryPreferences();
  backend = fakeBackend();
  access_token.$ = 'tok-1';
  is_logged_in.$ = true;
  user_id.$ = 7;
  session.currentUser = new User(7, 'customer', 'Ana');
});

afterEach(() => {
  session.currentUser = null;
});

const signedIn = () => ({ token: access_token.$, loggedIn: is_logged_in.$, userId: user_id.$ });

describe('the start-up refresh of the signed-in user', () => {
  // The 502 and 401 rows carry "result" false and still keep the session, because an error status
  // outweighs the body. The last row shows that the text 'false' does not count as the boolean.
  it.each([
    ['a server error', 500, { message: 'Server Error' }],
    ['too many attempts', 429, { message: 'Too Many Attempts.' }],
    ['a bad gateway', 502, { result: false }],
    ['an unauthenticated status', 401, { result: false, message: 'Unauthenticated' }],
    ['an empty object', 200, {}],
    ['no data', 200, { data: null }],
    ['a result that is not a boolean', 200, { result: 'false' }],
  ])('keeps the session on %s', async (_case, status, body) => {
    backend.answer({ '*': jsonReply(body, status) });
    await new AuthHelper().fetchAndSet();
    expect(backend.requests).toHaveLength(1);
    expect(signedIn()).toEqual({ token: 'tok-1', loggedIn: true, userId: 7 });
    expect(session.currentUser?.id).toBe(7);
  });

  it('keeps the session when the request cannot be sent', async () => {
    backend.answer({ '*': () => Promise.reject(new TypeError('Failed to fetch')) });
    await new AuthHelper().fetchAndSet();
    expect(signedIn()).toEqual({ token: 'tok-1', loggedIn: true, userId: 7 });
  });

  it('signs out on a refusal of the token', async () => {
    // A Response built without a status has 200, which makes this a well-formed refusal, unlike
    // the 401 case above.
    backend.answer({
      '*': new Response(JSON.stringify({ result: false, message: 'Invalid access token' })),
    });
    await new AuthHelper().fetchAndSet();
    expect(signedIn()).toEqual({ token: '', loggedIn: false, userId: 0 });
    expect(session.currentUser).toBeNull();
  });

  it('stores the user of an accepted token', async () => {
    backend.answer({
      '*': new Response(
        JSON.stringify({ result: true, access_token: 'tok-1', user: { id: 9, name: 'Bo' } }),
      ),
    });
    await new AuthHelper().fetchAndSet();
    // The id moves from 7 to 9, which shows that the reply's user was stored.
    expect(signedIn()).toEqual({ token: 'tok-1', loggedIn: true, userId: 9 });
  });

  it('signs out without a stored token and sends nothing', async () => {
    // With an empty token there is nothing to refuse, yet the user values left over from the setup
    // must still be cleared.
    access_token.$ = '';
    await new AuthHelper().fetchAndSet();
    expect(backend.requests).toEqual([]);
    expect(signedIn()).toEqual({ token: '', loggedIn: false, userId: 0 });
  });
});
