/*
 * Decodes a flat list of categories and writes it back with nulls for absent values. Each category
 * carries a count of its children and optional links to further lists, not the child nodes
 * themselves. The text is parsed to an object first, then the response decodes its rows, and each
 * row decodes its links if it has them.
 */
import {
  asObject,
  optBool,
  optInt,
  optObject,
  optText,
  parseObject,
  type JsonObject,
  requiredList,
} from './json';

export class CategoryLinks {
  constructor(
    readonly products?: string,
    readonly sub_categories?: string,
  ) {}

  /**
   * Both links are optional by themselves, so an empty "links" object gives an instance with two
   * undefined fields.
   */
  static fromJson(value: unknown): CategoryLinks {
    const json = asObject(value, 'links');
    return new CategoryLinks(optText(json, 'products'), optText(json, 'sub_categories'));
  }

  toJson(): JsonObject {
    return { products: this.products ?? null, sub_categories: this.sub_categories ?? null };
  }
}

export class Category {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly banner?: string,
    readonly icon?: string,
    readonly number_of_children?: number,
    readonly links?: CategoryLinks,
    readonly cover_image?: string,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asObject(value, 'category');
    // Read as optional first, because the links decoder demands an object and would fail on a
    // category that has none.
    const links = optObject(json, 'links');
    return new Category(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'slug'),
      optText(json, 'banner'),
      optText(json, 'icon'),
      optInt(json, 'number_of_children'),
      links ? CategoryLinks.fromJson(links) : undefined,
      optText(json, 'cover_image'),
    );
  }

  toJson(): JsonObject {
    // Absent links are written as null, not as an object with two null links, so both cases stay
    // apart when read again.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      banner: this.banner ?? null,
      icon: this.icon ?? null,
      number_of_children: this.number_of_children ?? null,
      links: this.links ? this.links.toJson() : null,
      cover_image: this.cover_image ?? null,
    };
  }
}

/** The reply of every category list call. */
export class CategoryResponse {
  /**
   * All three arguments can be left out, so an instance built by hand may have no data at all.
   */
  constructor(
    readonly data?: Category[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): CategoryResponse {
    const json = asObject(value);
    return new CategoryResponse(
      requiredList(json, 'data', Category.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // An undefined list is written as null and an empty one as [], which keeps the two distinct.
    return {
      data: this.data ? this.data.map((category) => category.toJson()) : null,
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function categoryResponseFromJson(text: string): CategoryResponse {
  return CategoryResponse.fromJson(parseObject(text));
}
