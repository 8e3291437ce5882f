/*
 * Drives the search screen through products, brands and sellers, and checks both what it shows and
 * which queries reach the demo server. The usual pattern is to clear the request log, act, wait
 * for a reply or a visible result, and then read the log, so that the first entry belongs to the
 * action just made. Where the log is not cleared, the last entry is read instead, or the first one
 * for a path not asked before. Screens are also checked for accessibility at the states they pass
 * through.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { queryPairs } from './browse_support';
import { expectAccessible } from '../support/accessibility';

/**
 * Key order matters: the entries are spread into an ordered list of query pairs and compared one
 * by one.
 */
const emptyFilter = { sort_key: '', brands: '', categories: '', min: '', max: '' };

walk('a product search with suggestions, sort and filter', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await screen(page, 'Home').getByText('Search, e.g. phone under 30000 RSD').click();
  const view = screen(page, 'Filter');
  await view.getByTestId('product-card').first().waitFor();
  await expectAccessible(page, 'Filter');

  const field = view.getByRole('searchbox');
  // The ampersand and the hash would cut the query short if sent unencoded, so the decoded pair
  // must come back whole.
  await field.fill('C&A #1');
  await view.getByTestId('suggestions').getByText('No items found!').waitFor();
  let log = await demo.requests();
  const asked = apiCalls(log, 'get-search-suggestions').at(-1)!;
  assert.deepEqual(queryPairs(asked), [
    ['query_key', 'C&A #1'],
    ['type', 'product'],
  ]);

  await field.fill('pho');
  const suggestion = view.getByTestId('suggestions').getByRole('button', { name: /^phone/ });
  await suggestion.first().waitFor();
  await expectAccessible(page, 'Filter');
  // Without this, the first search in the log would be the one made when the screen opened, which
  // has no chosen name.
  await demo.clearRequests();
  await suggestion.first().click();
  await view.getByTestId('product-card').first().waitFor();
  log = await demo.requests();
  assert.deepEqual(queryPairs(apiCalls(log, 'products/search')[0]!), [
    ['page', '1'],
    ['name', 'phone'],
    ...Object.entries(emptyFilter),
  ]);

  await demo.clearRequests();
  await view.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('dialog').getByText('Price low to high').waitFor();
  await expectAccessible(page, 'Filter');
  const sorted = page.waitForResponse((r) => r.url().includes('sort_key=price_low_to_high'));
  await page.getByRole('dialog').getByText('Price low to high').click();
  await sorted;
  log = await demo.requests();
  // A new sort has to start again from the first page; only the first pair of the query is
  // compared here.
  assert.equal(apiCalls(log, 'products/search')[0]!.query.split('&')[0], 'page=1');

  await view.getByRole('button', { name: 'Filter' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await drawer.getByText('Aurora').waitFor();
  await expectAccessible(page, 'Filter');
  // Cleared before the refused APPLY, so the zero count below speaks for that press alone: a
  // minimum of 100 against a maximum of 50 must send nothing.
  await demo.clearRequests();
  await drawer.getByLabel('Minimum').fill('100');
  await drawer.getByLabel('Maximum').fill('50');
  await drawer.getByText('APPLY').click();
  await page.getByText('Min price cannot be larger than max price').waitFor();
  assert.equal(apiCalls(await demo.requests(), 'products/search').length, 0, 'nothing is asked');

  await drawer.getByLabel('Maximum').fill('90000');
  await drawer.getByText('Aurora').click();
  await drawer.getByText('Nimbus').click();
  await drawer.getByText('Electronics').click();
  const filteredReply = page.waitForResponse(
    (r) => r.url().includes('/products/search') && r.url().includes('max=90000'),
  );
  await drawer.getByText('APPLY').click();
  await filteredReply;
  // The refused APPLY left the log empty, so entry 0 is the search with both brands, the category
  // and the corrected maximum.
  const filtered = new URLSearchParams(
    apiCalls(await demo.requests(), 'products/search')[0]!.query,
  );
  assert.deepEqual(
    [...filtered.keys()],
    ['page', 'name', 'sort_key', 'brands', 'categories', 'min', 'max'],
  );
  assert.equal(filtered.get('page'), '1');
  assert.equal(filtered.get('sort_key'), 'price_low_to_high');
  // Two chosen brands go as ids joined by a bare comma, in the form "3,7"; one chosen category
  // goes as a single number.
  assert.match(filtered.get('brands')!, /^\d+,\d+$/);
  assert.match(filtered.get('categories')!, /^\d+$/);
  assert.deepEqual([filtered.get('min'), filtered.get('max')], ['100', '90000']);
});

walk('a drafted filter applies only with APPLY', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await screen(page, 'Home').getByText('Search, e.g. phone under 30000 RSD').click();
  const view = screen(page, 'Filter');
  await view.getByTestId('product-card').first().waitFor();
  await view.getByRole('button', { name: 'Filter' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await drawer.getByLabel('Minimum').fill('5');
  // A click near the left edge, outside the drawer, closes it without APPLY. The wait for it to
  // detach keeps the next click from landing while the drawer is still there.
  await page.mouse.click(10, 400);
  await drawer.waitFor({ state: 'detached' });
  await demo.clearRequests();
  await view.getByRole('button', { name: 'Sort' }).click();
  const sorted = page.waitForResponse((r) => r.url().includes('sort_key=new_arrival'));
  await page.getByRole('dialog').getByText('New Arrival').click();
  await sorted;
  const query = new URLSearchParams(apiCalls(await demo.requests(), 'products/search')[0]!.query);
  // The sort sends a fresh search, which would carry min=5 if the draft had been kept.
  assert.equal(query.get('min'), '');
});

walk('sellers and brands are searched, a brand opens its products', async ({ page, demo }) => {
  await page.goto('/brands');
  const view = screen(page, 'Filter');
  await view.getByTestId('brand-card').first().waitFor();
  await expectAccessible(page, 'Filter');
  // The walk opens straight on the brands address, so entry 0 is the very first brands request,
  // with an empty name.
  assert.equal(apiCalls(await demo.requests(), 'brands')[0]?.query, 'page=1&name=');
  await view.getByRole('button', { name: 'Sort' }).click();
  await page.getByText('You can use sorting while searching for products.').waitFor();

  await view.getByRole('combobox').selectOption('sellers');
  await view.getByTestId('shop-square-card').first().waitFor();
  await expectAccessible(page, 'Filter');
  assert.equal(apiCalls(await demo.requests(), 'shops')[0]?.query, 'page=1&name=');

  await view.getByRole('combobox').selectOption('brands');
  await view.getByTestId('brand-card').getByText('Aurora').click();
  const brand = screen(page, 'BrandProducts');
  await brand.getByTestId('product-card').first().waitFor();
  await expectAccessible(page, 'BrandProducts');
  await brand.getByRole('searchbox').fill('zzzz');
  await brand.getByRole('button', { name: 'Search' }).click();
  await brand.getByText('No data is available').waitFor();
  await expectAccessible(page, 'BrandProducts');
  // Opening the brand already asked for its products with no search text, so the last call is the
  // one that carries "zzzz".
  assert.equal(
    apiCalls(await demo.requests(), 'products/brand/aurora').at(-1)?.query,
    'page=1&name=zzzz',
  );
});
