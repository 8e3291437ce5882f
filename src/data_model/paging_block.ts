import {
  asObject,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  requiredList,
  requiredObject,
  type JsonObject,
} from './json';

// The paging records every paged reply carries: the "meta" block with its counts (and, in some
// replies, the list of page addresses) and the top-level "links" block. Read strictly: a count
// that is not a whole number (a numeric text included) fails the whole reply.

/** What a paged list reads of a reply's paging block. */
export interface PageCounts {
  readonly total?: number;
  readonly last_page?: number;
}

/** One page address of the block's "links" list. */
export class PageLink {
  constructor(
    readonly url?: string,
    readonly label?: string,
    readonly active?: boolean,
  ) {}

  static fromJson(value: unknown): PageLink {
    const json = asObject(value, 'page link');
    return new PageLink(optText(json, 'url'), optText(json, 'label'), optBool(json, 'active'));
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }
}

/**
 * Whether the block reads its "links" list: not at all, as a list it must carry, or as a list
 * that may be missing (then empty).
 */
export type PageLinkList = 'none' | 'required' | 'optional';

/** The paging block ("meta") of a paged reply; each count is absent when missing or null. */
export class PagingBlock implements PageCounts {
  constructor(
    readonly current_page?: number,
    readonly from?: number,
    readonly last_page?: number,
    readonly path?: string,
    readonly per_page?: number,
    readonly to?: number,
    readonly total?: number,
    /** Absent where the reply's block has no list of page addresses. */
    readonly links?: PageLink[],
  ) {}

  static fromJson(value: unknown, links: PageLinkList = 'none'): PagingBlock {
    const json = asObject(value, 'meta');
    return new PagingBlock(
      optInt(json, 'current_page'),
      optInt(json, 'from'),
      optInt(json, 'last_page'),
      optText(json, 'path'),
      optInt(json, 'per_page'),
      optInt(json, 'to'),
      optInt(json, 'total'),
      pageLinks(json, links),
    );
  }

  /** The seven counts in their order, then the page addresses where the block has them. */
  toJson(): JsonObject {
    const counts = {
      current_page: this.current_page ?? null,
      from: this.from ?? null,
      last_page: this.last_page ?? null,
      path: this.path ?? null,
      per_page: this.per_page ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
    return this.links ? { ...counts, links: this.links.map((link) => link.toJson()) } : counts;
  }
}

/** The reply's "meta" paging block; absent when missing or null. */
export function optPaging(json: JsonObject, links: PageLinkList = 'none'): PagingBlock | undefined {
  const meta = optObject(json, 'meta');
  return meta && PagingBlock.fromJson(meta, links);
}

/** The reply's "meta" paging block, which it must carry: missing or null fails the reply. */
export function requiredPaging(json: JsonObject, links: PageLinkList = 'none'): PagingBlock {
  return requiredObject(json, 'meta', (meta) => PagingBlock.fromJson(meta, links));
}

function pageLinks(json: JsonObject, list: PageLinkList): PageLink[] | undefined {
  if (list === 'none') return undefined;
  if (list === 'required') return requiredList(json, 'links', PageLink.fromJson);
  return optList(json, 'links', PageLink.fromJson) ?? [];
}

type PageAddress = 'first' | 'last' | 'prev' | 'next';

/**
 * The first, last, previous and next page addresses. Those named in `texts` must be texts (null
 * reads as absent); the others are kept as they came, null included.
 */
export class PageLinks {
  constructor(
    readonly first?: unknown,
    readonly last?: unknown,
    readonly prev?: unknown,
    readonly next?: unknown,
  ) {}

  static fromJson(value: unknown, texts: readonly PageAddress[] = ['first', 'last']): PageLinks {
    const json = asObject(value, 'links');
    const read = (key: PageAddress) => (texts.includes(key) ? optText(json, key) : json[key]);
    return new PageLinks(read('first'), read('last'), read('prev'), read('next'));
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
