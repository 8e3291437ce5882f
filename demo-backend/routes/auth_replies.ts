import { findUserByLogin, type AccountsState, type DemoUser } from '../state/accounts';

/** The reply of every call that signs a user in or refreshes the signed-in user. */
export function loginResponse(user: DemoUser, accessToken: string) {
  return {
    result: true,
    message: 'Successfully logged in',
    access_token: accessToken,
    token_type: 'Bearer',
    expires_at: null,
    user: {
      id: user.id,
      type: user.type,
      name: user.name,
      email: user.email,
      avatar: user.avatar,
      avatar_original: user.avatar_original,
      phone: user.phone,
      email_verified: user.email_verified,
    },
  };
}

/** The sign-up's validation errors, a list as the store sends them; empty when it passes. */
export function signupProblems(
  accounts: AccountsState,
  body: Record<string, unknown>,
  registerBy: 'email' | 'phone',
  identifier: string,
): string[] {
  const problems: string[] = [];
  const password = typeof body.password === 'string' ? body.password : '';
  if (typeof body.name !== 'string' || body.name.trim() === '') {
    problems.push('The name field is required.');
  }
  if (identifier === '') problems.push(`The ${registerBy} field is required.`);
  else if (findUserByLogin(accounts, registerBy, identifier)) {
    problems.push(`The ${registerBy} has already been taken.`);
  }
  if (password.length < 6) problems.push('The password must be at least 6 characters.');
  if (password !== body.password_confirmation) {
    problems.push('The password confirmation does not match.');
  }
  return problems;
}
