import { useEffect, useReducer, useRef, useState, type DependencyList } from 'react';
import { PagedList, type Page, type PagedListKeys, type PagedListOptions } from './paging';

/**
 * A screen's paged list: the first page on mount and again, from scratch, whenever a dependency
 * changes. The screen redraws on every change of the list; `refresh` serves pull to refresh and
 * `loadNext` the Retry of a failed page. Replies to a list that was started again are dropped by
 * the list itself.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  deps: DependencyList = [],
  options?: PagedListOptions & PagedListKeys<T>,
): PagedList<T> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const [list] = useState(() => new PagedList((page) => fetchRef.current(page), redraw, options));

  useEffect(() => {
    void list.refresh();
    // The fetcher is a fresh closure on every render; the dependency list says when it differs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return list;
}
