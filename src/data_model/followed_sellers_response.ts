/*
 * Decodes one page of followed shops together with its page links and paging block, and writes it
 * back. The three parts are read in turn, and the first one missing or malformed ends the decoding
 * with a DecodeError.
 */
import { DecodeError } from './decode_error';
import { asObject, optInt, optText, parseObject, type JsonObject, requiredList } from './json';
import { PageLinks, requiredPaging, type PagingBlock } from './paging_block';

function required(json: JsonObject, key: string): unknown {
  // An explicit null counts as missing, so {"links":null} and {} fail with the same message.
  if (!(key in json) || json[key] === null) throw new DecodeError(`"${key}" is missing`);
  return json[key];
}

/** One followed shop. */
export class SellerInfo {
  /**
   * The fields carry the reply's own key names because toJson copies them as they are; renaming
   * one changes the written key.
   */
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
    // Absent fields are copied as undefined, so JSON.stringify drops their keys instead of writing
    // null.
    return { ...this } as JsonObject;
  }
}

export type FollowedLinks = PageLinks;
/** The paging block, its list of page addresses required. */
export type FollowedMeta = PagingBlock;

/** One page of the shops the user follows; "data", "links" and "meta" must all be there. */
export class FollowedSellersResponse {
  constructor(
    readonly data: SellerInfo[],
    readonly links: FollowedLinks,
    readonly meta: FollowedMeta,
  ) {}

  static fromJson(value: unknown): FollowedSellersResponse {
    const json = asObject(value);
    // requiredPaging gets the whole reply, whereas PageLinks gets just the value under "links".
    return new FollowedSellersResponse(
      requiredList(json, 'data', SellerInfo.fromJson),
      PageLinks.fromJson(required(json, 'links')),
      requiredPaging(json, 'required'),
    );
  }

  toJson(): JsonObject {
    // The links and meta objects are handed out as held, not copied, so changing them in the
    // result also changes this page.
    return { data: this.data.map((seller) => seller.toJson()), links: this.links, meta: this.meta };
  }
}

export function followedSellersResponseFromJson(text: string): FollowedSellersResponse {
  return FollowedSellersResponse.fromJson(parseObject(text));
}
