import { SocialLogin } from '@capgo/capacitor-social-login';
import { AppConfig } from '../app_config';
import type { SocialAccount, SocialAuthFacility, SocialOutcome } from './social_auth';

let ready: Promise<void> | undefined;

/** Sets the plugin up once with the store's Google client and Facebook application. */
function initialize(): Promise<void> {
  ready ??= SocialLogin.initialize({
    ...(AppConfig.google_web_client_id && {
      google: { webClientId: AppConfig.google_web_client_id },
    }),
    ...(AppConfig.facebook_app_id && {
      facebook: {
        appId: AppConfig.facebook_app_id,
        clientToken: AppConfig.facebook_client_token,
      },
    }),
  }).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

const orUndefined = (value: string | null | undefined) => value ?? undefined;

async function googleAccount(): Promise<SocialAccount | null> {
  const { result } = await SocialLogin.login({
    provider: 'google',
    options: { scopes: ['email', 'profile'] },
  });
  if (!('profile' in result) || !result.profile.id) return null;
  return {
    id: result.profile.id,
    name: orUndefined(result.profile.name),
    email: orUndefined(result.profile.email),
    token: orUndefined(result.accessToken?.token ?? result.idToken),
  };
}

async function facebookAccount(): Promise<SocialAccount | null> {
  const { result } = await SocialLogin.login({
    provider: 'facebook',
    options: { permissions: ['email', 'public_profile'] },
  });
  if (!result.profile.userID) return null;
  return {
    id: result.profile.userID,
    name: orUndefined(result.profile.name),
    email: orUndefined(result.profile.email),
    token: orUndefined(result.accessToken?.token),
  };
}

// The providers reject with a message naming the cancellation when the user backs out.
const isCancellation = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

async function signIn(account: () => Promise<SocialAccount | null>): Promise<SocialOutcome> {
  try {
    await initialize();
    const signedIn = await account();
    return signedIn ? { kind: 'account', account: signedIn } : { kind: 'error', error: 'failed' };
  } catch (error) {
    if (isCancellation(error)) return { kind: 'cancelled' };
    return { kind: 'error', error: error instanceof Error ? error.message : 'failed' };
  }
}

/** Google and Facebook sign-in through their Android SDKs. */
export const nativeSocialAuth: SocialAuthFacility = {
  google: () => signIn(googleAccount),
  facebook: () => signIn(facebookAccount),
  signOut: (provider) =>
    initialize()
      .then(() => SocialLogin.logout({ provider }))
      .catch(() => undefined),
};
