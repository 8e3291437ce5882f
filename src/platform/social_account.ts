// What a sign-in with Google or Facebook gives back.

export type SocialProviderName = 'google' | 'facebook';

/** The provider's account: its id, profile fields and the access token it issued. */
export interface SocialAccount {
  id: string;
  name?: string;
  email?: string;
  token?: string;
}

export type SocialOutcome =
  | { kind: 'account'; account: SocialAccount }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: string };
