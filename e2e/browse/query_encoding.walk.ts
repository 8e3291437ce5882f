/*
 * Picks a suggestion for a typed text with a space and then reads the raw query strings from the
 * demo's request log. The strings are compared undecoded, because parsing them would turn both
 * "%20" and "+" into a space and hide the difference.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/** The demo's product "Echo Buds Wireless Earbuds", as the query names it. */
const PRODUCT_QUERY = 'Echo%20Buds%20Wireless%20Earbuds';

walk('a search with a space sends it as %20 in every query', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await screen(page, 'Home').getByText('Search, e.g. phone under 30000 RSD').click();
  const view = screen(page, 'Filter');
  await view.getByTestId('product-card').first().waitFor();
  await demo.clearRequests();

  const field = view.getByRole('searchbox');
  // The wait is set up before typing, or a quick reply could be missed. Its text is a prefix of
  // the encoded "wireless earbuds", so the full query matches too.
  const suggestions = page.waitForResponse((r) => r.url().includes('query_key=wireless%20ear'));
  await field.fill('wireless earbuds');
  await suggestions;
  const results = page.waitForResponse((r) =>
    r.url().includes(`products/search?page=1&name=${PRODUCT_QUERY}&`),
  );
  await view
    .getByTestId('suggestions')
    .getByRole('button', { name: /^Echo Buds/ })
    .click();
  await results;

  const log = await demo.requests();
  const asked = [
    ...apiCalls(log, 'get-search-suggestions'),
    ...apiCalls(log, 'products/search'),
  ].map((call) => call.query);
  assert.ok(asked.includes('query_key=wireless%20earbuds&type=product'), asked.join('\n'));
  assert.ok(
    asked.includes(`page=1&name=${PRODUCT_QUERY}&sort_key=&brands=&categories=&min=&max=`),
    asked.join('\n'),
  );
  // The exact matches above cover two queries; this one covers every logged suggestion and search
  // call.
  assert.deepEqual(
    asked.filter((query) => query.includes('+')),
    [],
    'no value is written with "+"',
  );
});
