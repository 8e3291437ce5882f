import { optNumber, optText, parseObject, type JsonObject } from './json';

/** The reply to a helpful vote: the review's new count and whether the caller's mark is set. */
export class ReviewHelpfulResponse {
  constructor(
    /** Only the JSON value true means the vote was applied. */
    readonly ok: boolean,
    readonly count: number | undefined,
    readonly voted: boolean,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ReviewHelpfulResponse {
    const count = optNumber(json, 'count');
    return new ReviewHelpfulResponse(
      json.ok === true,
      count === undefined ? undefined : Math.trunc(count),
      json.voted === true,
      optText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    return {
      ok: this.ok,
      count: this.count ?? null,
      voted: this.voted,
      message: this.message ?? null,
    };
  }
}

export function reviewHelpfulResponseFromJson(body: string): ReviewHelpfulResponse {
  return ReviewHelpfulResponse.fromJson(parseObject(body));
}
