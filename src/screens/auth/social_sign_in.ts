/*
 * Signs a customer in through Google, Facebook or Twitter. The first two yield an account on the
 * device, whose token is then sent to the back end; Twitter runs as a web flow, and its callback
 * address already carries the back end's reply. Both paths show the reply's message, stop unless
 * it counts as signed in, and meet in finishSocialLogin, which stores the user, registers the
 * device and navigates.
 */
import { AppConfig } from '@/app_config';
import { loginResponseFromJson, type LoginResponse } from '@/data_model/login_response';
import { AuthHelper } from '@/helpers/auth_helper';
import { withQuery } from '@/helpers/query';
import { temp_user_id } from '@/helpers/shared_value_helper';
import { ToastComponent } from '@/custom/toast_component';
import { currentLocalizations } from '@/l10n/use_localizations';
import { SocialAuth } from '@/platform/social_auth';
import type { SocialProviderName } from '@/platform/social_account';
import { WebAuth } from '@/platform/web_auth';
import { errorText } from '@/repositories/api_error';
import { AuthRepository } from '@/repositories/auth_repository';
import { navigation } from '@/services/navigation_service';
import { registerDeviceAfterSignIn } from './after_sign_in';
import { replyMessageText } from '@/repositories/server_message';
import { isSignedInReply } from './auth_rules';

/**
 * A function and not a boolean, because the answer can change during each wait and has to be asked
 * for again.
 */
type IsShown = () => boolean;

/** The scheme the back end's Twitter pages return to. */
export const TWITTER_CALLBACK_SCHEME = 'toviraapp';

const toast = (text: string) => ToastComponent.showDialog(text);

/**
 * `||` also replaces an empty text, which `??` would let through as a blank toast.
 */
function messageOr(reply: LoginResponse): string {
  return replyMessageText(reply.message) || currentLocalizations().something_went_wrong;
}

/** Signs in as a customer with a social reply and goes to the start gate. */
async function finishSocialLogin(reply: LoginResponse, isShown: IsShown): Promise<void> {
  temp_user_id.$ = '';
  void temp_user_id.save();
  new AuthHelper().setUserData(reply);
  // The wait may outlast the screen, so it is asked about once more. If it is gone, only the
  // navigation is skipped; the user data is already set.
  await registerDeviceAfterSignIn();
  if (isShown()) navigation.go('/', { replace: true });
}

/** Google or Facebook: the provider signs in on the device, the back end accepts its token. */
export async function providerSignIn(provider: SocialProviderName, isShown: IsShown) {
  try {
    const outcome = provider === 'google' ? await SocialAuth.google() : await SocialAuth.facebook();
    // No account means a console line and no toast; for Google the finally block still runs.
    if (outcome.kind !== 'account') {
      console.info(
        provider === 'google' ? 'Google sign in was cancelled.' : 'Facebook auth Failed.',
      );
      return;
    }
    const { account } = outcome;
    const reply = await new AuthRepository().getSocialLoginResponse(
      provider,
      account.name,
      account.email ?? 'null',
      account.id,
      account.token,
    );
    // Leaving during the request ends here, before any user data is set.
    if (!isShown()) return;
    toast(messageOr(reply));
    if (!isSignedInReply(reply)) return;
    await finishSocialLogin(reply, isShown);
    // Facebook is signed out only after a completed sign-in, whereas the finally block does it for
    // Google after cancelled and failed attempts too.
    if (provider === 'facebook') void SocialAuth.signOut('facebook');
  } catch (error) {
    toast(errorText(error, currentLocalizations()));
  } finally {
    // Every Google attempt starts again at the account chooser.
    if (provider === 'google') await SocialAuth.signOut('google');
  }
}

/** A random value the callback has to bring back, so that only this flow's answer counts. */
function newState(): string {
  // 16 bytes become 32 hex digits. The padding keeps two digits per byte: 10 gives "0a", not "a".
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The sign-in reply carried by a Twitter callback, or null without "data". */
export function decodeTwitterCallback(callbackUrl: string, state: string): LoginResponse | null {
  const params = new URL(callbackUrl).searchParams;
  // Checked before the data is read; a missing state is null and so never matches.
  if (params.get('state') !== state) throw new Error('state mismatch');
  const data = params.get('data');
  if (data === null) return null;
  // atob gives one character per byte, so 'Đ' arrives as two, C4 and 90 in hex. Turning them back
  // into bytes lets the decoder join them, and `fatal` makes broken UTF-8 throw instead of
  // yielding replacement characters.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return loginResponseFromJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/**
 * One state value goes out in the page address and is compared with the callback's, so it has to
 * exist before the page opens.
 */
export async function twitterSignIn(isShown: IsShown) {
  const state = newState();
  const page = withQuery(`${AppConfig.base_url}/social-login/redirect/twitter`, [
    ['query', 'mobile_app'],
    ['state', state],
  ]);
  try {
    const callback = await WebAuth.authenticate(page, TWITTER_CALLBACK_SCHEME);
    const reply = decodeTwitterCallback(callback, state);
    if (reply === null || !isShown()) return;
    // Throwing here leads to the catch below, so a reply without a text message is reported as a
    // failed login.
    if (typeof reply.message !== 'string') throw new Error('no message');
    toast(reply.message);
    if (!isSignedInReply(reply)) return;
    await finishSocialLogin(reply, isShown);
  } catch (error) {
    if (import.meta.env.DEV)
      console.warn('Twitter login error:', error instanceof Error ? error.name : 'unknown');
    toast(currentLocalizations().twitter_login_failed_or_cancelled);
  }
}
