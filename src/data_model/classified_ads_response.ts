import {
  asObject,
  optBool,
  optInt,
  optText,
  parseJson,
  requiredList,
  requiredObject,
  type JsonObject,
} from './json';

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

/** One paging link of the list's "meta". */
export class Link {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(value: unknown): Link {
    const json = asObject(value, 'link');
    return new Link(optText(json, 'url'), optText(json, 'label'), optBool(json, 'active'));
  }

  toJson() {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** The list's paging block. */
export class Meta {
  constructor(
    readonly current_page: number | undefined,
    readonly from: number | undefined,
    readonly last_page: number | undefined,
    readonly links: Link[],
    readonly path: string | undefined,
    readonly per_page: number | undefined,
    readonly to: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(value: unknown): Meta {
    const json = asObject(value, 'meta');
    return new Meta(
      optInt(json, 'current_page'),
      optInt(json, 'from'),
      optInt(json, 'last_page'),
      requiredList(json, 'links', Link.fromJson),
      optText(json, 'path'),
      optInt(json, 'per_page'),
      optInt(json, 'to'),
      optInt(json, 'total'),
    );
  }

  toJson() {
    return {
      current_page: this.current_page ?? null,
      from: this.from ?? null,
      last_page: this.last_page ?? null,
      links: this.links.map((link) => link.toJson()),
      path: this.path ?? null,
      per_page: this.per_page ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/** The first, last, previous and next page addresses; "prev" and "next" are kept as they came. */
export class Links {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: unknown,
    readonly next?: unknown,
  ) {}

  static fromJson(value: unknown): Links {
    const json: JsonObject = asObject(value, 'links');
    return new Links(optText(json, 'first'), optText(json, 'last'), json.prev, json.next);
  }

  toJson() {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}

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
      requiredObject(json, 'links', Links.fromJson),
      requiredObject(json, 'meta', Meta.fromJson),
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
