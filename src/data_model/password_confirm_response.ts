/*
 * Decodes a reply of a result flag and a message, either of which may be missing, and writes a
 * missing one back as null so that both keys stay in the JSON.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The reply of "auth/password/confirm_reset". */
export class PasswordConfirmResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): PasswordConfirmResponse {
    const json = asObject(value);
    return new PasswordConfirmResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson() {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function passwordConfirmResponseFromJson(text: string): PasswordConfirmResponse {
  return PasswordConfirmResponse.fromJson(parseJson(text));
}
