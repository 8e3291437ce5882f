import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import type { MessageKey } from '../l10n/app_localizations';

/** Why a name and phone change cannot be sent, by field, in the order the form checks. */
export function basicInfoProblems(name: string, phone: string): FieldProblems<'name' | 'phone'> {
  return fieldProblems<'name' | 'phone', MessageKey>([
    ['name', name === '' && 'enter_your_name'],
    ['phone', phone === '' && 'enter_phone_number'],
  ]);
}

/** Why a new password cannot be sent, by field, in the order the form checks. */
export function passwordProblems(
  password: string,
  retyped: string,
): FieldProblems<'password' | 'retyped'> {
  return fieldProblems<'password' | 'retyped', MessageKey>([
    ['password', password === '' && retyped === '' && 'enter_password'],
    ['password', [...password].length < 6 && 'password_must_contain_at_least_6_characters'],
    ['retyped', password !== retyped && 'passwords_do_not_match'],
  ]);
}
