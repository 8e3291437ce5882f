/*
 * Reads a flag, a message and a path from a JSON reply text and writes them back under the same
 * names; none of the three is required.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The reply to a new profile picture: the stored picture's address in "path". */
export class ProfileImageUpdateResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly path?: string,
  ) {}

  static fromJson(value: unknown): ProfileImageUpdateResponse {
    const json = asObject(value);
    return new ProfileImageUpdateResponse(
      optBool(json, 'result'),
      optText(json, 'message'),
      optText(json, 'path'),
    );
  }

  /**
   * An absent field keeps its key with the value undefined, and JSON.stringify then drops that
   * key.
   */
  toJson() {
    return { result: this.result, message: this.message, path: this.path };
  }
}

export function profileImageUpdateResponseFromJson(text: string): ProfileImageUpdateResponse {
  return ProfileImageUpdateResponse.fromJson(parseJson(text));
}
