/*
 * Decodes the reply to a placed bid from text. Both fields are optional: an absent one is
 * undefined on the model and null in toJson, whereas a "result" that is not a boolean fails the
 * decode.
 */
import { asObject, optBool, optText, parseObject, type JsonObject } from './json';

/** The reply to a bid. */
export class AuctionProductPlaceBidResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): AuctionProductPlaceBidResponse {
    const json = asObject(value);
    return new AuctionProductPlaceBidResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson(): JsonObject {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function auctionProductPlaceBidResponseFromJson(
  body: string,
): AuctionProductPlaceBidResponse {
  return AuctionProductPlaceBidResponse.fromJson(parseObject(body));
}
