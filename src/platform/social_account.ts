// Sign-in with Google or Facebook on the device, and what it gives back.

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

/** Google and Facebook sign-in on the device. */
export interface SocialAuthFacility {
  /** Shows the account chooser and signs in. */
  google(): Promise<SocialOutcome>;
  /** Signs in with the permissions "email" and "public_profile" and reads the profile. */
  facebook(): Promise<SocialOutcome>;
  /** Forgets the provider's session on the device, so the next attempt starts fresh. */
  signOut(provider: SocialProviderName): Promise<void>;
}
