/*
 * Checks how a list is cut into pages and wrapped with counts, links and flags. The five letters
 * at two per page give three pages, the last with a single item.
 */
import { describe, expect, it } from 'vitest';
import { pagedReply, pageNumber, pageSlice } from './paged_reply';

const letters = ['a', 'b', 'c', 'd', 'e'];
const path = 'http://store.test/api/v2/things';

describe('the paging envelope', () => {
  it.each([
    ['1', 1],
    ['3', 3],
    ['0', 1],
    ['-2', 1],
    ['2.5', 1],
    ['x', 1],
    [undefined, 1],
  ])('reads the page %s as %i', (asked, page) => {
    expect(pageNumber(asked)).toBe(page);
  });

  it('cuts a page with its place in the whole list', () => {
    expect(pageSlice(letters, 2, 2)).toEqual({
      items: ['c', 'd'],
      page: 2,
      start: 2,
      lastPage: 3,
      total: 5,
    });
    // An empty list still has one page: ceil(0 / 10) is 0 and is raised to 1.
    expect(pageSlice([], 1, 10).lastPage).toBe(1);
  });

  it('gives only the counts and the default flags without an address', () => {
    expect(pagedReply(letters, 3, 2, (l) => l.toUpperCase())).toEqual({
      data: ['E'],
      meta: { current_page: 3, last_page: 3, per_page: 2, total: 5 },
      success: true,
      status: 200,
    });
  });

  it('places the page in the list and links its neighbours', () => {
    // Empty flags replace the default success and status, so neither may appear in the reply. Page
    // 2 starts at index 2, which gives from 3 and to 4.
    const reply = pagedReply(letters, 2, 2, (l) => l, { path, links: 'full', flags: {} });
    expect(reply).toEqual({
      data: ['c', 'd'],
      links: {
        first: `${path}?page=1`,
        last: `${path}?page=3`,
        prev: `${path}?page=1`,
        next: `${path}?page=3`,
      },
      meta: {
        current_page: 2,
        from: 3,
        last_page: 3,
        links: [1, 2, 3].map((n) => ({
          url: `${path}?page=${n}`,
          label: String(n),
          active: n === 2,
        })),
        path,
        per_page: 2,
        to: 4,
        total: 5,
      },
    });
  });

  it('answers a page past the end with no items and no range', () => {
    // Page 9 would start at index 16, beyond the five items. Its prev is simply 9 - 1, not pulled
    // back to the last page that exists.
    const reply = pagedReply(letters, 9, 2, (l) => l, { path, links: 'top' });
    expect(reply.data).toEqual([]);
    expect(reply.meta).toMatchObject({ from: null, to: null, last_page: 3 });
    expect(reply.links).toEqual({
      first: `${path}?page=1`,
      last: `${path}?page=3`,
      prev: `${path}?page=8`,
      next: null,
    });
  });
});
