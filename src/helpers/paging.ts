import { DecodeError } from '@/data_model/decode_error';
import type { PageCounts } from '@/data_model/paging_block';
import type { Product, ProductMiniResponse } from '@/data_model/product_mini_response';

/** One page of a list as the back end sent it: its items and the reply's paging block. */
export interface Page<T> {
  items: T[];
  meta?: PageCounts;
}

export function productPage(reply: ProductMiniResponse): Page<Product> {
  return { items: reply.data, meta: reply.meta };
}

/** The page as fetched: one without its list of items is a failed page, never an empty one. */
async function fetched<T>(fetchPage: (page: number) => Promise<Page<T>>, page: number) {
  const reply = await fetchPage(page);
  if (!Array.isArray(reply?.items)) throw new DecodeError('The page carries no list');
  return reply;
}

/** A whole list that comes in one reply, as the only page. */
export function onePage<T>(items: T[]): Page<T> {
  return { items, meta: { total: items.length, last_page: 1 } };
}

export interface PagedListOptions {
  /** Also ask for the page after the last one (its reply appends nothing), one at a time. */
  requestsPastEnd?: boolean;
  /** Each request past the last page asks for the page after the one asked before it. */
  advancesPastEnd?: boolean;
}

export interface PagedListKeys<T> {
  /** An item's identity: an item already held is not added again (lists that shift meanwhile). */
  keyOf?(item: T): unknown;
}

/**
 * The paging state of one list: one request in flight, pages appended in page order, the page
 * advanced only when it has arrived, and no request beyond the last page. `reset` starts a new
 * generation, so a reply to a request made before it is dropped.
 */
export class PagedList<T> {
  items: T[] = [];
  total = 0;
  /** The last page that has arrived; 0 before the first. */
  loadedPage = 0;
  lastPage: number | undefined;
  loading = false;
  /** True until the first page of the current generation has arrived or failed. */
  initialLoading = true;
  error: unknown = undefined;
  private generation = 0;
  /** The last page past the end that has been answered; 0 when none. */
  private pastEndPage = 0;
  /** A run of `reloadHeld`; a further page asked for meanwhile waits for it. */
  private reloading: Promise<void> | undefined;

  constructor(
    private readonly fetchPage: (page: number) => Promise<Page<T>>,
    private readonly onChange: () => void,
    private readonly options: PagedListOptions & PagedListKeys<T> = {},
  ) {}

  /** Whether a page beyond those loaded may still hold items. */
  get hasMore(): boolean {
    if (this.loadedPage === 0) return true;
    if (this.items.length >= this.total) return false;
    return this.lastPage === undefined || this.loadedPage < this.lastPage;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  reset(): void {
    this.generation++;
    this.items = [];
    this.total = 0;
    this.loadedPage = 0;
    this.lastPage = undefined;
    this.pastEndPage = 0;
    this.reloading = undefined;
    this.loading = false;
    this.initialLoading = true;
    this.error = undefined;
    this.onChange();
  }

  /** Starts again from the first page; resolves once it has arrived or failed. */
  refresh(): Promise<void> {
    this.reset();
    return this.loadNext();
  }

  /** Asks for the next page unless one is on its way or the list is complete; also the Retry. */
  async loadNext(): Promise<void> {
    if (this.reloading) await this.reloading;
    if (this.loading) return;
    const pastEnd = !this.hasMore;
    if (pastEnd && !this.options.requestsPastEnd) return;
    const generation = this.generation;
    const advance = pastEnd && this.options.advancesPastEnd === true;
    const page = (advance ? Math.max(this.loadedPage, this.pastEndPage) : this.loadedPage) + 1;
    this.loading = true;
    this.error = undefined;
    this.onChange();
    try {
      const reply = await fetched(this.fetchPage, page);
      if (generation !== this.generation) return;
      if (!(pastEnd && reply.items.length === 0)) {
        this.items = this.joined(this.items, reply.items);
        this.loadedPage = page;
      } else if (advance) {
        this.pastEndPage = page;
      }
      this.total = reply.meta?.total ?? 0;
      this.lastPage = reply.meta?.last_page;
    } catch (error) {
      if (generation === this.generation) this.error = error;
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.initialLoading = false;
        this.onChange();
      }
    }
  }

  /**
   * Loads every held page again from the first, with no loading face, and replaces the items
   * once all have arrived; the server's "last_page" ends the run early and trims the pages held.
   * Nothing while the first or a further page is on its way; during a run, the run is answered.
   * A failure, or a reset meanwhile, leaves the list as it was.
   */
  reloadHeld(): Promise<void> {
    if (this.reloading) return this.reloading;
    if (this.loading || this.initialLoading) return Promise.resolve();
    const run = this.reloadPages().finally(() => {
      if (this.reloading === run) this.reloading = undefined;
    });
    this.reloading = run;
    return run;
  }

  private async reloadPages(): Promise<void> {
    const generation = this.generation;
    const count = Math.max(1, this.loadedPage);
    let items: T[] = [];
    let meta: Page<T>['meta'];
    let page = 0;
    try {
      while (page < count) {
        page++;
        const reply = await fetched(this.fetchPage, page);
        if (generation !== this.generation) return;
        items = this.joined(items, reply.items);
        meta = reply.meta;
        if (page >= (meta?.last_page ?? count)) break;
      }
    } catch {
      // The next run tries again; what is held stays.
      return;
    }
    this.items = items;
    this.total = meta?.total ?? this.total;
    this.lastPage = meta?.last_page;
    this.loadedPage = page;
    this.error = undefined;
    this.initialLoading = false;
    this.onChange();
  }

  private keyOf(item: T): unknown {
    return this.options.keyOf?.(item);
  }

  /** `held` and then those of `incoming` that are not held yet (by `keyOf`, when given). */
  private joined(held: T[], incoming: T[]): T[] {
    const keys = this.options.keyOf ? new Set(held.map((item) => this.keyOf(item))) : undefined;
    if (!keys) return [...held, ...incoming];
    const added = incoming.filter((item) => {
      const key = this.keyOf(item);
      if (keys.has(key)) return false;
      keys.add(key);
      return true;
    });
    return [...held, ...added];
  }
}
