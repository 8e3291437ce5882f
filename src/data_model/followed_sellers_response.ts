import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optList,
  optText,
  parseObject,
  type JsonObject,
  requiredList,
} from './json';

function required(json: JsonObject, key: string): unknown {
  if (!(key in json) || json[key] === null) throw new DecodeError(`"${key}" is missing`);
  return json[key];
}

/** One followed shop. */
export class SellerInfo {
  constructor(
    readonly shop_id?: number,
    readonly shop_slug?: string,
    readonly shop_name?: string,
    readonly shop_url?: string,
    readonly shop_rating?: unknown,
    readonly shop_num_of_reviews?: number,
    readonly shop_logo?: string,
  ) {}

  static fromJson(value: unknown): SellerInfo {
    const json = asObject(value, 'followed shop');
    return new SellerInfo(
      optInt(json, 'shop_id'),
      optText(json, 'shop_slug'),
      optText(json, 'shop_name'),
      optText(json, 'shop_url'),
      json.shop_rating ?? undefined,
      optInt(json, 'shop_num_of_reviews'),
      optText(json, 'shop_logo'),
    );
  }

  toJson(): JsonObject {
    return { ...this } as JsonObject;
  }
}

export class PageLink {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(value: unknown): PageLink {
    const json = asObject(value, 'page link');
    return new PageLink(optText(json, 'url'), optText(json, 'label'), optBool(json, 'active'));
  }
}

export class FollowedLinks {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: unknown,
    readonly next?: unknown,
  ) {}

  static fromJson(value: unknown): FollowedLinks {
    const json = asObject(value, 'links');
    return new FollowedLinks(optText(json, 'first'), optText(json, 'last'), json.prev, json.next);
  }
}

export class FollowedMeta {
  constructor(
    readonly current_page: number | undefined,
    readonly from: number | undefined,
    readonly last_page: number | undefined,
    readonly links: PageLink[],
    readonly path: string | undefined,
    readonly per_page: number | undefined,
    readonly to: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(value: unknown): FollowedMeta {
    const json = asObject(value, 'meta');
    required(json, 'links');
    return new FollowedMeta(
      optInt(json, 'current_page'),
      optInt(json, 'from'),
      optInt(json, 'last_page'),
      optList(json, 'links', PageLink.fromJson) ?? [],
      optText(json, 'path'),
      optInt(json, 'per_page'),
      optInt(json, 'to'),
      optInt(json, 'total'),
    );
  }
}

/** One page of the shops the user follows; "data", "links" and "meta" must all be there. */
export class FollowedSellersResponse {
  constructor(
    readonly data: SellerInfo[],
    readonly links: FollowedLinks,
    readonly meta: FollowedMeta,
  ) {}

  static fromJson(value: unknown): FollowedSellersResponse {
    const json = asObject(value);
    return new FollowedSellersResponse(
      requiredList(json, 'data', SellerInfo.fromJson),
      FollowedLinks.fromJson(required(json, 'links')),
      FollowedMeta.fromJson(required(json, 'meta')),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((seller) => seller.toJson()), links: this.links, meta: this.meta };
  }
}

export function followedSellersResponseFromJson(text: string): FollowedSellersResponse {
  return FollowedSellersResponse.fromJson(parseObject(text));
}
