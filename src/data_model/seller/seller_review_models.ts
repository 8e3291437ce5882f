/*
 * Decodes the seller's review list from reply text, with SellerPage taking SellerReview.fromJson
 * as its record reader.
 */
import { asObject, optInt, optText, parseJson } from '../json';
import { SellerPage } from './seller_envelopes';

export class SellerReview {
  constructor(
    readonly id?: number,
    readonly rating?: number,
    readonly status?: number,
    readonly comment?: string,
    readonly product_name?: string,
    readonly name?: string,
    readonly avatar?: string,
  ) {}

  static fromJson(value: unknown): SellerReview {
    const json = asObject(value, 'review');
    // Neither this value nor "user_id" is stored; the two reads can only affect decoding by
    // throwing.
    optText(json, 'updated_at');
    optInt(json, 'user_id');
    // Three integers come first, then four texts; keep this order, since swapped neighbours still
    // compile.
    return new SellerReview(
      optInt(json, 'id'),
      optInt(json, 'rating'),
      optInt(json, 'status'),
      optText(json, 'comment'),
      optText(json, 'product_name'),
      optText(json, 'name'),
      optText(json, 'avatar'),
    );
  }
}

export type SellerReviewListResponse = SellerPage<SellerReview>;

export function sellerReviewListResponseFromJson(text: string): SellerReviewListResponse {
  return SellerPage.fromJson(parseJson(text), SellerReview.fromJson);
}
