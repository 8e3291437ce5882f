import { isPhoneEmpty } from '@/custom/form/phone_rules';
import type { LoginResponse } from '@/data_model/login_response';
import type { AppLocalizations } from '@/l10n/app_localizations';

// The sign-in forms' rules, kept free of React so that their order is tested directly.

type TextKey = keyof AppLocalizations;

/** A sign-in reply counts only with "result" true and a user that has an id. */
export function isSignedInReply(reply: LoginResponse): boolean {
  return reply.result === true && reply.user?.id !== undefined;
}

export interface PhoneValue {
  number: string;
  dialCode?: string;
}

export interface LoginInput {
  mode: 'email' | 'phone';
  email: string;
  phone: PhoneValue;
  password: string;
}

export function loginProblem(input: LoginInput): TextKey | null {
  if (input.mode === 'email' && input.email === '') return 'enter_email';
  if (input.mode === 'phone' && isPhoneEmpty(input.phone.number, input.phone.dialCode)) {
    return 'enter_phone_number';
  }
  if (input.password === '') return 'enter_password';
  return null;
}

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

export function signupProblem(input: SignupInput): TextKey | null {
  if (input.name === '') return 'enter_your_name';
  if (input.mode === 'email' && (input.email === '' || !isEmailAddress(input.email))) {
    return 'enter_email';
  }
  if (input.mode === 'phone' && isPhoneEmpty(input.phone.number, input.phone.dialCode)) {
    return 'enter_phone_number';
  }
  return newPasswordProblem(input.password, input.passwordConfirmation);
}

function newPasswordProblem(password: string, confirmation: string): TextKey | null {
  if (password === '') return 'enter_password';
  if (confirmation === '') return 'confirm_your_password';
  if (password.length < 6) return 'password_must_contain_at_least_6_characters';
  if (password !== confirmation) return 'passwords_do_not_match';
  return null;
}

export function resetRequestProblem(input: Omit<LoginInput, 'password'>): TextKey | null {
  if (input.mode === 'email' && input.email === '') return 'enter_email';
  if (input.mode === 'phone' && isPhoneEmpty(input.phone.number, input.phone.dialCode)) {
    return 'enter_phone_number';
  }
  return null;
}

export function resetConfirmProblem(
  code: string,
  password: string,
  confirmation: string,
): TextKey | null {
  if (code === '') return 'enter_the_code';
  return newPasswordProblem(password, confirmation);
}
