/*
 * Decodes one page of bought digital products together with its page links and paging block, and
 * writes the three parts back. All three must be present, and a missing one throws DecodeError,
 * while the fields of a single item may be absent. Items are decoded here; links and paging are
 * left to the paging block module.
 */
import { DecodeError } from './decode_error';
import { asObject, optInt, optText, parseJson, requiredList, type JsonObject } from './json';
import { PageLinks, requiredPaging, type PageLink, type PagingBlock } from './paging_block';

/** One digital product the user has bought. */
export class PurchasedDigitalProduct {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly thumbnail_image: string | undefined,
  ) {}

  static fromJson(value: unknown): PurchasedDigitalProduct {
    const json = asObject(value, 'purchased product');
    return new PurchasedDigitalProduct(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'thumbnail_image'),
    );
  }

  /**
   * Absent fields become null, so an item read from { id: null } is written with three null keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      thumbnail_image: this.thumbnail_image ?? null,
    };
  }
}

export type PurchasedLinks = PageLinks;
export type PurchasedMetaLink = PageLink;
/** The paging block, its list of page addresses required. */
export type PurchasedMeta = PagingBlock;

/**
 * Refuses undefined and null alone; false, 0 or "" are returned and left to the decoder that takes
 * the value.
 */
function required(json: JsonObject, key: string): unknown {
  const value = json[key];
  if (value === undefined || value === null) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** The first page of the digital products the user has bought. */
export class PurchasedDigitalProductResponse {
  constructor(
    readonly data: PurchasedDigitalProduct[],
    readonly links: PurchasedLinks,
    readonly meta: PurchasedMeta,
  ) {}

  static fromJson(value: unknown): PurchasedDigitalProductResponse {
    const json = asObject(value);
    // The arguments are decoded in order, so a reply lacking both "data" and "links" fails on
    // "data". requiredPaging takes the whole reply and, called this way, also refuses a "meta"
    // without its own links.
    return new PurchasedDigitalProductResponse(
      requiredList(json, 'data', PurchasedDigitalProduct.fromJson),
      PageLinks.fromJson(required(json, 'links')),
      requiredPaging(json, 'required'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((item) => item.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
    };
  }
}

export function purchasedDigitalProductResponseFromJson(
  text: string,
): PurchasedDigitalProductResponse {
  return PurchasedDigitalProductResponse.fromJson(parseJson(text));
}
