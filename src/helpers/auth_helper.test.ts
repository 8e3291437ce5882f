import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session, User } from '../data_model/login_response';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { AuthHelper } from './auth_helper';
import { access_token, allSessionValues, is_logged_in, user_id } from './shared_value_helper';

const fetchMock = vi.fn();

beforeEach(() => {
  for (const value of allSessionValues) value.reset();
  useMemoryPreferences();
  vi.stubGlobal('fetch', fetchMock);
  access_token.$ = 'tok-1';
  is_logged_in.$ = true;
  user_id.$ = 7;
  session.currentUser = new User(7, 'customer', 'Ana');
});

afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  session.currentUser = null;
});

const signedIn = () => ({ token: access_token.$, loggedIn: is_logged_in.$, userId: user_id.$ });

describe('the start-up refresh of the signed-in user', () => {
  it.each([
    ['a server error', 500, { message: 'Server Error' }],
    ['too many attempts', 429, { message: 'Too Many Attempts.' }],
    ['a bad gateway', 502, { result: false }],
    ['an unauthenticated status', 401, { result: false, message: 'Unauthenticated' }],
    ['an empty object', 200, {}],
    ['no data', 200, { data: null }],
    ['a result that is not a boolean', 200, { result: 'false' }],
  ])('keeps the session on %s', async (_case, status, body) => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));
    await new AuthHelper().fetchAndSet();
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(signedIn()).toEqual({ token: 'tok-1', loggedIn: true, userId: 7 });
    expect(session.currentUser?.id).toBe(7);
  });

  it('keeps the session when the request cannot be sent', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await new AuthHelper().fetchAndSet();
    expect(signedIn()).toEqual({ token: 'tok-1', loggedIn: true, userId: 7 });
  });

  it('signs out on a refusal of the token', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ result: false, message: 'Invalid access token' })),
    );
    await new AuthHelper().fetchAndSet();
    expect(signedIn()).toEqual({ token: '', loggedIn: false, userId: 0 });
    expect(session.currentUser).toBeNull();
  });

  it('stores the user of an accepted token', async () => {
    fetchMock.mockResolvedValue(
      new Response(
        JSON.stringify({ result: true, access_token: 'tok-1', user: { id: 9, name: 'Bo' } }),
      ),
    );
    await new AuthHelper().fetchAndSet();
    expect(signedIn()).toEqual({ token: 'tok-1', loggedIn: true, userId: 9 });
  });

  it('signs out without a stored token and sends nothing', async () => {
    access_token.$ = '';
    await new AuthHelper().fetchAndSet();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(signedIn()).toEqual({ token: '', loggedIn: false, userId: 0 });
  });
});
