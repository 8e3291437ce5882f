/*
 * Runs FilterState against a fake back end and checks the requests it sends and the replies it
 * keeps. Each test builds its own state, lets pending replies settle, then compares the recorded
 * paths or the list items. The back end is replaced before each test, so requests recorded in one
 * do not count in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { FilterState } from './filter_state';

/**
 * Replaced before each test; `asked` reads whichever one is current.
 */
let backend: FakeBackend;

/** The paths and queries the state asked for, without the API base. */
const asked = () => backend.requests.map(({ path, query }) => (query ? `${path}?${query}` : path));

/**
 * One item with a total and last page of `total`: page(3) leaves two more pages to ask for, which
 * lets the paging test load page 2.
 */
const page = (total: number) => ({
  data: [{ id: 1 }],
  meta: { total, last_page: total },
  success: true,
});

// Every list the screen asks for answers one page of three.
beforeEach(() => void (backend = fakeBackend({}, { otherwise: page(3) })));

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of ready replies has
 * run through before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the search screen state', () => {
  it('starts with the drawer lists and the trimmed query for the chosen kind', async () => {
    new FilterState('brands', '  phone ').start();
    await settle();
    expect(asked()).toEqual(['filter/categories', 'filter/brands', 'brands?page=1&name=phone']);
  });

  it('asks page 1 again with the applied filter after every change', async () => {
    const state = new FilterState('product', '');
    state.start();
    await settle();
    // Moves the list on to page 2, so the next request proves that a search goes back to page 1.
    await state.products.loadNext();
    state.search('C&A #1');
    await settle();
    state.sort('price_low_to_high');
    await settle();
    // The ids are joined with commas and then encoded, so brands [2, 7] arrive as `2%2C7`.
    state.apply({ min: '10', max: '90', categories: [4], brands: [2, 7] });
    await settle();
    expect(asked().filter((path) => path.startsWith('products/search'))).toEqual([
      'products/search?page=1&name=&sort_key=&brands=&categories=&min=&max=',
      'products/search?page=2&name=&sort_key=&brands=&categories=&min=&max=',
      'products/search?page=1&name=C%26A%20%231&sort_key=&brands=&categories=&min=&max=',
      'products/search?page=1&name=C%26A%20%231&sort_key=price_low_to_high&brands=&categories=&min=&max=',
      'products/search?page=1&name=C%26A%20%231&sort_key=price_low_to_high&brands=2%2C7&categories=4&min=10&max=90',
    ]);
  });

  it('drops a reply that a newer search has overtaken', async () => {
    const first = deferred<object>();
    backend.answerOnce({
      'GET filter/categories': { data: [] },
      'GET filter/brands': { data: [] },
      'GET products/search': () => first.promise,
    });
    const state = new FilterState('product', 'old');
    state.start();
    await settle();
    state.search('new');
    await settle();
    // The reply for 'old' comes only after 'new' has been answered with id 1, so ids 9 and 8 must
    // not replace it.
    first.resolve({ data: [{ id: 9 }, { id: 8 }], meta: { total: 2 } });
    await settle();
    expect(state.products.items.map((product) => product.id)).toEqual([1]);
  });
});
