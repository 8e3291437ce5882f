import { asObject, optInt, optText, parseJson, recordOf } from '../json';
import { SellerPage } from './seller_envelopes';

/** A customer's question about one of the seller's products, with the seller's reply. */
export class SellerProductQuery {
  constructor(
    readonly id?: number,
    readonly user_name?: string,
    readonly user_image?: string,
    readonly question?: string,
    readonly reply?: string,
    readonly product?: string,
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): SellerProductQuery {
    const json = asObject(value, 'question');
    optText(json, 'created_at');
    return new SellerProductQuery(
      optInt(json, 'id'),
      optText(json, 'user_name'),
      optText(json, 'user_image'),
      optText(json, 'question'),
      optText(json, 'reply'),
      optText(json, 'product'),
      optText(json, 'status'),
    );
  }
}

export type SellerProductQueryListResponse = SellerPage<SellerProductQuery>;

export function sellerProductQueryListResponseFromJson(
  text: string,
): SellerProductQueryListResponse {
  return SellerPage.fromJson(parseJson(text), SellerProductQuery.fromJson);
}

/** One question: the reply's "data", or the whole reply when there is none. */
export function sellerProductQueryFromJson(text: string): SellerProductQuery {
  return SellerProductQuery.fromJson(recordOf(parseJson(text), ['id', 'question']));
}
