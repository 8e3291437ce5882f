/*
 * Decodes the answer to an image upload into four optional fields, and writes them back with the
 * same keys.
 */
import { asObject, optBool, optInt, optText, parseJson } from './json';

/** The reply of "file/image-upload". */
export class SimpleImageUploadResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly path?: string,
    readonly upload_id?: number,
  ) {}

  static fromJson(value: unknown): SimpleImageUploadResponse {
    const json = asObject(value);
    return new SimpleImageUploadResponse(
      optBool(json, 'result'),
      optText(json, 'message'),
      optText(json, 'path'),
      optInt(json, 'upload_id'),
    );
  }

  toJson() {
    // Undefined fields become null, so all four keys survive JSON.stringify. An upload_id of 0, a
    // false result or an empty text is kept, because ?? replaces only null and undefined.
    return {
      result: this.result ?? null,
      message: this.message ?? null,
      path: this.path ?? null,
      upload_id: this.upload_id ?? null,
    };
  }
}

export function simpleImageUploadResponseFromJson(text: string): SimpleImageUploadResponse {
  return SimpleImageUploadResponse.fromJson(parseJson(text));
}
