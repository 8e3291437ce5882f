import { asObject, optBool, optInt, optText, parseJson } from '../json';
import { SellerPage } from './seller_envelopes';

/** A product of the seller's own, as the product list and the best sellers show it. */
export class SellerProduct {
  constructor(
    readonly id?: number,
    readonly current_stock?: number,
    readonly name?: string,
    readonly thumbnail_img?: string,
    readonly price?: string,
    readonly status?: boolean,
    readonly featured?: boolean,
  ) {}

  static fromJson(value: unknown): SellerProduct {
    const json = asObject(value, 'product');
    optText(json, 'category');
    return new SellerProduct(
      optInt(json, 'id'),
      optInt(json, 'current_stock'),
      optText(json, 'name'),
      optText(json, 'thumbnail_img'),
      optText(json, 'price'),
      optBool(json, 'status'),
      optBool(json, 'featured'),
    );
  }
}

export type SellerProductListResponse = SellerPage<SellerProduct>;

/** The product list's page and the dashboard's best sellers. */
export function sellerProductListResponseFromJson(text: string): SellerProductListResponse {
  return SellerPage.fromJson(parseJson(text), SellerProduct.fromJson);
}
