/*
 * Turns the reply text into a result flag and a message, each undefined when not sent, and writes
 * an undefined one as null so that its key is not lost.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The reply of "auth/password/forget_request". */
export class PasswordForgetResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): PasswordForgetResponse {
    const json = asObject(value);
    return new PasswordForgetResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson() {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function passwordForgetResponseFromJson(text: string): PasswordForgetResponse {
  return PasswordForgetResponse.fromJson(parseJson(text));
}
