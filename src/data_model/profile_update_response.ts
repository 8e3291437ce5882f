/*
 * Reads an optional flag and message from a JSON reply text and writes them back under the same
 * names.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The reply to a name, phone or password change. */
export class ProfileUpdateResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): ProfileUpdateResponse {
    const json = asObject(value);
    // A missing "result" stays undefined, which a caller can tell apart from an explicit false.
    return new ProfileUpdateResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson() {
    return { result: this.result, message: this.message };
  }
}

export function profileUpdateResponseFromJson(text: string): ProfileUpdateResponse {
  return ProfileUpdateResponse.fromJson(parseJson(text));
}
