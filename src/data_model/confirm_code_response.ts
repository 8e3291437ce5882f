/*
 * Decodes the reply to a code confirmation strictly, with no defaults: the two fields are checked
 * by hand before the object is built.
 */
import { DecodeError } from './decode_error';
import { asObject, parseJson } from './json';

/** The reply of "auth/confirm_code"; both keys are required. */
export class ConfirmCodeResponse {
  constructor(
    readonly result: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): ConfirmCodeResponse {
    const json = asObject(value);
    // A missing key, null, 1 and "true" are all refused. The check also narrows the unknown value
    // to the type the constructor needs.
    if (typeof json.result !== 'boolean') throw new DecodeError('"result" is not a boolean');
    // An empty text passes, since only the type is checked.
    if (typeof json.message !== 'string') throw new DecodeError('"message" is not a text');
    return new ConfirmCodeResponse(json.result, json.message);
  }

  toJson() {
    return { result: this.result, message: this.message };
  }
}

export function confirmCodeResponseFromJson(text: string): ConfirmCodeResponse {
  return ConfirmCodeResponse.fromJson(parseJson(text));
}
