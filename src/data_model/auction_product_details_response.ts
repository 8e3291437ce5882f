/*
 * Decodes the details reply of an auction product and writes it back as JSON values. The text is
 * parsed to an object, its "data" rows become products, and these in turn decode their photos and
 * brand. Ids and ratings are read leniently, texts and lists strictly, and three bid values are
 * stored without a type check. Getters interpret two of those raw values, so callers need not test
 * their types themselves.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  requiredList,
  optParsedInt,
  optText,
  parseObject,
  type JsonObject,
} from './json';
import { DecodeError } from './decode_error';

/** A photo of an auction product; "path" is the image's address. */
export class Photo {
  constructor(
    readonly variant?: string,
    readonly path?: string,
  ) {}

  /**
   * An empty "variant" is kept as an empty text, apart from an absent one, which is undefined and
   * written as null.
   */
  static fromJson(value: unknown): Photo {
    const json = asObject(value, 'photo');
    return new Photo(optText(json, 'variant'), optText(json, 'path'));
  }

  toJson(): JsonObject {
    return { variant: this.variant ?? null, path: this.path ?? null };
  }
}

/** The auction reply's own brand record. */
export class Brand {
  constructor(
    readonly id?: number,
    readonly slug?: string,
    readonly name?: string,
    readonly logo?: string,
  ) {}

  /**
   * The id may come as a number or as text holding a whole number; the other fields must be texts
   * when present.
   */
  static fromJson(value: unknown): Brand {
    const json = asObject(value, 'brand');
    return new Brand(
      optParsedInt(json, 'id'),
      optText(json, 'slug'),
      optText(json, 'name'),
      optText(json, 'logo'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
    };
  }
}

/**
 * Row reader for "tags". It throws on a value that is not a string, so a single bad tag fails the
 * product and with it the reply.
 */
function texts(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError('"tags" holds a value that is not a text');
  return value;
}

/** One auction product; the three bid values are kept as they came. */
export class AuctionDetailProducts {
  /**
   * The values sit in one named object instead of positional parameters, so the many optional
   * texts cannot be swapped by position.
   */
  constructor(
    readonly fields: {
      id?: number;
      name?: string;
      slug?: string;
      added_by?: string;
      seller_id?: number;
      shop_id?: number;
      shop_slug?: string;
      shop_name?: string;
      shop_logo?: string;
      /**
       * Required, like tags: fromJson replaces a missing or null list with an empty one, and
       * toJson can map it without a check.
       */
      photos: Photo[];
      thumbnail_image?: string;
      tags: string[];
      rating?: number;
      rating_count?: number;
      brand?: Brand;
      /**
       * Typed unknown because its JSON type is not checked on decoding; read it through endsAtMs
       * to get a number or undefined.
       */
      auction_end_date?: unknown;
      starting_bid?: string;
      unit?: string;
      min_bid_price?: unknown;
      /**
       * May hold a text such as "EUR5.00" or the empty text; hasHighestBid tells these apart.
       */
      highest_bid?: unknown;
      description?: string;
      video_link?: string;
      link?: string;
    },
  ) {}

  /**
   * The fallback to undefined for the raw bid values turns null into absence. That is why
   * hasHighestBid needs no null test. An empty text is not replaced, as ?? reacts to null and
   * undefined alone.
   */
  static fromJson(value: unknown): AuctionDetailProducts {
    const json = asObject(value, 'auction product');
    // The brand is tested first because Brand.fromJson expects an object: null or absence means no
    // brand, and other values go on to be checked there.
    const brand = json.brand;
    return new AuctionDetailProducts({
      id: optParsedInt(json, 'id'),
      name: optText(json, 'name'),
      slug: optText(json, 'slug'),
      added_by: optText(json, 'added_by'),
      seller_id: optParsedInt(json, 'seller_id'),
      shop_id: optParsedInt(json, 'shop_id'),
      shop_slug: optText(json, 'shop_slug'),
      shop_name: optText(json, 'shop_name'),
      shop_logo: optText(json, 'shop_logo'),
      photos: optList(json, 'photos', Photo.fromJson) ?? [],
      thumbnail_image: optText(json, 'thumbnail_image'),
      tags: optList(json, 'tags', texts) ?? [],
      rating: optParsedInt(json, 'rating'),
      rating_count: optParsedInt(json, 'rating_count'),
      brand: brand === undefined || brand === null ? undefined : Brand.fromJson(brand),
      auction_end_date: json.auction_end_date ?? undefined,
      starting_bid: optText(json, 'starting_bid'),
      unit: optText(json, 'unit'),
      min_bid_price: json.min_bid_price ?? undefined,
      highest_bid: json.highest_bid ?? undefined,
      description: optText(json, 'description'),
      video_link: optText(json, 'video_link'),
      link: optText(json, 'link'),
    });
  }

  get id() {
    return this.fields.id;
  }

  /** Whether anybody has bid: "highest_bid" is neither absent nor the empty text. */
  get hasHighestBid(): boolean {
    const bid = this.fields.highest_bid;
    return bid !== undefined && bid !== '';
  }

  /** The end in epoch milliseconds; none unless "auction_end_date" is a whole number. */
  get endsAtMs(): number | undefined {
    const end = this.fields.auction_end_date;
    // The raw value counts seconds, so 1800000000 becomes 1800000000000. A text such as
    // "1800000000" or a fraction gives undefined instead of a wrong time.
    return typeof end === 'number' && Number.isInteger(end) ? end * 1000 : undefined;
  }

  /**
   * Keys are written in a fixed order that the tests compare, with null for absent values. The raw
   * bid values leave as they were stored, without formatting.
   */
  toJson(): JsonObject {
    // The tag list below is copied, so changing the result does not alter the product.
    const f = this.fields;
    return {
      id: f.id ?? null,
      name: f.name ?? null,
      slug: f.slug ?? null,
      added_by: f.added_by ?? null,
      seller_id: f.seller_id ?? null,
      shop_id: f.shop_id ?? null,
      shop_slug: f.shop_slug ?? null,
      shop_name: f.shop_name ?? null,
      shop_logo: f.shop_logo ?? null,
      photos: f.photos.map((photo) => photo.toJson()),
      thumbnail_image: f.thumbnail_image ?? null,
      tags: [...f.tags],
      rating: f.rating ?? null,
      rating_count: f.rating_count ?? null,
      brand: f.brand?.toJson() ?? null,
      auction_end_date: f.auction_end_date ?? null,
      starting_bid: f.starting_bid ?? null,
      unit: f.unit ?? null,
      min_bid_price: f.min_bid_price ?? null,
      highest_bid: f.highest_bid ?? null,
      description: f.description ?? null,
      video_link: f.video_link ?? null,
      link: f.link ?? null,
    };
  }
}

/** The reply of an auction product's details: the product is the first of "data", if any. */
export class AuctionProductDetailsResponse {
  constructor(
    readonly data: AuctionDetailProducts[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  /**
   * A missing or null "data" fails, while an empty list decodes to no product, so callers must
   * allow for a first element that is undefined. One product that does not decode fails the reply.
   */
  static fromJson(value: unknown): AuctionProductDetailsResponse {
    const json = asObject(value);
    return new AuctionProductDetailsResponse(
      requiredList(json, 'data', AuctionDetailProducts.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  /**
   * The inverse of fromJson for known keys; an absent "success" or "status" is written as null,
   * which decodes as absent again.
   */
  toJson(): JsonObject {
    return {
      data: this.data.map((product) => product.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function auctionProductDetailsResponseFromJson(body: string): AuctionProductDetailsResponse {
  return AuctionProductDetailsResponse.fromJson(parseObject(body));
}
