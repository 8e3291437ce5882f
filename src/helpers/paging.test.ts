import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { PagedList, type Page } from './paging';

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
    expect(calls.map((c) => c.page)).toEqual([1]);
    calls[0]!.reply.resolve(page([1, 2], 4, 2));
    await first;
    const second = list.loadNext();
    calls[1]!.reply.reject(new Error('offline'));
    await second;
    expect(list.loadedPage).toBe(1);
    expect(list.error).toBeInstanceOf(Error);
    const retry = list.loadNext();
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
    const fresh = list.loadNext();
    calls[1]!.reply.resolve(page([10], 1, 1));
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
    expect(list.loadedPage).toBe(1);
  });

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
