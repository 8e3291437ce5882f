/*
 * Decodes the paged reply of the user's bids and writes it back. The text is parsed to an object,
 * then pagedParts splits it into rows, page links and paging block, calling
 * AuctionBiddedProduct.fromJson per row. Absent values are undefined in the models and become null
 * on the way out.
 */
import { pagedParts, type Links, type Meta } from './auction_paging';
import { asObject, optBool, optInt, optText, parseObject, type JsonObject } from './json';

export type { Link, Links, Meta } from './auction_paging';

/** One auction product the user has bid on; "isBuyable" keeps its camel-case key. */
export class AuctionBiddedProduct {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly thumbnail_image?: string,
    readonly my_bid?: string,
    readonly highest_bid?: string,
    readonly auction_end_date?: string,
    readonly action?: string,
    readonly isBuyable?: boolean,
  ) {}

  /**
   * Keys that are not read here are dropped, so a row does not write them back. A mistyped
   * "isBuyable", such as the text "true", fails the decode.
   */
  static fromJson(value: unknown): AuctionBiddedProduct {
    const json = asObject(value, 'bid row');
    return new AuctionBiddedProduct(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'thumbnail_image'),
      optText(json, 'my_bid'),
      optText(json, 'highest_bid'),
      optText(json, 'auction_end_date'),
      optText(json, 'action'),
      optBool(json, 'isBuyable'),
    );
  }

  /**
   * Writes the full set of eight keys, with null for an absent one, so the shape of a row does not
   * depend on what came in.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      thumbnail_image: this.thumbnail_image ?? null,
      my_bid: this.my_bid ?? null,
      highest_bid: this.highest_bid ?? null,
      auction_end_date: this.auction_end_date ?? null,
      action: this.action ?? null,
      isBuyable: this.isBuyable ?? null,
    };
  }
}

/** The reply of the user's bids. */
export class AuctionBiddedProducts {
  /**
   * An undefined links or meta means the reply had no such block.
   */
  constructor(
    readonly data: AuctionBiddedProduct[],
    readonly links?: Links,
    readonly meta?: Meta,
  ) {}

  static fromJson(value: unknown): AuctionBiddedProducts {
    const { data, links, meta } = pagedParts(value, AuctionBiddedProduct.fromJson);
    return new AuctionBiddedProducts(data, links, meta);
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((row) => row.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
    };
  }
}

export function auctionBiddedProductsFromJson(body: string): AuctionBiddedProducts {
  return AuctionBiddedProducts.fromJson(parseObject(body));
}
