/*
 * Tests the pager against a fake server whose replies wait until the test releases them, so that
 * requests can overlap on purpose. The order of requested page numbers shows what was asked, and
 * the pager's fields show what was kept. The last two cases use mocks that answer at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadsPager, type UploadsPage } from './uploads_paging';

/** A list of `lastPage` pages of two files each, answered when the test says so. */
function deferredServer(lastPage: number) {
  const asked: number[] = [];
  const pending: (() => void)[] = [];
  // A promise's executor runs at once, so the page number is recorded during the call itself,
  // before any reply.
  const fetchPage = (page: number) =>
    new Promise<UploadsPage<string>>((resolve) => {
      asked.push(page);
      pending.push(() => resolve({ data: [`${page}a`, `${page}b`], lastPage }));
    });
  // Replies go out in the order of the requests. The awaits then let the pager's own continuation
  // run before the test looks at its fields.
  const answerAll = async () => {
    while (pending.length > 0) pending.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, fetchPage, answerAll };
}

async function scrollToEndRepeatedly(
  pager: UploadsPager<string>,
  times: number,
  answer: () => Promise<void>,
) {
  // Scrolls more often than there are pages; with three pages, the calls after page 3 must ask for
  // nothing.
  for (let i = 0; i < times; i++) {
    void pager.loadMore();
    await answer();
  }
}

describe('UploadsPager', () => {
  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('a %i-page list asks for %j and never beyond', async (lastPage, expected) => {
    const server = deferredServer(lastPage);
    const pager = new UploadsPager(server.fetchPage);
    void pager.reset();
    await server.answerAll();
    await scrollToEndRepeatedly(pager, 5, server.answerAll);
    expect(server.asked).toEqual(expected);
    expect(pager.files).toHaveLength(lastPage * 2);
  });

  it('keeps one request in flight while the user keeps scrolling', async () => {
    const server = deferredServer(3);
    const pager = new UploadsPager(server.fetchPage);
    void pager.reset();
    await server.answerAll();
    void pager.loadMore();
    void pager.loadMore();
    void pager.loadMore();
    // The first call marks the pager busy before it waits, so the other two return without a
    // request.
    expect(server.asked).toEqual([1, 2]);
  });

  it('drops a late page of the list from before a reset', async () => {
    const server = deferredServer(3);
    const pager = new UploadsPager(server.fetchPage);
    void pager.reset();
    await server.answerAll();
    void pager.loadMore();
    void pager.reset();
    // Page 2 is answered first, but it was asked in generation 1 and the second reset has moved on
    // to 2, so it is dropped. The new page 1 then fills the list.
    await server.answerAll();
    expect(server.asked).toEqual([1, 2, 1]);
    expect(pager.files).toEqual(['1a', '1b']);
    expect(pager.page).toBe(1);
  });

  it('stops paging when the reply has no page count', async () => {
    // With a last page of 0, page 1 already counts as past the end, so `loadMore` returns early.
    const fetchPage = vi.fn(async () => ({ data: ['x'], lastPage: 0 }));
    const pager = new UploadsPager(fetchPage);
    await pager.reset();
    await pager.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the page on a failure and asks for the same page on retry', async () => {
    const fetchPage = vi
      .fn<(page: number) => Promise<UploadsPage<string>>>()
      .mockResolvedValueOnce({ data: ['1'], lastPage: 2 })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: ['2'], lastPage: 2 });
    // Page 1 arrives and page 2 fails, so the page number stays at 1. `retry` asks for the number
    // after it, which is 2 again, and its file is appended to the first.
    const pager = new UploadsPager(fetchPage);
    await pager.reset();
    await pager.loadMore();
    expect(pager.failure).not.toBeNull();
    expect(pager.page).toBe(1);
    await pager.retry();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(pager.files).toEqual(['1', '2']);
  });
});
