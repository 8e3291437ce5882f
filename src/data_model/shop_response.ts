/*
 * Decodes a list of shops with optional paging, and writes it back under the same keys. The text
 * is parsed to an object, each "data" entry goes through Shop.fromJson, and paging, flag and
 * status are read beside the list. Ratings pass through unconverted, so code that needs a number
 * calls ratingNumber.
 */
import {
  asObject,
  optBool,
  optInt,
  optText,
  parseObject,
  type JsonObject,
  requiredList,
} from './json';
import { optPaging } from './paging_block';
import type { Meta } from './product_mini_response';

/** One shop of a list; "rating" is kept as sent (a number or its text). */
export class Shop {
  constructor(
    readonly id?: number,
    readonly slug?: string,
    readonly name?: string,
    readonly logo?: string,
    readonly rating?: unknown,
  ) {}

  static fromJson(value: unknown): Shop {
    const json = asObject(value, 'shop');
    return new Shop(
      optInt(json, 'id'),
      optText(json, 'slug'),
      optText(json, 'name'),
      optText(json, 'logo'),
      json.rating,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, name: this.name, logo: this.logo, rating: this.rating };
  }
}

export class ShopResponse {
  constructor(
    readonly shops: Shop[],
    readonly meta?: Meta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ShopResponse {
    const json = asObject(value);
    // The list is demanded while the rest is optional: a reply without "meta" still decodes, with
    // meta undefined.
    return new ShopResponse(
      requiredList(json, 'data', Shop.fromJson),
      optPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.shops.map((shop) => shop.toJson()),
      meta: this.meta?.toJson() ?? null,
      success: this.success,
      status: this.status,
    };
  }
}

export function shopResponseFromJson(text: string): ShopResponse {
  return ShopResponse.fromJson(parseObject(text));
}

/** A rating sent as a number or as text, as a decimal number (0 when unreadable). */
export function ratingNumber(rating: unknown): number {
  // Null and undefined become an empty text, which parses to NaN and so gives 0. parseFloat stops
  // at the first unreadable character, so "4.5 stars" gives 4.5.
  const value = Number.parseFloat(String(rating ?? ''));
  return Number.isFinite(value) ? value : 0;
}
