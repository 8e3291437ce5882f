/*
 * Turns the reply text of a device-token registration into a small typed record; text that is not
 * JSON, or JSON that is not an object, raises a DecodeError.
 */
import { asObject, optBool, optText, parseJson } from './json';

/** The reply of the device-token registration: {"result", "message"}, both optional. */
export class DeviceTokenUpdateResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): DeviceTokenUpdateResponse {
    const json = asObject(value);
    return new DeviceTokenUpdateResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  /**
   * Absent fields stay undefined here, so JSON.stringify leaves their keys out instead of writing
   * null.
   */
  toJson() {
    return { result: this.result, message: this.message };
  }
}

export function deviceTokenUpdateResponseFromJson(text: string): DeviceTokenUpdateResponse {
  return DeviceTokenUpdateResponse.fromJson(parseJson(text));
}
