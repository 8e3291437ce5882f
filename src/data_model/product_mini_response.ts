/*
 * Decodes the JSON text of a product list into typed objects and writes them back as plain objects
 * under the back end's key names. The text is parsed once, then each level passes raw values to
 * the fromJson of the level below, from reply to product to links and labels. Ids, texts and flags
 * must have their JSON type or be absent, whereas rating and review count go through their text
 * and fall back to 0. toJson walks down the same way and writes null for absent optional fields,
 * so the output can hold keys the input lacked.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  parseObject,
  textForm,
  type JsonObject,
  requiredList,
} from './json';
import { optPaging, type PagingBlock } from './paging_block';

/** A number read through its text form; text that does not parse gives 0. */
function realFromText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = textForm(value).trim();
  // The pattern is stricter than Number, which would also take "0x10" or "Infinity". "4.5" gives
  // 4.5, ".5" gives 0.5 and "1e2" gives 100, while "4,5" gives 0.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

/** A whole number read through its text form: "12" gives 12, 3.0 and "3.0" give 0. */
function intFromText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = textForm(value).trim();
  // Only digits with an optional sign pass, so "-3" gives -3 and "1e3" gives 0 rather than 1000.
  return /^[-+]?\d+$/.test(text) ? Number(text) : 0;
}

/** The paging block of a product page; the same block every paged reply of this shape carries. */
export { PagingBlock as Meta } from './paging_block';

export class Links {
  constructor(readonly details?: string) {}

  static fromJson(value: unknown): Links {
    return new Links(optText(asObject(value, 'links'), 'details'));
  }

  toJson(): JsonObject {
    return { details: this.details ?? null };
  }
}

export class CustomLabel {
  constructor(
    readonly id?: number,
    readonly text?: string,
    readonly background_color?: string,
    readonly text_color?: string,
  ) {}

  static fromJson(value: unknown): CustomLabel {
    const json = asObject(value, 'label');
    return new CustomLabel(
      optInt(json, 'id'),
      optText(json, 'text'),
      optText(json, 'background_color'),
      optText(json, 'text_color'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      text: this.text ?? null,
      background_color: this.background_color ?? null,
      text_color: this.text_color ?? null,
    };
  }
}

/**
 * The keys must be named as in Product, because its constructor copies them across by name and the
 * type checker does not compare the two.
 */
export interface ProductFields {
  id?: number;
  slug?: string;
  name?: string;
  thumbnailImage?: string;
  mainPrice?: string;
  strokedPrice?: string;
  hasDiscount?: boolean;
  discount?: unknown;
  rating?: number;
  sales?: number;
  links?: Links;
  isWholesale?: boolean;
  reviewCount?: number;
  customLabels?: CustomLabel[];
}

/** One product as a list shows it. */
export class Product {
  readonly id?: number;
  readonly slug?: string;
  readonly name?: string;
  readonly thumbnailImage?: string;
  readonly mainPrice?: string;
  readonly strokedPrice?: string;
  readonly hasDiscount?: boolean;
  /**
   * Other JSON types are accepted too, so an unusual discount does not fail the reply: the number
   * 20 stays 20, gives no discountText and is written back as 20.
   */
  readonly discount?: unknown;
  readonly rating: number;
  readonly sales?: number;
  readonly links?: Links;
  readonly isWholesale?: boolean;
  readonly reviewCount: number;
  readonly customLabels: CustomLabel[];

  constructor(fields: ProductFields) {
    // Object.assign also copies keys whose value is undefined, so the three defaults have to be
    // set after it; set before, an explicit undefined would wipe them out.
    Object.assign(this, fields);
    this.rating = fields.rating ?? 0;
    this.reviewCount = fields.reviewCount ?? 0;
    this.customLabels = fields.customLabels ?? [];
  }

  /** The discount as a label text, or absent when the back end sent something else. */
  get discountText(): string | undefined {
    return typeof this.discount === 'string' ? this.discount : undefined;
  }

  static fromJson(value: unknown): Product {
    const json = asObject(value, 'product');
    const links = optObject(json, 'links');
    return new Product({
      id: optInt(json, 'id'),
      slug: optText(json, 'slug'),
      name: optText(json, 'name'),
      thumbnailImage: optText(json, 'thumbnail_image'),
      mainPrice: optText(json, 'main_price'),
      strokedPrice: optText(json, 'stroked_price'),
      hasDiscount: optBool(json, 'has_discount'),
      discount: json.discount ?? undefined,
      rating: realFromText(json.rating),
      sales: optInt(json, 'sales'),
      links: links ? Links.fromJson(links) : undefined,
      isWholesale: optBool(json, 'is_wholesale'),
      reviewCount: intFromText(json.review_count),
      customLabels: optList(json, 'custom_labels', CustomLabel.fromJson) ?? [],
    });
  }

  /**
   * The output holds the decoded values, not the received ones: a review count sent as "7" is
   * written as 7, and a missing one as 0, not null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      name: this.name ?? null,
      thumbnail_image: this.thumbnailImage ?? null,
      main_price: this.mainPrice ?? null,
      stroked_price: this.strokedPrice ?? null,
      has_discount: this.hasDiscount ?? null,
      discount: this.discount ?? null,
      rating: this.rating,
      sales: this.sales ?? null,
      links: this.links ? this.links.toJson() : null,
      is_wholesale: this.isWholesale ?? null,
      review_count: this.reviewCount,
      custom_labels: this.customLabels.map((label) => label.toJson()),
    };
  }
}

/** The one reply format of every product list. */
export class ProductMiniResponse {
  constructor(
    readonly data: Product[],
    readonly meta?: PagingBlock,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ProductMiniResponse {
    const json = asObject(value);
    // Product.fromJson can be passed without its class because it names Product instead of using
    // this. optPaging takes the whole reply, not the value under one key.
    return new ProductMiniResponse(
      requiredList(json, 'data', Product.fromJson),
      optPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data ? this.data.map((product) => product.toJson()) : null,
      meta: this.meta ? this.meta.toJson() : null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * A body that is not JSON, or whose top level is a list, throws DecodeError before a product is
 * read.
 */
export function productMiniResponseFromJson(text: string): ProductMiniResponse {
  return ProductMiniResponse.fromJson(parseObject(text));
}
