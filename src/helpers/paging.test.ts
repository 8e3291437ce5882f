/*
 * Drives `PagedList` through replies that each test settles by hand, so that requests can overlap,
 * fail or be answered out of order. The first group covers loading page by page: one request at a
 * time, retry, reset and asking past the end. The second starts from a list that already holds
 * pages and covers `reloadHeld`, including how it shares the list with `loadNext` and `refresh`.
 * Most checks compare the page numbers asked for with the items that ended up in the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { PagedList, type Page } from './paging';

/**
 * Each request is recorded with its page number and an open reply, in the order sent, so
 * `calls[1]` is the second request whichever is answered first.
 */
function pagedWithControl(options = {}) {
  const calls: { page: number; reply: ReturnType<typeof deferred<Page<number>>> }[] = [];
  const list = new PagedList<number>(
    (page) => {
      const reply = deferred<Page<number>>();
      calls.push({ page, reply });
      return reply.promise;
    },
    vi.fn(),
    options,
  );
  return { list, calls };
}

const page = (items: number[], total: number, last_page: number): Page<number> => ({
  items,
  meta: { total, last_page },
});

describe('paged list', () => {
  it('keeps one request in flight and advances only when a page arrives', async () => {
    const { list, calls } = pagedWithControl();
    const first = list.loadNext();
    void list.loadNext();
    // The request goes out before `loadNext` first waits, so it can be read without an await. The
    // second call finds `loading` set and returns.
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0]!.reply.resolve(page([1, 2], 4, 2));
    await first;
    const second = list.loadNext();
    calls[1]!.reply.reject(new Error('offline'));
    await second;
    expect(list.loadedPage).toBe(1);
    expect(list.error).toBeInstanceOf(Error);
    const retry = list.loadNext();
    // The failure left `loadedPage` at 1, so the retry asks for page 2 again instead of skipping
    // to 3.
    expect(calls[2]!.page).toBe(2);
    calls[2]!.reply.resolve(page([3, 4], 4, 2));
    await retry;
    expect(list.items).toEqual([1, 2, 3, 4]);
    await list.loadNext();
    expect(calls).toHaveLength(3);
  });

  it('drops a reply that arrives after a reset', async () => {
    const { list, calls } = pagedWithControl();
    const stale = list.loadNext();
    list.reset();
    // The reset cleared `loading`, which lets this request start while the old one is still open.
    const fresh = list.loadNext();
    calls[1]!.reply.resolve(page([10], 1, 1));
    // The old reply comes last on purpose: it carries generation 0 while the list is at 1, so it
    // cannot overwrite `[10]`.
    calls[0]!.reply.resolve(page([1, 2], 2, 1));
    await Promise.all([stale, fresh]);
    expect(list.items).toEqual([10]);
    expect(list.initialLoading).toBe(false);
  });

  it('drops a failure that arrives after a reset, and refresh starts again from page 1', async () => {
    const { list, calls } = pagedWithControl();
    const first = list.loadNext();
    calls[0]!.reply.resolve(page([1, 2], 4, 2));
    await first;
    const stale = list.loadNext();
    const fresh = list.refresh();
    calls[1]!.reply.reject(new Error('offline'));
    await stale;
    expect(list.error).toBeUndefined();
    // The stale request must not clear `loading` either, since the flag now belongs to the refresh
    // still on its way.
    expect(list.loading).toBe(true);
    calls[2]!.reply.resolve(page([7], 1, 1));
    await fresh;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(list.items).toEqual([7]);
  });

  it('asks past the last page only when told to, appending nothing', async () => {
    const { list, calls } = pagedWithControl({ requestsPastEnd: true });
    const first = list.loadNext();
    calls[0]!.reply.resolve(page([1], 1, 1));
    await first;
    const past = list.loadNext();
    expect(calls[1]!.page).toBe(2);
    calls[1]!.reply.resolve(page([], 1, 1));
    await past;
    expect(list.items).toEqual([1]);
    // An empty reply past the end does not count as a loaded page, so the list stays at page 1.
    expect(list.loadedPage).toBe(1);
  });

  // With advancing, the page asked is one more than the larger of `loadedPage` and `pastEndPage`.
  // After page 1 that gives 2, then 3; page 3 fails and is not recorded, so 3 is asked again, and
  // then 4. Without advancing it is `loadedPage` + 1, which stays 2.
  it.each<[string, boolean, number[]]>([
    ['again', false, [1, 2, 2, 2]],
    ['further', true, [1, 2, 3, 3, 4]],
  ])('past the last page asks %s each time, one at a time', async (_, advances, pages) => {
    const { list, calls } = pagedWithControl({ requestsPastEnd: true, advancesPastEnd: advances });
    const first = list.loadNext();
    calls[0]!.reply.resolve(page([1], 1, 1));
    await first;
    for (let index = 1; index < pages.length; index++) {
      const past = list.loadNext();
      // Ignored while the first is running; a second request here would add a page number to
      // `calls` and upset the sequence.
      void list.loadNext();
      const reply = calls[index]!.reply;
      // In the advancing list, the second request past the end fails and is asked again.
      if (advances && index === 2) reply.reject(new Error('offline'));
      else reply.resolve(page([], 1, 1));
      await past;
    }
    expect(calls.map((c) => c.page)).toEqual(pages);
    expect(list.items).toEqual([1]);
    expect(list.loadedPage).toBe(1);
    void list.refresh();
    expect(calls.at(-1)!.page).toBe(1);
  });

  // Each row ends the list by its own route: 2 items of 2; page 1 of 1 although 9 items are
  // announced; a missing total taken as 0, which 1 item already reaches; and page 1 not below a
  // last page of 0.
  it.each([
    ['meta total reached', page([1, 2], 2, 5)],
    ['last page reached', page([1, 2], 9, 1)],
    ['no meta', { items: [1] }],
    ['a last page of 0', page([1], 9, 0)],
  ])('stops when %s', async (_, reply) => {
    const { list, calls } = pagedWithControl();
    const first = list.loadNext();
    calls[0]!.reply.resolve(reply);
    await first;
    await list.loadNext();
    expect(calls).toHaveLength(1);
  });
});

describe('reloading the held pages', () => {
  /** A list of `held` pages of two items each, from a server with `total` items. */
  async function heldPages(held: number, total: number) {
    const control = pagedWithControl({ keyOf: (item: number) => item });
    const lastPage = Math.ceil(total / 2);
    for (let n = 1; n <= held; n++) {
      const next = control.list.loadNext();
      control.calls.at(-1)!.reply.resolve(page([2 * n - 1, 2 * n], total, lastPage));
      await next;
    }
    // Emptied in place because the fetch function pushes into this same array; a new array would
    // stay empty. Tests can then count their own requests from 0.
    control.calls.length = 0;
    return control;
  }

  it('asks each held page in turn and replaces the items once all have arrived', async () => {
    const { list, calls } = await heldPages(2, 6);
    const reload = list.reloadHeld();
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0]!.reply.resolve(page([0, 1], 7, 4));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The run gathers its pages apart from the list, so the old items stay on show until the last
    // page is in.
    expect(list.items).toEqual([1, 2, 3, 4]);
    // The list moved on by one meanwhile: the item already held is not shown twice.
    calls[1]!.reply.resolve(page([1, 2], 7, 4));
    await reload;
    expect([list.items, list.total, list.loadedPage]).toEqual([[0, 1, 2], 7, 2]);
  });

  it.each<[string, number | undefined, number[], number]>([
    ['a smaller last page ends the run and trims the pages held', 2, [1, 2], 2],
    ['a reply without a last page asks for every held page', undefined, [1, 2, 3], 3],
  ])('%s', async (_, lastPage, asked, held) => {
    const { list, calls } = await heldPages(3, 6);
    const reload = list.reloadHeld();
    for (let n = 0; n < asked.length; n++) {
      await vi.waitFor(() => expect(calls).toHaveLength(n + 1));
      calls[n]!.reply.resolve({ items: [10 + n], meta: { total: 4, last_page: lastPage } });
    }
    await reload;
    // With a last page of 2 the run stops after page 2 and the list holds 2 pages instead of 3.
    // Without one, the number of pages held, 3, is the limit.
    expect(calls.map((c) => c.page)).toEqual(asked);
    expect(list.loadedPage).toBe(held);
  });

  it('runs once at a time, waits for a page on its way, and keeps the list on failure', async () => {
    const { list, calls } = await heldPages(1, 6);
    const running = list.reloadHeld();
    expect(list.reloadHeld()).toBe(running);
    calls[0]!.reply.reject(new Error('offline'));
    await running;
    expect(list.items).toEqual([1, 2]);

    const next = list.loadNext();
    // Resolves at once without a request because page 2 is on its way; the 1 in `calls` is from
    // the failed run above.
    await list.reloadHeld();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1]!.reply.resolve(page([3, 4], 6, 3));
    await next;
  });

  it('holds a page asked for during a run until the run has replaced the items', async () => {
    const { list, calls } = await heldPages(1, 6);
    const reload = list.reloadHeld();
    const next = list.loadNext();
    calls[0]!.reply.resolve(page([1, 2], 6, 3));
    await reload;
    // `loadNext` waits for the run before it works out its page, so the request for page 2 appears
    // only some time after `reload` has ended.
    await vi.waitFor(() => expect(calls.map((c) => c.page)).toEqual([1, 2]));
    calls[1]!.reply.resolve(page([3, 4], 6, 3));
    await next;
    expect(list.items).toEqual([1, 2, 3, 4]);
  });

  it('drops a run that a reset overtakes', async () => {
    const { list, calls } = await heldPages(1, 6);
    const reload = list.reloadHeld();
    const fresh = list.refresh();
    // `calls[1]` is the refresh: the reset forgot the run, so `loadNext` did not wait for it.
    calls[1]!.reply.resolve(page([7, 8], 2, 1));
    await fresh;
    calls[0]!.reply.resolve(page([1, 2], 6, 3));
    await reload;
    expect(list.items).toEqual([7, 8]);
  });

  it('ten runs with pages that come late, twice and out of order show every item once', async () => {
    const { list, calls } = await heldPages(2, 4);
    // Each run sees the server's list with one more item at the top.
    for (let tick = 1; tick <= 10; tick++) {
      // The newest item comes first: tick 3 gives 102, 101, 100, followed by 1, 2, 3, 4.
      const top = [...Array(tick).keys()].map((n) => 100 + n).reverse();
      const all = [...top, 1, 2, 3, 4];
      const reload = list.reloadHeld();
      list.reloadHeld();
      const sent = calls.length;
      calls[sent - 1]!.reply.resolve(page(all.slice(0, 2), all.length, Math.ceil(all.length / 2)));
      await vi.waitFor(() => expect(calls.length).toBe(sent + 1));
      // Overlaps the first page by one item, as if the list had shifted between the two requests.
      // At tick 3 the pages are 102, 101 and 101, 100, 1; the repeated 101 is dropped, which
      // leaves the first four items.
      calls[sent]!.reply.resolve(page(all.slice(1, 4), all.length, Math.ceil(all.length / 2)));
      // A late second answer to the same request changes nothing.
      calls[sent]!.reply.resolve(page([999], 1, 1));
      await reload;
      expect(list.items).toEqual(all.slice(0, 4));
    }
  });
});
