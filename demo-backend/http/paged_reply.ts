/** The page number asked for: a whole number from 1, else 1. */
export function pageNumber(value: unknown): number {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** One page cut from a whole list. */
export interface PageSlice<T> {
  items: T[];
  page: number;
  start: number;
  lastPage: number;
  total: number;
}

export function pageSlice<T>(all: readonly T[], page: number, perPage: number): PageSlice<T> {
  const start = (page - 1) * perPage;
  return {
    items: all.slice(start, start + perPage),
    page,
    start,
    lastPage: Math.max(1, Math.ceil(all.length / perPage)),
    total: all.length,
  };
}

export interface PagedOptions {
  /**
   * The list's own address: with it "meta" also carries "from", "to" and "path"; without it,
   * only the page counts.
   */
  path?: string;
  /**
   * Page addresses: the top-level "links" block ("top"), that block and the page list inside
   * "meta" ("full"), or a block of nulls ("nulls"). None by default.
   */
  links?: 'top' | 'full' | 'nulls';
  /** The flags beside "data" and "meta"; `{ success: true, status: 200 }` unless given. */
  flags?: Record<string, unknown>;
}

type PageLinks = {
  first: string | null;
  last: string | null;
  prev: string | null;
  next: string | null;
};

/** One page of a list in the store's paging envelope. */
export function pagedReply<T, J>(
  all: readonly T[],
  page: number,
  perPage: number,
  toJson: (item: T) => J,
  options: PagedOptions = {},
) {
  const slice = pageSlice(all, page, perPage);
  const { path, links } = options;
  const address = (n: number) => `${path}?page=${n}`;
  const counts = {
    current_page: page,
    last_page: slice.lastPage,
    per_page: perPage,
    total: slice.total,
  };
  const located =
    path === undefined
      ? {}
      : {
          from: slice.items.length > 0 ? slice.start + 1 : null,
          to: slice.items.length > 0 ? slice.start + slice.items.length : null,
          path,
        };
  const pageList =
    links === 'full' && path !== undefined
      ? {
          links: Array.from({ length: slice.lastPage }, (_, index) => ({
            url: address(index + 1),
            label: String(index + 1),
            active: index + 1 === page,
          })),
        }
      : {};
  const topLinks: { links?: PageLinks } =
    links === 'nulls'
      ? { links: { first: null, last: null, prev: null, next: null } }
      : (links === 'top' || links === 'full') && path !== undefined
        ? {
            links: {
              first: address(1),
              last: address(slice.lastPage),
              prev: page > 1 ? address(page - 1) : null,
              next: page < slice.lastPage ? address(page + 1) : null,
            },
          }
        : {};
  return {
    data: slice.items.map(toJson),
    ...topLinks,
    meta: { ...counts, ...located, ...pageList },
    ...(options.flags ?? { success: true, status: 200 }),
  };
}
