import { useReducer, useState } from 'react';
import type { Product, ProductMiniResponse } from '../../data_model/product_mini_response';
import { PagedList, type Page, type PagedListOptions } from '../../helpers/paging';

/** A screen's own paged list; the screen redraws on every change of it. */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<Page<T>>,
  options?: PagedListOptions,
): PagedList<T> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [list] = useState(() => new PagedList(fetchPage, redraw, options));
  return list;
}

export function productPage(reply: ProductMiniResponse): Page<Product> {
  return { items: reply.data ?? [], meta: reply.meta };
}

/** Starts the list again from its first page. */
export function restart<T>(list: PagedList<T>): void {
  list.reset();
  void list.loadNext();
}
