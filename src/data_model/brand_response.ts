/*
 * Decodes the brand list reply and writes it back with snake-case keys and nulls for absent
 * values. Control runs from the text through the response to each brand and then to its links, and
 * a failure at any of these levels rejects the whole reply. The paging block is read from the same
 * top-level object as "data", not from the brands.
 */
import { optPaging } from './paging_block';
import type { Meta } from './product_mini_response';
import { asArray, asObject, optBool, optInt, optText, parseObject, type JsonObject } from './json';

export class BrandsLinks {
  constructor(readonly products?: string) {}

  static fromJson(value: unknown): BrandsLinks {
    return new BrandsLinks(optText(asObject(value, 'links'), 'products'));
  }

  toJson(): JsonObject {
    return { products: this.products ?? null };
  }
}

/** One brand; an entry without its "links" object does not decode. */
export class Brands {
  /**
   * "links" comes first because it is the one required argument; TypeScript does not let a
   * required parameter follow optional ones.
   */
  constructor(
    readonly links: BrandsLinks,
    readonly name?: string,
    readonly slug?: string,
    readonly id?: number,
    readonly logo?: string,
  ) {}

  static fromJson(value: unknown): Brands {
    const json = asObject(value, 'brand');
    // The raw value goes straight to the links decoder, so a missing "links" arrives there as
    // undefined and fails its object check.
    return new Brands(
      BrandsLinks.fromJson(json.links),
      optText(json, 'name'),
      optText(json, 'slug'),
      optInt(json, 'id'),
      optText(json, 'logo'),
    );
  }

  toJson(): JsonObject {
    // The written key order differs from the constructor order: "links" goes last here.
    return {
      name: this.name ?? null,
      slug: this.slug ?? null,
      id: this.id ?? null,
      logo: this.logo ?? null,
      links: this.links.toJson(),
    };
  }
}

/** The paged brand list; "data" is required. */
export class BrandResponse {
  constructor(
    readonly data: Brands[],
    readonly meta?: Meta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): BrandResponse {
    const json = asObject(value);
    return new BrandResponse(
      asArray(json.data, 'data').map(Brands.fromJson),
      optPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((brand) => brand.toJson()),
      meta: this.meta ? this.meta.toJson() : null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function brandResponseFromJson(text: string): BrandResponse {
  return BrandResponse.fromJson(parseObject(text));
}
