/*
 * Decodes the seller dashboard's two replies: a flat object of figures and a bare array of product
 * counts by category. Each exported function parses the text and hands the result to a static
 * fromJson, which checks the field types and builds a read-only record. Neither reply is unwrapped
 * from a "data" key, so a body in such an envelope fails to decode.
 */
import { asArray, asObject, optInt, optText, parseJson, parseObject, holdingSomeOf } from '../json';

/**
 * At least one of these keys must sit at the top level; {"data":{"total_orders":3}} has none there
 * and is refused.
 */
const COUNTERS = ['total_orders', 'pending_orders', 'total_products', 'available_balance'];

/** The dashboard's four figures; one may be missing, a reply with none of them does not decode. */
export class SellerDashboardCounters {
  constructor(
    readonly total_orders?: number,
    readonly pending_orders?: number,
    readonly total_products?: number,
    readonly available_balance?: string,
  ) {}

  static fromJson(value: unknown): SellerDashboardCounters {
    const json = holdingSomeOf(asObject(value), COUNTERS);
    return new SellerDashboardCounters(
      optInt(json, 'total_orders'),
      optInt(json, 'pending_orders'),
      optInt(json, 'total_products'),
      optText(json, 'available_balance'),
    );
  }
}

export class SellerCategoryWiseProduct {
  constructor(
    readonly name?: string,
    readonly banner?: string,
    readonly cnt_product?: number,
  ) {}

  static fromJson(value: unknown): SellerCategoryWiseProduct {
    const json = asObject(value, 'category');
    return new SellerCategoryWiseProduct(
      optText(json, 'name'),
      optText(json, 'banner'),
      optInt(json, 'cnt_product'),
    );
  }
}

export function sellerDashboardCountersFromJson(text: string): SellerDashboardCounters {
  return SellerDashboardCounters.fromJson(parseObject(text));
}

/** The reply is a bare array, one element per category. */
export function sellerCategoryWiseProductsFromJson(text: string): SellerCategoryWiseProduct[] {
  return asArray(parseJson(text)).map(SellerCategoryWiseProduct.fromJson);
}
