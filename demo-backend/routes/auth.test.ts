/*
 * Checks password sign-in, sign-up with its code, and the password reset through the HTTP routes.
 * Each test builds its own server, because sign-ups, tokens and new passwords change the accounts
 * it holds. Most checks read "result" in the body and not the HTTP status, since these routes
 * report a refusal there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { apiClient } from './api_test_support';

/**
 * Unset until a test builds its server, hence the optional call when closing.
 */
let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
});

/**
 * Login refuses an app identity that is not shaped like a UUID; this one has the right shape.
 */
const IDENTITY = '5f1c2a7e-8b3d-4c9a-a6e1-2d7f0b94c3e8';

const api = apiClient(() => app!, null);
/**
 * A missing or empty token becomes null, so the request goes out without an account.
 */
const answer = async (url: string, payload: object, token?: string) =>
  (await api.post(url, payload, token || null)).json() as Record<string, unknown>;

/**
 * The given fields are spread last, so a test names only what differs from a valid e-mail login.
 */
const login = (fields: object) =>
  answer('auth/login', {
    password: '123456',
    identity_matrix: IDENTITY,
    login_by: 'email',
    temp_user_id: null,
    'g-recaptcha-response': '',
    recaptcha_action: 'recaptcha_customer_login',
    ...fields,
  });

describe('password sign-in', () => {
  // The phone login also sends its number in "email"; "login_by" decides how it is looked up. A
  // customer asking for a seller login is refused although the password is right.
  it.each([
    [{ email: 'customer@quenzo.test' }, true],
    [{ email: '+381641234567', login_by: 'phone' }, true],
    [{ email: 'seller@quenzo.test', user_type: 'seller' }, true],
    [{ email: 'customer@quenzo.test', user_type: 'seller' }, false],
    [{ email: 'customer@quenzo.test', password: 'nope' }, false],
    [{ email: 'banned@quenzo.test' }, false],
    [{ email: 'customer@quenzo.test', identity_matrix: 'x' }, false],
  ])('%j signs in: %s', async (fields, signedIn) => {
    app = await buildServer({ testMode: true });
    expect((await login(fields)).result).toBe(signedIn);
  });

  it('hands out a new token that the user is then known by', async () => {
    app = await buildServer({ testMode: true });
    const reply = await login({ email: 'customer@quenzo.test' });
    expect(reply.access_token).not.toBe('demo-token-customer');
    // This route takes the token in the body, so no token is passed for the header.
    const info = await answer('auth/info', { access_token: reply.access_token });
    expect((info.user as { id: number }).id).toBe(1);
  });
});

describe('codes and resets', () => {
  it('verifies a new account by its code', async () => {
    app = await buildServer({ testMode: true });
    const signup = await answer('auth/signup', {
      name: 'Nova',
      email_or_phone: 'nova@quenzo.test',
      password: 'abcdef',
      password_confirmation: 'abcdef',
      register_by: 'email',
    });
    const token = signup.access_token as string;
    expect((signup.user as { email_verified: boolean }).email_verified).toBe(false);
    // A wrong code must leave the account usable: the same token succeeds with the right code just
    // after.
    expect((await answer('auth/confirm_code', { verification_code: '000000' }, token)).result).toBe(
      false,
    );
    expect((await answer('auth/confirm_code', { verification_code: '123456' }, token)).result).toBe(
      true,
    );
  });

  it('lists every sign-up problem', async () => {
    app = await buildServer({ testMode: true });
    const reply = await answer('auth/signup', {
      name: '',
      email_or_phone: 'customer@quenzo.test',
      password: '123',
      password_confirmation: '1234',
      register_by: 'email',
    });
    expect(reply.result).toBe(false);
    // Empty name, taken e-mail, short password and differing confirmation: the problems are
    // gathered, not cut off at the first.
    expect(reply.message).toHaveLength(4);
  });

  it('resets a password only after a request and with the code', async () => {
    app = await buildServer({ testMode: true });
    const confirm = { verification_code: '123456', password: 'newpass' };
    // The same body is sent twice; it fails here only because no reset has been requested yet.
    expect((await answer('auth/password/confirm_reset', confirm)).result).toBe(false);
    await answer('auth/password/forget_request', {
      email_or_phone: 'customer@quenzo.test',
      send_code_by: 'email',
    });
    expect((await answer('auth/password/confirm_reset', confirm)).result).toBe(true);
    // Signing in with the new password proves that the reset reached the stored account.
    expect((await login({ email: 'customer@quenzo.test', password: 'newpass' })).result).toBe(true);
  });
});
