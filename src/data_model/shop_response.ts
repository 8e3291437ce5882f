import {
  asObject,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  parseObject,
  type JsonObject,
} from './json';

/** The paging block of the shop lists. */
export class ShopMeta {
  constructor(
    readonly current_page?: number,
    readonly from?: number,
    readonly last_page?: number,
    readonly path?: string,
    readonly per_page?: number,
    readonly to?: number,
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): ShopMeta {
    const json = asObject(value, 'meta');
    return new ShopMeta(
      optInt(json, 'current_page'),
      optInt(json, 'from'),
      optInt(json, 'last_page'),
      optText(json, 'path'),
      optInt(json, 'per_page'),
      optInt(json, 'to'),
      optInt(json, 'total'),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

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
    readonly meta?: ShopMeta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ShopResponse {
    const json = asObject(value);
    const meta = optObject(json, 'meta');
    return new ShopResponse(
      optList(json, 'data', Shop.fromJson) ?? [],
      meta ? ShopMeta.fromJson(meta) : undefined,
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
  const value = Number.parseFloat(String(rating ?? ''));
  return Number.isFinite(value) ? value : 0;
}
