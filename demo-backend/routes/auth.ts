/*
 * Handles sign-in, sign-up, verification codes, password resets and account deletion on the demo
 * accounts held in memory. A login passes through the identity, captcha, password, ban and
 * account-type checks in turn, and only then takes over the guest cart and issues a token. Most
 * refusals are ordinary 200 replies with a message, so clients must read the body. A reset spans
 * several requests, linked by the `reset_pending` mark on the user.
 */
import type { FastifyRequest } from 'fastify';
import { bodyObject } from '../http/bodies';
import { identifyCaller } from '../http/caller';
import { refusal, sendBanned } from '../http/replies';
import { signedIn } from '../http/signed_in';
import {
  addUser,
  DEMO_CODE,
  findUserByLogin,
  findUserByToken,
  issueToken,
  removeUser,
  type AccountsState,
} from '../state/accounts';
import type { DemoContext } from '../state/store';
import { handOverGuestCart } from '../state/carts';
import { loginResponse, signupProblems } from './auth_replies';
import type { ApiRoutes } from './types';

/**
 * Checks the shape only, in either letter case; the version digit inside is not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Body fields can be of any JSON type. Turning everything but text into an empty text lets the
 * handlers trim, compare and measure without throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The business setting that puts the verification page on a form. */
function captchaRequired(demo: DemoContext, setting: string): boolean {
  const entry = demo.store.state.settings.businessSettings.find((s) => s.type === setting);
  // The value may be the number 1 or the text "1"; a missing setting counts as switched off.
  return entry !== undefined && String(entry.value) === '1';
}

/** A token from the verification page counts once; without the setting none is needed. */
function captchaPasses(demo: DemoContext, body: Record<string, unknown>, setting: string) {
  if (!captchaRequired(demo, setting)) return true;
  const { accounts } = demo.store.state;
  // Tokens get into this list when the verification page asks for one.
  const index = accounts.captchaTokens.indexOf(text(body['g-recaptcha-response']));
  if (index < 0) return false;
  // Removing the token is what makes it count once: a second request with it finds nothing and
  // fails.
  accounts.captchaTokens.splice(index, 1);
  return true;
}

function signedInUser(request: FastifyRequest, accounts: AccountsState) {
  // A guest and a token that names nobody both end up as undefined, so the caller can treat them
  // alike.
  const caller = identifyCaller(request, accounts);
  return caller.kind === 'user' ? caller.user : undefined;
}

export const authRoutes: ApiRoutes = (api, demo) => {
  // The token comes in the body here, not as a bearer header.
  api.post('/auth/info', async (request, reply) => {
    const token = bodyObject(request.body).access_token;
    if (typeof token !== 'string') return refusal('Invalid access token');
    const user = findUserByToken(demo.store.state.accounts, token);
    if (!user) return refusal('Invalid access token');
    // Checked after the lookup, so a token issued before a ban stops working here as well.
    if (user.banned) return sendBanned(reply);
    return loginResponse(user, token);
  });

  api.post('/auth/login', async (request) => {
    const body = bodyObject(request.body);
    const { accounts } = demo.store.state;
    if (!UUID.test(text(body.identity_matrix))) return refusal('Unknown app');
    // The token is spent here, before the password is checked, so a retry after a wrong password
    // needs a new one while the setting is on.
    if (!captchaPasses(demo, body, 'recaptcha_customer_login')) {
      return refusal('reCAPTCHA verification failed');
    }
    // Anything other than "phone" means e-mail; either way the identifier is read from "email".
    const loginBy = body.login_by === 'phone' ? 'phone' : 'email';
    const user = findUserByLogin(accounts, loginBy, text(body.email));
    // An unknown account and a wrong password share one message, so the reply does not tell which
    // it was.
    if (!user || user.password !== text(body.password)) {
      return refusal('Unauthorized: the e-mail, phone or password is wrong');
    }
    if (user.banned) return refusal('Your account has been banned. Please contact the store.');
    // Only a request for a seller login is restricted; a seller may also sign in without
    // "user_type".
    if (body.user_type === 'seller' && user.type !== 'seller') {
      return refusal('This account is not a seller account');
    }
    // Comes after every check, so a refused login leaves the guest's cart where it was.
    handOverGuestCart(demo.store.state.carts, body.temp_user_id, user.id);
    return loginResponse(user, issueToken(accounts, user));
  });

  api.post('/auth/signup', async (request) => {
    const body = bodyObject(request.body);
    const { accounts } = demo.store.state;
    if (!captchaPasses(demo, body, 'recaptcha_customer_register')) {
      // The message is a list here, as it is for the sign-up problems, while `refusal` elsewhere
      // takes a single text.
      return { result: false, message: ['reCAPTCHA verification failed'] };
    }
    const registerBy = body.register_by === 'phone' ? 'phone' : 'email';
    // Trimmed before both the checks and the saving, so the identifier that was checked is the one
    // stored.
    const identifier = text(body.email_or_phone).trim();
    const problems = signupProblems(accounts, body, registerBy, identifier);
    if (problems.length > 0) return { result: false, message: problems };
    // The identifier fills either the e-mail or the phone and leaves the other empty. The account
    // starts unverified, but still gets a token, which it needs to confirm its code.
    const user = addUser(accounts, {
      type: 'customer',
      name: text(body.name),
      email: registerBy === 'email' ? identifier : '',
      phone: registerBy === 'phone' ? identifier : '',
      avatar: '',
      avatar_original: '',
      email_verified: false,
      banned: false,
      password: text(body.password),
    });
    return {
      ...loginResponse(user, issueToken(accounts, user)),
      message: 'Registration Successful. Please verify and log in to your account.',
    };
  });

  api.post('/auth/social-login', async (request) => {
    const body = bodyObject(request.body);
    const { accounts } = demo.store.state;
    const provider = text(body.social_provider);
    if (provider !== 'google' && provider !== 'facebook') return refusal('Unknown provider');
    // No provider is contacted: the demo accepts one fixed token per provider, such as
    // "fake-google-token". "provider" holds the user's id there and must not be empty.
    if (text(body.access_token) !== `fake-${provider}-token` || text(body.provider) === '') {
      return refusal(`The ${provider} sign-in could not be confirmed`);
    }
    // The prefix keeps equal ids at the two providers apart: "google:42" is not "facebook:42".
    const socialId = `${provider}:${text(body.provider)}`;
    const email = text(body.email);
    // Looks for a known social id first, then for an account with the same e-mail, and creates one
    // only when both fail. An empty e-mail skips the second step, since accounts signed up by
    // phone have an empty one too.
    const user =
      accounts.users.find((candidate) => candidate.social_id === socialId) ??
      (email === '' ? undefined : findUserByLogin(accounts, 'email', email)) ??
      addUser(accounts, {
        type: 'customer',
        name: text(body.name),
        email,
        phone: '',
        avatar: '',
        avatar_original: '',
        email_verified: true,
        banned: false,
        password: '',
        social_id: socialId,
      });
    // Needed because the lookup may have found an existing account; a banned one gets neither the
    // cart nor a token.
    if (user.banned) return refusal('Your account has been banned. Please contact the store.');
    handOverGuestCart(demo.store.state.carts, body.temp_user_id, user.id);
    return loginResponse(user, issueToken(accounts, user));
  });

  api.get(
    '/auth/resend_code',
    signedIn(demo, async () => {
      return { result: true, message: 'Verification code is sent again' };
    }),
  );

  api.post(
    '/auth/confirm_code',
    signedIn(demo, async ({ request, user }) => {
      if (text(bodyObject(request.body).verification_code) !== DEMO_CODE) {
        return refusal('Code does not match, you can request for resending the code');
      }
      // Changes the stored user directly, so later replies about this account show it as verified.
      user.email_verified = true;
      return { result: true, message: 'Your account is now verified' };
    }),
  );

  api.post('/auth/password/forget_request', async (request) => {
    const body = bodyObject(request.body);
    if (!captchaPasses(demo, body, 'recaptcha_forgot_password')) {
      return refusal('reCAPTCHA verification failed');
    }
    const by = body.send_code_by === 'phone' ? 'phone' : 'email';
    const user = findUserByLogin(demo.store.state.accounts, by, text(body.email_or_phone));
    if (!user) return refusal('User is not found');
    // Opens the reset: `resend_code` and `confirm_reset` refuse a user without this mark.
    user.reset_pending = true;
    return { result: true, message: `A code is sent to your ${by}` };
  });

  api.post('/auth/password/resend_code', async (request) => {
    const body = bodyObject(request.body);
    const by = body.verify_by === 'phone' ? 'phone' : 'email';
    const user = findUserByLogin(demo.store.state.accounts, by, text(body.email_or_code));
    // Also refuses a known user who has not asked for a reset, with the same words as for an
    // unknown one.
    if (!user?.reset_pending) return refusal('User is not found');
    return { result: true, message: 'A code is sent again' };
  });

  api.post('/auth/password/confirm_reset', async (request) => {
    const body = bodyObject(request.body);
    const user = demo.store.state.accounts.users.find((candidate) => candidate.reset_pending);
    if (!user || text(body.verification_code) !== DEMO_CODE) return refusal('No user is found');
    // A password of five characters is refused, one of six accepted. The mark stays set on
    // refusal, so the user can try again without a new request.
    if (text(body.password).length < 6) return refusal('The password is too short');
    user.password = text(body.password);
    // Closes the reset, so setting yet another password takes a new request.
    user.reset_pending = false;
    return { result: true, message: 'Your password is reset.Please login' };
  });

  api.get('/auth/account-deletion', async (request, reply) => {
    const { accounts } = demo.store.state;
    const user = signedInUser(request, accounts);
    if (!user) return reply.code(401).send(refusal('Unauthenticated'));
    removeUser(accounts, user);
    return { result: true, message: 'Your account is deleted' };
  });
};
