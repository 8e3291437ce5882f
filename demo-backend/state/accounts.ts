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
}

/** A bearer token handed out at sign-in; one user may hold several. */
export interface AccessToken {
  token: string;
  user_id: number;
}

export interface AccountsState {
  users: DemoUser[];
  tokens: AccessToken[];
}

export function findUserById(accounts: AccountsState, id: number): DemoUser | undefined {
  return accounts.users.find((user) => user.id === id);
}

export function findUserByToken(accounts: AccountsState, token: string): DemoUser | undefined {
  const entry = accounts.tokens.find((candidate) => candidate.token === token);
  return entry ? findUserById(accounts, entry.user_id) : undefined;
}
