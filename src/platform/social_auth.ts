import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';
import { provideTestHook } from './test_hooks';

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

// The Android side is the app's native sign-in plugin, registered with the Google client and the
// Facebook application of the store's deployment.
interface NativeSocialLogin {
  signIn(options: { provider: SocialProviderName; permissions?: string[] }): Promise<{
    status: 'success' | 'cancelled' | 'failed';
    id?: string;
    name?: string;
    email?: string;
    token?: string;
    message?: string;
  }>;
  signOut(options: { provider: SocialProviderName }): Promise<void>;
}

const nativePlugin = registerPlugin<NativeSocialLogin>('SocialLogin');

async function nativeSignIn(provider: SocialProviderName): Promise<SocialOutcome> {
  try {
    const reply = await nativePlugin.signIn({
      provider,
      ...(provider === 'facebook' && { permissions: ['email', 'public_profile'] }),
    });
    if (reply.status === 'cancelled') return { kind: 'cancelled' };
    if (reply.status !== 'success' || !reply.id) {
      return { kind: 'error', error: reply.message ?? 'failed' };
    }
    const { id, name, email, token } = reply;
    return { kind: 'account', account: { id, name, email, token } };
  } catch (error) {
    return { kind: 'error', error: error instanceof Error ? error.name : 'failed' };
  }
}

const nativeSocialAuth: SocialAuthFacility = {
  google: () => nativeSignIn('google'),
  facebook: () => nativeSignIn('facebook'),
  signOut: (provider) => nativePlugin.signOut({ provider }).catch(() => undefined),
};

/** Browsers have no provider SDK: fake providers answer with a demo account unless told otherwise. */
const webOutcomes: Record<SocialProviderName, SocialOutcome> = {
  google: {
    kind: 'account',
    account: {
      id: 'google-100200300',
      name: 'Jelena Google',
      email: 'jelena.google@quenzo.test',
      token: 'fake-google-token',
    },
  },
  facebook: {
    kind: 'account',
    account: {
      id: 'facebook-400500600',
      name: 'Stefan Facebook',
      email: 'stefan.facebook@quenzo.test',
      token: 'fake-facebook-token',
    },
  },
};

const signOuts: SocialProviderName[] = [];

/** The providers signed out so far, oldest first. */
export const socialSignOuts: readonly SocialProviderName[] = signOuts;

const webSocialAuth: SocialAuthFacility = {
  google: async () => structuredClone(webOutcomes.google),
  facebook: async () => structuredClone(webOutcomes.facebook),
  signOut: async (provider) => {
    signOuts.push(provider);
  },
};

export const SocialAuth: SocialAuthFacility = isNative ? nativeSocialAuth : webSocialAuth;

provideTestHook('socialAuth', {
  setOutcome: (provider, outcome) => {
    webOutcomes[provider] = outcome;
  },
  signOuts: socialSignOuts,
});
