/*
 * Sends the sign-in, sign-up, code, password and account-deletion calls and returns their decoded
 * replies. Replies that carry a sign-in are decoded by code loaded up front; the others import
 * their decoder while the request is under way. No call reads the status itself, so one outside
 * 2xx rejects, while a 2xx reply with "result": false resolves and must be checked by the caller.
 * The token and the guest id are read from shared values at call time; nothing here stores what a
 * reply brings.
 */
import { apiUrl, AppConfig } from '../app_config';
import type { CommonResponse } from '../data_model/common_response';
import type { ConfirmCodeResponse } from '../data_model/confirm_code_response';
import { LoginResponse, loginResponseFromJson } from '../data_model/login_response';
import type { PasswordConfirmResponse } from '../data_model/password_confirm_response';
import type { PasswordForgetResponse } from '../data_model/password_forget_response';
import type { ResendCodeResponse } from '../data_model/resend_code_response';
import { headers } from '../helpers/main_helpers';
import { access_token, temp_user_id } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

/**
 * One choice used under several body keys: "login_by", "register_by", "send_code_by" and
 * "verify_by". A new value would reach all of these endpoints.
 */
export type SignInMode = 'email' | 'phone';
export type SocialProvider = 'google' | 'facebook';

const jsonHeaders = () => headers({ json: true, language: true });
/**
 * Built per call, so the token must already be in `access_token` when a code is confirmed or sent
 * again.
 */
const signedInHeaders = () => headers({ json: true, language: true, auth: true });

/**
 * The back end's "auth/" endpoints. The start only checks the stored sign-in: the decoders of the
 * other replies load with their first call, alongside its request.
 */
export class AuthRepository {
  async getLoginResponse(
    emailOrPhone: string,
    password: string,
    loginBy: SignInMode,
    recaptchaToken: string,
    userType?: 'seller',
  ): Promise<LoginResponse> {
    // The tests fix this key order, and `JSON.stringify` keeps it. "email" holds whatever the user
    // signs in with, so a phone number goes there as well, with "login_by" set to "phone".
    const body: Record<string, unknown> = {
      email: emailOrPhone,
      password,
      identity_matrix: AppConfig.identity_matrix,
      login_by: loginBy,
      temp_user_id: temp_user_id.$,
      'g-recaptcha-response': recaptchaToken,
      recaptcha_action: 'recaptcha_customer_login',
    };
    if (userType !== undefined) body.user_type = userType;
    const response = await ApiRequest.post({
      url: apiUrl('auth/login'),
      headers: headers({ accept: '*/*', json: true, language: true }),
      body: JSON.stringify(body),
    });
    return loginResponseFromJson(response.body);
  }

  /**
   * Both password entries are sent as given and nothing here compares them, so a mismatch goes to
   * the server unless the caller stops it.
   */
  async getSignupResponse(
    name: string,
    emailOrPhone: string,
    password: string,
    passwordConfirmation: string,
    registerBy: SignInMode,
    recaptchaToken: string,
  ): Promise<LoginResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('auth/signup'),
      headers: jsonHeaders(),
      body: JSON.stringify({
        name,
        email_or_phone: emailOrPhone,
        password,
        password_confirmation: passwordConfirmation,
        register_by: registerBy,
        'g-recaptcha-response': recaptchaToken,
        recaptcha_action: 'recaptcha_customer_register',
      }),
    });
    return loginResponseFromJson(response.body);
  }

  async getSocialLoginResponse(
    provider: SocialProvider,
    name: string | undefined,
    email: string,
    providerUserId: string,
    providerAccessToken: string | undefined,
  ): Promise<LoginResponse> {
    // The names are easy to swap: "provider" carries the user's id at the provider, and
    // "social_provider" carries the provider's name. User 42 of Facebook goes out as "provider":
    // "42" and "social_provider": "facebook". A missing name is sent as JSON null, but a missing
    // token as the text "null".
    const response = await ApiRequest.post({
      url: apiUrl('auth/social-login'),
      headers: jsonHeaders(),
      body: JSON.stringify({
        name: name ?? null,
        // A provider profile without an e-mail converts to the text "null".
        email: email === 'null' ? '' : email,
        provider: providerUserId,
        social_provider: provider,
        access_token: providerAccessToken ?? 'null',
        secret_token: '',
      }),
    });
    return loginResponseFromJson(response.body);
  }

  /** The user behind the stored token; with no token nothing is sent and the reply is empty. */
  async getUserByTokenResponse(): Promise<LoginResponse> {
    // `??` turns a missing token into the empty text, so the single test below covers both cases.
    const token = access_token.$ ?? '';
    if (token === '') return new LoginResponse();
    // The token is sent in the body here, not in an Authorization header.
    const response = await ApiRequest.post({
      url: apiUrl('auth/info'),
      headers: jsonHeaders(),
      body: JSON.stringify({ access_token: token }),
    });
    return loginResponseFromJson(response.body);
  }

  async getResendCodeResponse(): Promise<ResendCodeResponse> {
    // The request and the decoder import run side by side, so the first call does not wait for one
    // and then the other. If either fails, the whole call rejects, even when the server has
    // already acted. The imports at the top are types only and load nothing.
    const [response, model] = await Promise.all([
      ApiRequest.get({
        url: apiUrl('auth/resend_code'),
        headers: signedInHeaders(),
        noStore: true,
      }),
      import('../data_model/resend_code_response'),
    ]);
    return model.resendCodeResponseFromJson(response.body);
  }

  /**
   * The body holds nothing but the code, so the bearer header is what ties it to an account. The
   * code is sent untrimmed, and a reply without a message or with a "result" that is not a boolean
   * rejects while decoding.
   */
  async getConfirmCodeResponse(code: string): Promise<ConfirmCodeResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('auth/confirm_code'),
        headers: signedInHeaders(),
        body: JSON.stringify({ verification_code: code }),
      }),
      import('../data_model/confirm_code_response'),
    ]);
    return model.confirmCodeResponseFromJson(response.body);
  }

  /**
   * Each guarded form names its own "recaptcha_action", this one "recaptcha_forgot_password", so
   * the value must not be copied from login or sign-up.
   */
  async getPasswordForgetResponse(
    emailOrPhone: string,
    sendCodeBy: SignInMode,
    recaptchaToken: string,
  ): Promise<PasswordForgetResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('auth/password/forget_request'),
        headers: jsonHeaders(),
        body: JSON.stringify({
          email_or_phone: emailOrPhone,
          send_code_by: sendCodeBy,
          'g-recaptcha-response': recaptchaToken,
          recaptcha_action: 'recaptcha_forgot_password',
        }),
      }),
      import('../data_model/password_forget_response'),
    ]);
    return model.passwordForgetResponseFromJson(response.body);
  }

  /** `emailOrPhone` is what the reset request sent as "email_or_phone". */
  async getPasswordResendCodeResponse(
    emailOrPhone: string,
    verifyBy: SignInMode,
  ): Promise<ResendCodeResponse> {
    // The same address or number is called "email_or_code" here but "email_or_phone" in the reset
    // request. No bearer header is added, since the user has no sign-in at this point.
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('auth/password/resend_code'),
        headers: jsonHeaders(),
        body: JSON.stringify({ email_or_code: emailOrPhone, verify_by: verifyBy }),
      }),
      import('../data_model/resend_code_response'),
    ]);
    return model.resendCodeResponseFromJson(response.body);
  }

  /**
   * The body names no account: the code and the new password are all it carries. The password is
   * sent once, so any repeated entry has to be compared before this call.
   */
  async getPasswordConfirmResponse(
    code: string,
    password: string,
  ): Promise<PasswordConfirmResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('auth/password/confirm_reset'),
        headers: jsonHeaders(),
        body: JSON.stringify({ verification_code: code, password }),
      }),
      import('../data_model/password_confirm_response'),
    ]);
    return model.passwordConfirmResponseFromJson(response.body);
  }

  async getAccountDeleteResponse(): Promise<CommonResponse> {
    // Sends the deletion at once, so any confirmation belongs before the call. The bearer header
    // alone says whose account is meant, and `noStore` matters because a reply served from a cache
    // would mean the request never reached the server.
    const [response, model] = await Promise.all([
      ApiRequest.get({
        url: apiUrl('auth/account-deletion'),
        headers: headers({ auth: true, language: true }),
        noStore: true,
      }),
      import('../data_model/common_response'),
    ]);
    return model.commonResponseFromJson(response.body);
  }
}
