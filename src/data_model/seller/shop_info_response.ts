/*
 * Decodes the seller's shop profile. The reply text is parsed, recordOf picks the object that
 * holds the shop, and ShopInfo.fromJson reads it into a read-only value wrapped in
 * ShopInfoResponse.
 */
import { asObject, optBool, optInt, optNumber, optText, parseJson, recordOf } from '../json';

/** The seller's own shop as the profile page shows it. */
export class ShopInfo {
  constructor(
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly address: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly admin_to_pay: string | undefined,
    readonly verify_text: string | undefined,
    readonly products: number | undefined,
    readonly orders: number | undefined,
    readonly verified: boolean | undefined,
    readonly rating: number,
  ) {}

  static fromJson(value: unknown): ShopInfo {
    const json = asObject(value, 'shop');
    // Read without being kept, so a sales value never reaches ShopInfo.
    optText(json, 'sales');
    const text = (key: string) => optText(json, key);
    // Only the rating has a fallback: when none is read it becomes 0, while the other fields stay
    // undefined.
    return new ShopInfo(
      text('name'),
      text('logo'),
      text('address'),
      text('phone'),
      text('email'),
      text('admin_to_pay'),
      text('verify_text'),
      optInt(json, 'products'),
      optInt(json, 'orders'),
      optBool(json, 'verified'),
      optNumber(json, 'rating') ?? 0,
    );
  }
}

export class ShopInfoResponse {
  constructor(readonly shop: ShopInfo) {}
}

/**
 * Keys passed to recordOf for locating the shop. ShopInfo.fromJson also reads "verify_text",
 * "verified" and "rating", which are not listed here.
 */
const SHOP_FIELDS = [
  'name',
  'logo',
  'address',
  'phone',
  'email',
  'admin_to_pay',
  'products',
  'orders',
];

/** The shop from the reply's "data", or from the whole reply when there is none. */
export function shopInfoResponseFromJson(text: string): ShopInfoResponse {
  return new ShopInfoResponse(ShopInfo.fromJson(recordOf(parseJson(text), SHOP_FIELDS)));
}
