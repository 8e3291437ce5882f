/*
 * Decodes the wishlist reply from the outside in: the reply object, its "data" list, then each
 * entry with its nested product. toJson walks the same levels back. Most fields are optional, but
 * an entry without a product fails the decoding.
 */
import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optNumber,
  optText,
  optTextLoose,
  parseObject,
  type JsonObject,
  requiredList,
} from './json';

/** The product of a wishlist entry. */
export class WishlistProduct {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly thumbnail_image?: string,
    readonly base_price?: string,
    readonly rating?: number,
    readonly slug?: string,
  ) {}

  static fromJson(value: unknown): WishlistProduct {
    const json = asObject(value, 'product');
    const rating = optNumber(json, 'rating');
    return new WishlistProduct(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'thumbnail_image'),
      optTextLoose(json, 'base_price'),
      rating === undefined ? undefined : Math.round(rating),
      optText(json, 'slug'),
    );
  }

  toJson(): JsonObject {
    // The spread works only while the field names equal the JSON keys; renaming a field would
    // change the output.
    return { ...this } as JsonObject;
  }
}

export class WishlistItem {
  constructor(
    readonly id: number | undefined,
    readonly product: WishlistProduct,
  ) {}

  static fromJson(value: unknown): WishlistItem {
    const json = asObject(value, 'wishlist item');
    if (json.product === undefined || json.product === null) {
      throw new DecodeError('"product" is missing');
    }
    return new WishlistItem(optInt(json, 'id'), WishlistProduct.fromJson(json.product));
  }

  toJson(): JsonObject {
    return { id: this.id, product: this.product.toJson() };
  }
}

export class WishlistResponse {
  constructor(
    readonly wishlistItems: WishlistItem[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): WishlistResponse {
    const json = asObject(value);
    // Passed without its class, which works because WishlistItem.fromJson does not use "this".
    const items = requiredList(json, 'data', WishlistItem.fromJson);
    return new WishlistResponse(items, optBool(json, 'success'), optInt(json, 'status'));
  }

  toJson(): JsonObject {
    return {
      data: this.wishlistItems.map((item) => item.toJson()),
      success: this.success,
      status: this.status,
    };
  }
}

export function wishlistResponseFromJson(text: string): WishlistResponse {
  return WishlistResponse.fromJson(parseObject(text));
}
