/*
 * Reads the JSON text of a wishlist reply into a read-only object and turns it back into plain
 * JSON. Each field is optional, so a caller has to allow for undefined.
 */
import { asObject, optBool, optInt, optText, parseObject, type JsonObject } from './json';

/** The reply of the wishlist check, add and remove calls: the state after the call. */
export class WishListCheckResponse {
  constructor(
    readonly message?: string,
    readonly isInWishlist?: boolean,
    readonly product_id?: number,
    readonly wishlist_id?: number,
  ) {}

  static fromJson(value: unknown): WishListCheckResponse {
    const json = asObject(value);
    return new WishListCheckResponse(
      optText(json, 'message'),
      optBool(json, 'is_in_wishlist'),
      optInt(json, 'product_id'),
      optInt(json, 'wishlist_id'),
    );
  }

  /**
   * Goes back to the reply's own key names, isInWishlist becoming is_in_wishlist, so that fromJson
   * can read the result again.
   */
  toJson(): JsonObject {
    return {
      message: this.message,
      is_in_wishlist: this.isInWishlist,
      product_id: this.product_id,
      wishlist_id: this.wishlist_id,
    };
  }
}

export function wishListCheckResponseFromJson(text: string): WishListCheckResponse {
  return WishListCheckResponse.fromJson(parseObject(text));
}
