/*
 * Turns the values of the sign-in, sign-up and reset forms into problems per field, each named by
 * a text key. A check is a pair of a field and either false or its key. The exported functions put
 * these pairs in order and hand them to `fieldProblems`; that order decides which problem is
 * reported first, so moving a line changes what the user sees.
 */
import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import { isPhoneEmpty } from '@/custom/form/phone_rules';
import type { LoginResponse } from '@/data_model/login_response';
import type { AppLocalizations } from '@/l10n/app_localizations';

// The sign-in forms' rules, kept free of React so that their order is tested directly.

type TextKey = keyof AppLocalizations;

/** A sign-in reply counts only with "result" true and a user that has an id. */
export function isSignedInReply(reply: LoginResponse): boolean {
  // A missing `result` does not count as success, and neither does a reply without a user.
  return reply.result === true && reply.user?.id !== undefined;
}

export interface PhoneValue {
  /**
   * Holds the dial code too, as in `+381641234567` with `+381`.
   */
  number: string;
  dialCode?: string;
}

export interface LoginInput {
  mode: 'email' | 'phone';
  email: string;
  phone: PhoneValue;
  password: string;
}

/** The identifier's check: the field of the chosen mode must be filled. */
function identifierChecks(input: Omit<LoginInput, 'password'>) {
  // Only the check of the chosen mode can give a key; the other yields false. `as const` keeps the
  // names as literal types.
  return [
    ['email', input.mode === 'email' && input.email === '' && 'enter_email'],
    [
      'phone',
      input.mode === 'phone' &&
        isPhoneEmpty(input.phone.number, input.phone.dialCode) &&
        'enter_phone_number',
    ],
  ] as const;
}

export function loginProblems(input: LoginInput): FieldProblems<keyof LoginInput, TextKey> {
  return fieldProblems<keyof LoginInput, TextKey>([
    ...identifierChecks(input),
    ['password', input.password === '' && 'enter_password'],
  ]);
}

/**
 * Knows lower-case letters only and needs a dot after the @, so `ana@` fails. Each domain part has
 * 1 to 63 characters and neither starts nor ends with a hyphen.
 */
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/** The address is lower-cased for the check only; it is sent as typed. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

export interface SignupInput extends LoginInput {
  name: string;
  passwordConfirmation: string;
}

/**
 * In phone mode the address is not looked at, even when malformed.
 */
export function signupProblems(input: SignupInput): FieldProblems<keyof SignupInput, TextKey> {
  return fieldProblems<keyof SignupInput, TextKey>([
    ['name', input.name === '' && 'enter_your_name'],
    [
      'email',
      input.mode === 'email' &&
        (input.email === '' || !isEmailAddress(input.email)) &&
        'enter_email',
    ],
    ...identifierChecks(input),
    ...newPasswordChecks(input.password, input.passwordConfirmation, 'passwordConfirmation'),
  ]);
}

/**
 * `field` names the confirmation, which differs between sign-up and reset. `12345` with an empty
 * confirmation asks for the confirmation first; with `12` it reports the length.
 */
function newPasswordChecks<F extends string>(password: string, confirmation: string, field: F) {
  return [
    ['password', password === '' && 'enter_password'],
    [field, confirmation === '' && 'confirm_your_password'],
    ['password', password.length < 6 && 'password_must_contain_at_least_6_characters'],
    [field, password !== confirmation && 'passwords_do_not_match'],
  ] as const;
}

export function resetRequestProblems(
  input: Omit<LoginInput, 'password'>,
): FieldProblems<'email' | 'phone', TextKey> {
  return fieldProblems<'email' | 'phone', TextKey>(identifierChecks(input));
}

export function resetConfirmProblems(
  code: string,
  password: string,
  confirmation: string,
): FieldProblems<'code' | 'password' | 'confirmation', TextKey> {
  return fieldProblems<'code' | 'password' | 'confirmation', TextKey>([
    ['code', code === '' && 'enter_the_code'],
    ...newPasswordChecks(password, confirmation, 'confirmation'),
  ]);
}
