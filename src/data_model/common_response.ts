/*
 * Decodes the plain result-and-message reply and fills in defaults, so callers get a boolean and a
 * string without checking for undefined.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The {"result", "message"} reply of most write calls. */
export class CommonResponse {
  constructor(
    readonly result: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): CommonResponse {
    const json = asObject(value);
    // A reply without "result" counts as not successful, and one without "message" gets an empty
    // text.
    return new CommonResponse(optBool(json, 'result') ?? false, optText(json, 'message') ?? '');
  }

  toJson() {
    return { result: this.result, message: this.message };
  }
}

export function commonResponseFromJson(text: string): CommonResponse {
  return CommonResponse.fromJson(parseJson(text));
}
