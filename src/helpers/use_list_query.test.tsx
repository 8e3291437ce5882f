/*
 * Joins `useListQuery` to a paged list the way a screen does and watches which queries reach the
 * fetcher. Typed text gets there only after a pause, while a sort or filter change gets there at
 * once. Fake timers drive the pause, so its edge can be tested to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { useListQuery } from './use_list_query';
import { usePagedList } from './use_paged_list';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A searchable list as a screen builds it, with the pages it asks for. */
function searchList() {
  const fetchPage = vi.fn(
    (query: { text: string; sort: string; filters: string[] }, page: number) =>
      Promise.resolve({ items: [`${query.text}/${page}`], meta: { total: 1 } }),
  );
  const hook = renderHook(() => {
    const search = useListQuery({ text: 'coat', filters: [] as string[] });
    const list = usePagedList((page) => fetchPage(search.query, page), search.deps);
    return { search, list };
  });
  // Drops the page number, leaving the queries in the order they were asked.
  const asked = () => fetchPage.mock.calls.map(([query]) => query);
  return { ...hook, asked };
}

describe('useListQuery', () => {
  it('asks for the first page with the starting text at once', () => {
    const { asked } = searchList();
    expect(asked()).toEqual([{ text: 'coat', sort: '', filters: [] }]);
  });

  it('asks again once typing pauses, with the text typed last only', async () => {
    const { result, asked } = searchList();
    act(() => result.current.search.setText('coa'));
    // 200 ms is short of the 300 ms pause, so 'co' restarts the wait and 'coa' is never asked for.
    // At 299 ms after 'co' only the mount's request exists; one more millisecond sends the second.
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => result.current.search.setText('co'));
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(asked()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked().map((query) => query.text)).toEqual(['coat', 'co']);
    expect(result.current.search.text).toBe('co');
  });

  it('starts the list again at once for a new sort or filter, keeping the text', async () => {
    const { result, asked } = searchList();
    act(() => result.current.search.setSort('price_low_to_high'));
    act(() => result.current.search.setFilters(['brand:3']));
    // The first request, made on mount, is skipped. Each change adds one request and keeps what
    // was set before it.
    expect(asked().slice(1)).toEqual([
      { text: 'coat', sort: 'price_low_to_high', filters: [] },
      { text: 'coat', sort: 'price_low_to_high', filters: ['brand:3'] },
    ]);
  });
});
