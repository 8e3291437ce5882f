import {
  asObject,
  optBool,
  optInt,
  optText,
  parseJson,
  requiredList,
  requiredObject,
} from './json';
import { PageLinks, requiredPaging, type PageLink, type PagingBlock } from './paging_block';

// The paged list of classified ads: the list of all ads, an ad's related ads and the user's own.
// Read strictly: a value of another JSON type than its field's fails the whole reply.

/** One ad in a list. */
export class ClassifiedAdsMiniData {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The ad's key in the details call. */
    readonly slug?: string,
    readonly thumbnail_image?: string,
    readonly condition?: string,
    readonly published?: boolean,
    /** True while the owner has the ad published. */
    readonly status?: boolean,
    /** The category's name. */
    readonly category?: string,
    /** The price as a ready-made text. */
    readonly unit_price?: string,
  ) {}

  static fromJson(value: unknown): ClassifiedAdsMiniData {
    const json = asObject(value, 'ad');
    return new ClassifiedAdsMiniData(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'slug'),
      optText(json, 'thumbnail_image'),
      optText(json, 'condition'),
      optBool(json, 'published'),
      optBool(json, 'status'),
      optText(json, 'category'),
      optText(json, 'unit_price'),
    );
  }

  /** The same ad with another publish state. */
  withStatus(status: boolean): ClassifiedAdsMiniData {
    const { id, name, slug, thumbnail_image, condition, published, category, unit_price } = this;
    return new ClassifiedAdsMiniData(
      id,
      name,
      slug,
      thumbnail_image,
      condition,
      published,
      status,
      category,
      unit_price,
    );
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      thumbnail_image: this.thumbnail_image ?? null,
      condition: this.condition ?? null,
      published: this.published ?? null,
      status: this.status ?? null,
      category: this.category ?? null,
      unit_price: this.unit_price ?? null,
    };
  }
}

export type Link = PageLink;
/** The list's paging block, its list of page addresses required. */
export type Meta = PagingBlock;
/** The first, last, previous and next page addresses; "prev" and "next" are kept as they came. */
export type Links = PageLinks;

/** One page of classified ads. */
export class ClassifiedAdsResponse {
  constructor(
    readonly data: ClassifiedAdsMiniData[],
    readonly links: Links,
    readonly meta: Meta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ClassifiedAdsResponse {
    const json = asObject(value);
    return new ClassifiedAdsResponse(
      requiredList(json, 'data', ClassifiedAdsMiniData.fromJson),
      requiredObject(json, 'links', PageLinks.fromJson),
      requiredPaging(json, 'required'),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson() {
    return {
      data: this.data.map((ad) => ad.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function classifiedAdsResponseFromJson(text: string): ClassifiedAdsResponse {
  return ClassifiedAdsResponse.fromJson(parseJson(text));
}
