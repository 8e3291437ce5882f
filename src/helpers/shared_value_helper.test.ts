/*
 * Covers the process-wide session values and the sign-in helper that fills and empties them. A
 * value changes in memory first and reaches preferences only when saved, so the tests either seed
 * an in-memory store and load from it, or change values, save them and compare the stored JSON
 * texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { LoginResponse, User, session } from '../data_model/login_response';
import { AuthHelper } from './auth_helper';
import * as values from './shared_value_helper';

// The current user is kept apart from the session values, so it needs its own reset.
beforeEach(() => {
  for (const value of values.allSessionValues) value.reset();
  session.currentUser = null;
});

describe('session values', () => {
  it('start with their defaults', () => {
    // Adding or dropping a session value means changing this count too.
    expect(values.allSessionValues).toHaveLength(39);
    expect(values.app_language.$).toBe('en');
    expect(values.app_mobile_language.$).toBe('en');
    expect(values.user_id.$).toBe(0);
    expect(values.access_token.$).toBe('');
    expect(values.is_logged_in.$).toBe(false);
  });

  // Stored texts are JSON, so a string carries its own quotes: "sr" in quotes loads as sr, while
  // bare sr does not parse and gives the default en. Text that parses must still pass the value's
  // guard, so a quoted 2 and the fraction 1.5 both fall back to 0.
  it.each([
    ['a text', values.app_language, '"sr"', 'sr'],
    ['a boolean', values.app_language_rtl, 'true', true],
    ['a number', values.system_currency, '2', 2],
    ['an absent text', values.user_name, 'null', null],
    ['text that is not JSON', values.app_language, 'sr', 'en'],
    ['JSON of another type', values.system_currency, '"2"', 0],
    ['a fraction for a whole number', values.my_city_id, '1.5', 0],
  ])('load %s', async (_, value, stored, expected) => {
    useMemoryPreferences({ [value.key]: stored });
    await value.load();
    expect(value.$).toEqual(expected);
  });

  it('keeps the value when nothing is stored', async () => {
    useMemoryPreferences();
    // A missing entry differs from an unreadable one: `load` returns before assigning, so ar stays
    // instead of falling back to en.
    values.app_language.$ = 'ar';
    await values.app_language.load();
    expect(values.app_language.$).toBe('ar');
  });

  it('saves JSON texts under the preference keys', async () => {
    const prefs = useMemoryPreferences();
    values.guestEmail.$ = 'a@b.c';
    values.guest_checkout_status.$ = true;
    await Promise.all([values.guestEmail.save(), values.guest_checkout_status.save()]);
    expect(prefs.get('guest_email')).toBe('"a@b.c"');
    // The stored name is the value's `key`, not its export name, so changing a key would lose what
    // devices have already stored.
    expect(prefs.get('guest_checkout')).toBe('true');
  });
});

describe('AuthHelper', () => {
  const reply = (user?: User, result = true) =>
    new LoginResponse(result, 'ok', 'tok-1', 'Bearer', undefined, user);

  it('stores the signed-in user and its values', async () => {
    const prefs = useMemoryPreferences();
    new AuthHelper().setUserData(reply(new User(7, 'customer', 'Ana')));
    // `setUserData` is not awaited and its saves may still be pending; a zero timer lets the
    // queued promises run before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(session.currentUser?.id).toBe(7);
    expect(prefs.get('access_token')).toBe('"tok-1"');
    // The user was built without email, phone or avatar: the first two are stored as empty texts,
    // the avatar as JSON null.
    expect(prefs.get('user_email')).toBe('""');
    expect(prefs.get('user_phone')).toBe('""');
    expect(prefs.get('avatar_original')).toBe('null');
    expect(prefs.get('is_logged_in')).toBe('true');
  });

  it('ignores a refused sign-in', () => {
    useMemoryPreferences();
    new AuthHelper().setUserData(reply(new User(7), false));
    expect(session.currentUser).toBeNull();
    expect(values.is_logged_in.$).toBe(false);
  });

  it('signs out and saves empty values', async () => {
    const prefs = useMemoryPreferences();
    values.access_token.$ = 'tok';
    values.user_id.$ = 7;
    // Signing out must drop the guest id as well, unlike a start without an accepted token, which
    // keeps it.
    values.temp_user_id.$ = 'guest-1';
    await new AuthHelper().clearUserData();
    expect(prefs.get('user_id')).toBe('0');
    expect(prefs.get('access_token')).toBe('""');
    expect(prefs.get('temp_user_id')).toBe('""');
  });

  it('keeps the guest cart when a start has no accepted token', async () => {
    const prefs = useMemoryPreferences();
    values.temp_user_id.$ = 'guest-1';
    // The token is still the empty default here, so this start has no session to restore.
    await new AuthHelper().fetchAndSet();
    expect(values.temp_user_id.$).toBe('guest-1');
    expect(prefs.get('access_token')).toBe('""');
  });
});
