import type { MessageKey } from '../l10n/app_localizations';

/** Why a name and phone change cannot be sent, in the order the form checks; null when it can. */
export function basicInfoProblem(name: string, phone: string): MessageKey | null {
  if (name === '') return 'enter_your_name';
  if (phone === '') return 'enter_phone_number';
  return null;
}

/** Why a new password cannot be sent, in the order the form checks; null when it can. */
export function passwordProblem(password: string, retyped: string): MessageKey | null {
  if (password === '' && retyped === '') return 'enter_password';
  if ([...password].length < 6) return 'password_must_contain_at_least_6_characters';
  if (password !== retyped) return 'passwords_do_not_match';
  return null;
}
