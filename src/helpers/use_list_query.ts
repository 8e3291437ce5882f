import { useMemo, useState } from 'react';
import { TYPING_PAUSE_MS, usePaused } from './use_paused';

export interface ListQuery<F> {
  /** The search text as it was when typing last paused. */
  text: string;
  sort: string;
  filters: F;
}

/**
 * What a searchable list asks for: the typed text (asked for once typing pauses), the sort and
 * the filters. `query` is what the list's pages are fetched with and `deps` start it again, so
 * a list is `usePagedList((page) => fetch(query, page), deps)`.
 */
export function useListQuery<F>(
  start: { text?: string; sort?: string; filters: F },
  pauseMs = TYPING_PAUSE_MS,
) {
  const [text, setText] = useState(start.text ?? '');
  const [sort, setSort] = useState(start.sort ?? '');
  const [filters, setFilters] = useState(start.filters);
  const pausedText = usePaused(text, pauseMs, text) ?? text;
  const query = useMemo<ListQuery<F>>(
    () => ({ text: pausedText, sort, filters }),
    [pausedText, sort, filters],
  );
  return { text, setText, sort, setSort, filters, setFilters, query, deps: [query] as const };
}
