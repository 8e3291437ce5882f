/*
 * Decodes a JSON text holding the user's counts into a typed object and writes it back under the
 * same keys.
 */
import { asObject, optInt, parseJson } from './json';

/** The three counts of the profile page; a missing count stays absent. */
export class ProfileCountersResponse {
  constructor(
    readonly cartItemCount?: number,
    readonly wishlistItemCount?: number,
    readonly orderCount?: number,
  ) {}

  static fromJson(value: unknown): ProfileCountersResponse {
    const json = asObject(value);
    return new ProfileCountersResponse(
      optInt(json, 'cart_item_count'),
      optInt(json, 'wishlist_item_count'),
      optInt(json, 'order_count'),
    );
  }

  /**
   * Absent counts stay undefined here rather than null, so JSON.stringify leaves their keys out:
   * with only orderCount 2 the text is {"order_count":2}.
   */
  toJson() {
    return {
      cart_item_count: this.cartItemCount,
      wishlist_item_count: this.wishlistItemCount,
      order_count: this.orderCount,
    };
  }
}

export function profileCountersResponseFromJson(text: string): ProfileCountersResponse {
  return ProfileCountersResponse.fromJson(parseJson(text));
}
