/*
 * Checks the bodies and headers that `AuthRepository` sends and how it decodes the replies, using
 * a fake back end that gives every address the same answer. A test sets the answer with `answer`,
 * makes the call, and reads the latest request back through `sent`. The guest id and the token are
 * shared values, set before each test and reset afterwards so that they do not leak into others.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { ConfirmCodeResponse } from '../data_model/confirm_code_response';
import { LoginResponse } from '../data_model/login_response';
import { PasswordForgetResponse } from '../data_model/password_forget_response';
import { access_token, temp_user_id } from '../helpers/shared_value_helper';
import { ApiError } from './api_error';
import { AuthRepository } from './auth_repository';

let backend: FakeBackend;

function answer(body: unknown) {
  backend.answer({ '*': body });
}

/**
 * Parses the body back into an object so that tests compare values, not text. A request without a
 * body, such as a GET, gives {}.
 */
function sent(): { url: string; headers: Record<string, string>; body: Record<string, unknown> } {
  const { url, headers, body } = backend.requests.at(-1)!;
  return {
    url,
    headers,
    body: body ? (JSON.parse(body as string) as Record<string, unknown>) : {},
  };
}

beforeEach(() => {
  backend = fakeBackend();
  temp_user_id.$ = 'guest-7';
  access_token.$ = 'tok';
});

afterEach(() => {
  temp_user_id.reset();
  access_token.reset();
});

describe('sign-in bodies', () => {
  // The exact key list also proves that "user_type" is absent when no type is passed, not merely
  // empty.
  it('write the login keys in order, with "user_type" only for a seller', async () => {
    answer({ result: false, message: 'no' });
    const repository = new AuthRepository();
    await repository.getLoginResponse('a@b.rs', 'pw', 'email', '');
    expect(Object.keys(sent().body)).toEqual([
      'email',
      'password',
      'identity_matrix',
      'login_by',
      'temp_user_id',
      'g-recaptcha-response',
      'recaptcha_action',
    ]);
    // The call's own Accept value must win over the one in the common headers.
    expect(sent().headers.Accept).toBe('*/*');
    expect(sent().body.temp_user_id).toBe('guest-7');
    expect(sent().body.identity_matrix).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    // A phone number travels under "email" too; "login_by" tells the server how to read it.
    await repository.getLoginResponse('+381641234567', 'pw', 'phone', 'cap', 'seller');
    expect(sent().body).toMatchObject({
      email: '+381641234567',
      login_by: 'phone',
      'g-recaptcha-response': 'cap',
      user_type: 'seller',
    });
  });

  // The text 'null' stands for a missing e-mail and must become "". A missing name must arrive as
  // JSON null, since an undefined value would vanish from the body.
  it('send an empty e-mail for a provider profile without one', async () => {
    answer({ result: true });
    await new AuthRepository().getSocialLoginResponse('facebook', undefined, 'null', '42', 'ft');
    expect(sent().body).toEqual({
      name: null,
      email: '',
      provider: '42',
      social_provider: 'facebook',
      access_token: 'ft',
      secret_token: '',
    });
  });

  it('carry the bearer token on the code calls only', async () => {
    answer({ result: true, message: 'ok' });
    const repository = new AuthRepository();
    // The spaces around the code must survive: the repository does not trim what it is given.
    await repository.getConfirmCodeResponse(' 123 ');
    expect(sent().headers.Authorization).toBe('Bearer tok');
    expect(sent().body).toEqual({ verification_code: ' 123 ' });
    await repository.getPasswordResendCodeResponse('a@b.rs', 'email');
    expect(sent().headers).not.toHaveProperty('Authorization');
    expect(sent().body).toEqual({ email_or_code: 'a@b.rs', verify_by: 'email' });
  });
});

describe('reply decoding', () => {
  // A refused sign-up with status 200 resolves as a normal reply. Its message may be one text or a
  // list, and neither form may be turned into the other.
  it.each([
    [{ result: false, message: 'Wrong password' }, 'Wrong password'],
    [{ result: false, message: ['One', 'Two'] }, ['One', 'Two']],
  ])('keeps the message of %j as sent', async (body, message) => {
    answer(body);
    const reply = await new AuthRepository().getSignupResponse('n', 'e', 'p', 'p', 'email', '');
    expect(reply).toBeInstanceOf(LoginResponse);
    expect(reply.message).toEqual(message);
  });

  // The three failures are a missing message, a "result" that is not a boolean, and a body that is
  // not JSON. The text row is sent raw, the others as JSON, all with status 200.
  it.each([
    [{ result: true }, 'decode'],
    [{ result: 'yes', message: 'm' }, 'decode'],
    ['<html>', 'decode'],
  ])('a confirm reply %j fails to decode', async (body, kind) => {
    answer(new Response(typeof body === 'string' ? body : JSON.stringify(body)));
    await expect(new AuthRepository().getConfirmCodeResponse('1')).rejects.toMatchObject({ kind });
  });

  // The two decoders differ in strictness: the confirm reply needs both fields, while the reset
  // reply may lack "result" and then holds undefined.
  it('decodes a complete confirm reply and a reset reply without "result"', async () => {
    answer({ result: true, message: 'ok' });
    expect(await new AuthRepository().getConfirmCodeResponse('1')).toEqual(
      new ConfirmCodeResponse(true, 'ok'),
    );
    answer({ message: 'sent' });
    expect(await new AuthRepository().getPasswordForgetResponse('a', 'email', '')).toEqual(
      new PasswordForgetResponse(undefined, 'sent'),
    );
  });

  it('turns a lost connection into a network error', async () => {
    // Throwing from the answer imitates a `fetch` that gets no reply.
    answer(() => {
      throw new TypeError('offline');
    });
    await expect(new AuthRepository().getResendCodeResponse()).rejects.toBeInstanceOf(ApiError);
  });
});
