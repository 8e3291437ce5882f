import { ChangeNotifier } from '../../helpers/change_notifier';

export interface UploadsPage<T> {
  data: T[];
  /** 0 when the reply says nothing about pages, which ends paging. */
  lastPage: number;
}

/**
 * The uploads grid's pages: one request at a time, pages appended in order, the page number
 * advanced only when its page has arrived, nothing asked beyond the last page, and replies that
 * belong to a list from before the latest reset dropped.
 */
export class UploadsPager<T> extends ChangeNotifier {
  files: T[] = [];
  page = 1;
  lastPage = 1;
  /** False until the first page of the current list has arrived. */
  loaded = false;
  failure: unknown = null;
  private generation = 0;
  private inFlight = false;

  constructor(private readonly fetchPage: (page: number) => Promise<UploadsPage<T>>) {
    super();
  }

  get loading(): boolean {
    return this.inFlight;
  }

  /** Empties the list and asks for page 1 again. */
  reset(): Promise<void> {
    this.generation++;
    this.files = [];
    this.page = 1;
    this.lastPage = 1;
    this.loaded = false;
    this.failure = null;
    this.inFlight = false;
    this.notifyListeners();
    return this.load(1);
  }

  /** Asks for the next page when the current one is in, none is running and more exist. */
  loadMore(): Promise<void> {
    if (this.inFlight || !this.loaded || this.page >= this.lastPage) return Promise.resolve();
    return this.load(this.page + 1);
  }

  /** Asks again for the page whose request failed. */
  retry(): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    return this.loaded ? this.load(this.page + 1) : this.reset();
  }

  private async load(page: number): Promise<void> {
    const generation = this.generation;
    this.inFlight = true;
    this.failure = null;
    try {
      const reply = await this.fetchPage(page);
      if (generation !== this.generation) return;
      this.files = [...this.files, ...reply.data];
      this.page = page;
      this.lastPage = reply.lastPage;
      this.loaded = true;
    } catch (error) {
      if (generation !== this.generation) return;
      this.failure = error;
    } finally {
      if (generation === this.generation) {
        this.inFlight = false;
        this.notifyListeners();
      }
    }
  }
}
