/*
 * Decodes the reply to a resend request, leaving an absent flag or message undefined.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The reply of "auth/resend_code" and "auth/password/resend_code". */
export class ResendCodeResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): ResendCodeResponse {
    const json = asObject(value);
    return new ResendCodeResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  /**
   * JSON.stringify drops undefined members, so null is what keeps both keys in the written text.
   */
  toJson() {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function resendCodeResponseFromJson(text: string): ResendCodeResponse {
  return ResendCodeResponse.fromJson(parseJson(text));
}
