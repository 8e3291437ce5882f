/*
 * Decodes a category tree and writes it back, using the same recursion both ways: each node
 * decodes its children with its own decoder and writes them with its own writer. The reply object
 * only wraps the list of root nodes. A malformed node at any depth fails the whole tree.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  requiredList,
  optText,
  parseObject,
  type JsonObject,
} from './json';

/** One node of the complete category tree, with its children to any depth. */
export class CatData {
  /**
   * Child is an array even for a leaf, so code walking the tree needs no undefined check.
   */
  constructor(
    readonly id?: number,
    readonly parent_id?: number,
    readonly level?: number,
    readonly name?: string,
    readonly banner?: string,
    readonly icon?: string,
    readonly featured?: boolean,
    readonly digital?: boolean,
    readonly child: CatData[] = [],
  ) {}

  /**
   * Passing this method to optList for "child" is what makes the decoding recursive; it ends at
   * nodes whose list is missing or empty.
   */
  static fromJson(value: unknown): CatData {
    const json = asObject(value, 'category');
    return new CatData(
      optInt(json, 'id'),
      optInt(json, 'parent_id'),
      optInt(json, 'level'),
      optText(json, 'name'),
      optText(json, 'banner'),
      optText(json, 'icon'),
      optBool(json, 'featured'),
      optBool(json, 'digital'),
      optList(json, 'child', CatData.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    // A leaf read without "child" is written with an empty list, whereas the other absent fields
    // are written as null.
    return {
      id: this.id ?? null,
      parent_id: this.parent_id ?? null,
      level: this.level ?? null,
      name: this.name ?? null,
      banner: this.banner ?? null,
      icon: this.icon ?? null,
      featured: this.featured ?? null,
      digital: this.digital ?? null,
      child: this.child.map((node) => node.toJson()),
    };
  }
}

export class CatResponse {
  constructor(readonly data: CatData[] = []) {}

  static fromJson(value: unknown): CatResponse {
    return new CatResponse(requiredList(asObject(value), 'data', CatData.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((node) => node.toJson()) };
  }
}

export function catResponseFromJson(text: string): CatResponse {
  return CatResponse.fromJson(parseObject(text));
}
