import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { apiCalls } from '../support/demo_control';
import { waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { home, HOME_SECTION_PATHS } from './home_support';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no box');
  return found;
};

walk('the home page asks for its sections while the splash is still up', async ({ page, demo }) => {
  await page.goto('/');
  for (const path of HOME_SECTION_PATHS) await demo.calledOnce(path);
  assert.equal(await page.getByTestId('splash').isVisible(), true, 'the splash is still up');
  const log = await demo.requests();
  for (const path of HOME_SECTION_PATHS) assert.equal(apiCalls(log, path).length, 1, path);

  await waitForShell(page);
  await home(page).getByTestId('all-products').getByTestId('product-card').first().waitFor();
  const after = await demo.requests();
  for (const path of HOME_SECTION_PATHS) {
    assert.equal(apiCalls(after, path).length, 1, `the page takes over ${path}, not asks again`);
  }
});

walk('a late deals reply fills the place held for the band', async ({ page, demo }) => {
  await demo.fail({ path: 'flash-deals', mode: 'slow', delay_ms: 8000, times: 1 });
  await page.goto('/');
  await waitForShell(page);
  const view = home(page);
  const placeholder = view.getByTestId('home-flash-deal-placeholder');
  await placeholder.waitFor();
  const held = await box(placeholder);
  const above = await box(view.getByTestId('featured-categories'));

  const band = view.getByTestId('home-flash-deal');
  await band.getByText('Weekend Flash Sale').waitFor({ timeout: 20_000 });
  const shown = await box(band);
  assert.ok(Math.abs(shown.y - held.y) < 1, 'the band starts where its place was');
  assert.ok(Math.abs(shown.height - held.height) < 1, 'the band has the size of its place');
  assert.deepEqual(await box(view.getByTestId('featured-categories')), above);
});
