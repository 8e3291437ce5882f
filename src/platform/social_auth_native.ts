/*
 * Runs Google and Facebook sign-in through one plugin and reduces the result to a `SocialOutcome`.
 * Both providers share `signIn`, which awaits the set-up, calls the provider's own account reader
 * and converts exceptions, so a failed sign-in resolves with an outcome instead of rejecting. The
 * readers return null when the reply carries no usable id.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { AppConfig } from '../app_config';
import { isUserCancellation, loadOnFirstUse } from './native_module';
import type { SocialAccount, SocialAuthFacility, SocialOutcome } from './social_account';

/** Sets the plugin up once with the store's Google client and Facebook application. */
const initialize = loadOnFirstUse(() =>
  SocialLogin.initialize({
    ...(AppConfig.google_web_client_id && {
      google: { webClientId: AppConfig.google_web_client_id },
    }),
    ...(AppConfig.facebook_app_id && {
      facebook: {
        appId: AppConfig.facebook_app_id,
        clientToken: AppConfig.facebook_client_token,
      },
    }),
  }),
);

/**
 * The plugin reports missing fields as null, while `SocialAccount` leaves them undefined. An empty
 * string is kept as it is.
 */
const orUndefined = (value: string | null | undefined) => value ?? undefined;

async function googleAccount(): Promise<SocialAccount | null> {
  // E-mail and profile are the plugin's own scopes; custom ones would need a changed activity.
  const { result } = await SocialLogin.login({ provider: 'google', options: {} });
  // Google's reply comes in more than one shape. One such as { serverAuthCode: 'code' } has no
  // profile, so the `in` check must come before `result.profile.id` is read.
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

/**
 * A null account becomes the error 'failed'. Set-up happens inside the `try`, so its failure is
 * reported in the same way as a failed login.
 */
async function signIn(account: () => Promise<SocialAccount | null>): Promise<SocialOutcome> {
  try {
    await initialize();
    const signedIn = await account();
    return signedIn ? { kind: 'account', account: signedIn } : { kind: 'error', error: 'failed' };
  } catch (error) {
    // Cancellation is tested first; otherwise a user closing the dialog would be reported as an
    // error with the plugin's message.
    if (isUserCancellation(error)) return { kind: 'cancelled' };
    return { kind: 'error', error: error instanceof Error ? error.message : 'failed' };
  }
}

/** Google and Facebook sign-in through their Android SDKs. */
export const nativeSocialAuth: SocialAuthFacility = {
  google: () => signIn(googleAccount),
  facebook: () => signIn(facebookAccount),
  // Set-up comes first here too, since sign-out may be the first call of a session. A failure of
  // either step is swallowed.
  signOut: (provider) =>
    initialize()
      .then(() => SocialLogin.logout({ provider }))
      .catch(() => undefined),
};
