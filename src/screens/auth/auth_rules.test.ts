/*
 * Runs the form rules over tables of input, each row naming the text key of the first problem
 * expected, or null where the form may be sent. The results go through `firstProblem`, so a row
 * with several faults also pins the order of the checks. The last table covers which replies count
 * as signed in.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/custom/form/field_problems';
import { LoginResponse, User } from '@/data_model/login_response';
import {
  isEmailAddress,
  isSignedInReply,
  loginProblems,
  resetConfirmProblems,
  resetRequestProblems,
  signupProblems,
  type SignupInput,
} from './auth_rules';

const noPhone = { number: '' };
/**
 * A number that consists of its dial code alone must count as not filled in.
 */
const dialOnly = { number: '+381', dialCode: '+381' };
const aPhone = { number: '+381641234567', dialCode: '+381' };

describe('sign-in checks, first failure wins', () => {
  // Sign-in checks only that the fields are filled, so `not an address` with a single space as
  // password passes.
  it.each([
    ['email', '', noPhone, '', 'enter_email'],
    ['email', 'a@b.rs', noPhone, '', 'enter_password'],
    ['phone', '', noPhone, 'x', 'enter_phone_number'],
    ['phone', '', dialOnly, 'x', 'enter_phone_number'],
    ['phone', '', aPhone, '', 'enter_password'],
    ['email', 'not an address', noPhone, ' ', null],
    ['phone', '', aPhone, 'secret', null],
  ] as const)('%s mode, %j / %j / %j gives %s', (mode, email, phone, password, expected) => {
    expect(firstProblem(loginProblems({ mode, email, phone, password })) ?? null).toBe(expected);
  });
});

describe('sign-up checks, first failure wins', () => {
  // Passes as it stands, which the `{}` row proves. Each other row overrides just the fields it is
  // about, so the expected key can come only from those.
  const valid: SignupInput = {
    mode: 'email',
    name: 'Ana',
    email: 'Ana@Example.RS',
    phone: noPhone,
    password: '123456',
    passwordConfirmation: '123456',
  };
  // The three `12345` and `1234567` rows fix the order for passwords: an empty confirmation is
  // reported before a short password, and a short password before a mismatch.
  it.each([
    [{ name: '', email: '' }, 'enter_your_name'],
    [{ email: '' }, 'enter_email'],
    [{ email: 'ana@' }, 'enter_email'],
    [{ mode: 'phone', phone: dialOnly }, 'enter_phone_number'],
    [{ password: '', passwordConfirmation: '' }, 'enter_password'],
    [{ password: '12345', passwordConfirmation: '' }, 'confirm_your_password'],
    [
      { password: '12345', passwordConfirmation: '12' },
      'password_must_contain_at_least_6_characters',
    ],
    [{ passwordConfirmation: '1234567' }, 'passwords_do_not_match'],
    [{}, null],
    [{ mode: 'phone', phone: aPhone }, null],
  ] as const)('%j gives %s', (change, expected) => {
    expect(firstProblem(signupProblems({ ...valid, ...change } as SignupInput)) ?? null).toBe(
      expected,
    );
  });

  it('checks the address lower-cased, so capitals pass', () => {
    // The second address fails because of its space, not its letter case.
    expect(isEmailAddress('Ana.Petrovic@Example.RS')).toBe(true);
    expect(isEmailAddress('ana petrovic@example.rs')).toBe(false);
  });
});

describe('password reset checks', () => {
  it.each([
    ['email', '', noPhone, 'enter_email'],
    ['phone', '', dialOnly, 'enter_phone_number'],
    ['phone', '', aPhone, null],
    ['email', 'a@b.rs', noPhone, null],
  ] as const)('request in %s mode with %j / %j gives %s', (mode, email, phone, expected) => {
    expect(firstProblem(resetRequestProblems({ mode, email, phone })) ?? null).toBe(expected);
  });

  // The code is compared with the empty text only, so ` c ` with its spaces passes. `abcde` has
  // five characters, one too few.
  it.each([
    ['', 'a', 'a', 'enter_the_code'],
    ['c', '', '', 'enter_password'],
    ['c', 'abcde', '', 'confirm_your_password'],
    ['c', 'abcde', 'abcde', 'password_must_contain_at_least_6_characters'],
    ['c', 'abcdef', 'abcdeg', 'passwords_do_not_match'],
    [' c ', 'abcdef', 'abcdef', null],
  ])('confirm %j %j %j gives %s', (code, password, confirmation, expected) => {
    expect(firstProblem(resetConfirmProblems(code, password, confirmation)) ?? null).toBe(expected);
  });
});

describe('sign-in replies', () => {
  it.each([
    [true, 7, true],
    [true, undefined, false],
    [undefined, 7, false],
    [false, 7, false],
  ])('result %s with user id %s signs in: %s', (result, id, expected) => {
    // Without an id the reply carries no user object at all.
    const user = id === undefined ? undefined : new User(id);
    expect(isSignedInReply(new LoginResponse(result, 'm', 't', undefined, undefined, user))).toBe(
      expected,
    );
  });
});
