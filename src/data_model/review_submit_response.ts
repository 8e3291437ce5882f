/*
 * Decodes the reply to a submitted review and can write it back as text; the free functions handle
 * the text, the class handles the fields.
 */
import { asObject, optBool, optText, parseObject, type JsonObject } from './json';

/** The reply to a new review: whether it was stored, and the server's sentence. */
export class ReviewSubmitResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): ReviewSubmitResponse {
    const json = asObject(value);
    return new ReviewSubmitResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  /**
   * Absent members become null, so a reply read from {} is written as
   * {"result":null,"message":null}.
   */
  toJson(): JsonObject {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function reviewSubmitResponseFromJson(body: string): ReviewSubmitResponse {
  return ReviewSubmitResponse.fromJson(parseObject(body));
}

export function reviewSubmitResponseToJson(reply: ReviewSubmitResponse): string {
  return JSON.stringify(reply.toJson());
}
