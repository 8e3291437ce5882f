/*
 * Decodes the reply of a single shop's page and can turn it back into JSON. The text is parsed to
 * an object, its "data" becomes a ShopDetails, and the success flag and status are kept beside it.
 * A reply without "data" is accepted, but a shop record without a slider list is not.
 */
import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  parseObject,
  type JsonObject,
} from './json';

/**
 * Entry reader for "sliders": a number or null among the entries throws instead of being
 * converted.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError('"sliders" holds a non-text entry');
  return value;
}

/** The shop record of the shop page. */
export class ShopDetails {
  constructor(
    readonly id: number | undefined,
    readonly user_id: number | undefined,
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly sliders: string[],
    readonly address: string | undefined,
    readonly facebook: string | undefined,
    readonly google: string | undefined,
    readonly twitter: string | undefined,
    readonly true_rating: number | undefined,
    readonly rating: number | undefined,
  ) {}

  static fromJson(value: unknown): ShopDetails {
    const json = asObject(value, 'shop');
    const sliders = optList(json, 'sliders', text);
    // An empty array is truthy and passes, so a shop may have no slides, but {"id":1} is refused.
    if (!sliders) throw new DecodeError('"sliders" is not a list');
    return new ShopDetails(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      optText(json, 'name'),
      optText(json, 'logo'),
      sliders,
      optText(json, 'address'),
      optText(json, 'facebook'),
      optText(json, 'google'),
      optText(json, 'twitter'),
      optNumber(json, 'true_rating'),
      optNumber(json, 'rating'),
    );
  }

  toJson(): JsonObject {
    // Field names equal the reply's keys, so renaming a field also renames its output key. The
    // copy is shallow and shares the sliders array.
    return { ...this } as JsonObject;
  }
}

export class ShopDetailsResponse {
  constructor(
    readonly shop?: ShopDetails,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ShopDetailsResponse {
    const json = asObject(value);
    const data = optObject(json, 'data');
    return new ShopDetailsResponse(
      data ? ShopDetails.fromJson(data) : undefined,
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // A missing shop is written as null, while an undefined success or status disappears once
    // JSON.stringify runs.
    return { data: this.shop?.toJson() ?? null, success: this.success, status: this.status };
  }
}

export function shopDetailsResponseFromJson(text: string): ShopDetailsResponse {
  return ShopDetailsResponse.fromJson(parseObject(text));
}
