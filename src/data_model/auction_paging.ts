import { asObject, optBool, optInt, optList, requiredList, optText, type JsonObject } from './json';

// The paging blocks of the auction list replies, read strictly: a value of another JSON type
// (a numeric text where a whole number belongs) fails the whole reply.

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

  toJson(): JsonObject {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/** The page addresses; "prev" and "next" are kept as they came. */
export class Links {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: unknown,
    readonly next?: unknown,
  ) {}

  static fromJson(value: unknown): Links {
    const json = asObject(value, 'links');
    return new Links(
      optText(json, 'first'),
      optText(json, 'last'),
      json.prev ?? undefined,
      json.next ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
    };
  }
}

export class Meta {
  constructor(
    readonly current_page?: number,
    readonly from?: number,
    readonly last_page?: number,
    readonly links: Link[] = [],
    readonly path?: string,
    readonly per_page?: number,
    readonly to?: number,
    readonly total?: number,
  ) {}

  static fromJson(value: unknown): Meta {
    const json = asObject(value, 'meta');
    return new Meta(
      optInt(json, 'current_page'),
      optInt(json, 'from'),
      optInt(json, 'last_page'),
      optList(json, 'links', Link.fromJson) ?? [],
      optText(json, 'path'),
      optInt(json, 'per_page'),
      optInt(json, 'to'),
      optInt(json, 'total'),
    );
  }

  toJson(): JsonObject {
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

/** A paged reply's "data" rows (empty when missing or null), "links" and "meta". */
export function pagedParts<T>(value: unknown, row: (value: unknown) => T) {
  const json = asObject(value);
  const links = json.links;
  const meta = json.meta;
  return {
    data: requiredList(json, 'data', row),
    links: links === undefined || links === null ? undefined : Links.fromJson(links),
    meta: meta === undefined || meta === null ? undefined : Meta.fromJson(meta),
  };
}
