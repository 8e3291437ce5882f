/*
 * Chooses the sign-in implementation once, when the module loads: native builds forward each call
 * to a module imported on demand, while the web build answers from a table of demo accounts. The
 * test hook can replace entries in that table and read the list of sign-outs, which web calls
 * append to.
 */
import { loadOnFirstUse } from './native_module';
import { isNative } from './platform';
import type { SocialAuthFacility, SocialOutcome, SocialProviderName } from './social_account';
import { provideTestHook } from './test_hooks';

const nativeModule = loadOnFirstUse(() => import('./social_auth_native'));

// The Android SDKs load with the first sign-in.
const nativeSocialAuth: SocialAuthFacility = {
  google: async () => (await nativeModule()).nativeSocialAuth.google(),
  facebook: async () => (await nativeModule()).nativeSocialAuth.facebook(),
  signOut: async (provider) => (await nativeModule()).nativeSocialAuth.signOut(provider),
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
  // Hands out a copy, so a caller that changes its account leaves the table intact for the next
  // sign-in.
  google: async () => structuredClone(webOutcomes.google),
  facebook: async () => structuredClone(webOutcomes.facebook),
  signOut: async (provider) => {
    signOuts.push(provider);
  },
};

export const SocialAuth: SocialAuthFacility = isNative ? nativeSocialAuth : webSocialAuth;

provideTestHook('socialAuth', {
  setOutcome: (provider, outcome) => {
    // The new outcome answers every later sign-in with that provider, not just the next one.
    webOutcomes[provider] = outcome;
  },
  signOuts: socialSignOuts,
});
