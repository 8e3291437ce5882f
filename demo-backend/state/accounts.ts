import { randomBytes } from 'node:crypto';

/** A registered account of the demo store. */
export interface DemoUser {
  id: number;
  type: 'customer' | 'seller';
  name: string;
  email: string;
  phone: string;
  avatar: string;
  avatar_original: string;
  email_verified: boolean;
  banned: boolean;
  password: string;
  /** When the account was made (ISO date-time); a welcome coupon counts its days from it. */
  registered_at: string;
  /** The social account this user signed up with ("google:<id>"), if any. */
  social_id?: string;
  /** A password reset asked for and not yet confirmed. */
  reset_pending?: boolean;
}

/** A bearer token handed out at sign-in; one user may hold several. */
export interface AccessToken {
  token: string;
  user_id: number;
}

export interface AccountsState {
  users: DemoUser[];
  tokens: AccessToken[];
  /** Tokens made by the verification page, each good for one request. */
  captchaTokens: string[];
}

export function findUserById(accounts: AccountsState, id: number): DemoUser | undefined {
  return accounts.users.find((user) => user.id === id);
}

export function findUserByToken(accounts: AccountsState, token: string): DemoUser | undefined {
  const entry = accounts.tokens.find((candidate) => candidate.token === token);
  return entry ? findUserById(accounts, entry.user_id) : undefined;
}

/** The code every verification and password-reset message of the demo store carries. */
export const DEMO_CODE = '123456';

export function findUserByLogin(
  accounts: AccountsState,
  loginBy: 'email' | 'phone',
  identifier: string,
): DemoUser | undefined {
  const wanted = identifier.trim().toLowerCase();
  if (wanted === '') return undefined;
  return accounts.users.find((user) =>
    loginBy === 'phone' ? user.phone === identifier.trim() : user.email.toLowerCase() === wanted,
  );
}

/** Hands out a new random bearer token for the user. */
export function issueToken(accounts: AccountsState, user: DemoUser): string {
  const token = `demo-${randomBytes(24).toString('hex')}`;
  accounts.tokens.push({ token, user_id: user.id });
  return token;
}

export function addUser(
  accounts: AccountsState,
  fields: Omit<DemoUser, 'id' | 'registered_at'>,
): DemoUser {
  const id = Math.max(0, ...accounts.users.map((user) => user.id)) + 1;
  const user: DemoUser = { id, ...fields, registered_at: new Date().toISOString() };
  accounts.users.push(user);
  return user;
}

export function removeUser(accounts: AccountsState, user: DemoUser): void {
  accounts.users = accounts.users.filter((candidate) => candidate.id !== user.id);
  accounts.tokens = accounts.tokens.filter((entry) => entry.user_id !== user.id);
}
