/*
 * Renders a small component on `usePagedList` and answers its requests out of order, to show that
 * a list started again for a new query ignores the reply to the old one.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Page } from './paging';
import { usePagedList } from './use_paged_list';

function Names({
  query,
  fetchPage,
}: {
  query: string;
  fetchPage: (q: string) => Promise<Page<string>>;
}) {
  const list = usePagedList(() => fetchPage(query), [query]);
  return <p>{list.items.join(',')}</p>;
}

describe('usePagedList', () => {
  it('starts again when a dependency changes and drops the reply for the old one', async () => {
    const replies = new Map<string, (page: Page<string>) => void>();
    // Keeps the resolver of each request under its query, so either can be answered at any time.
    // 'b' is answered first and 'a' last; without the drop, the text would end as 'a1'.
    const fetchPage = (query: string) =>
      new Promise<Page<string>>((resolve) => replies.set(query, resolve));
    const { container, rerender } = render(<Names query="a" fetchPage={fetchPage} />);
    rerender(<Names query="b" fetchPage={fetchPage} />);
    await act(async () => replies.get('b')!({ items: ['b1'], meta: { total: 1, last_page: 1 } }));
    await act(async () => replies.get('a')!({ items: ['a1'], meta: { total: 1, last_page: 1 } }));
    expect(container.textContent).toBe('b1');
  });
});
