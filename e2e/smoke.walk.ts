/*
 * Checks that the first screen shows the store name, that the page title matches it and that
 * portrait lock was requested.
 */
import assert from 'node:assert/strict';
import { systemUiCalls } from './support/app_hooks';
import { walk } from './support/walk';

walk('the app starts on the splash with the store name', async ({ page }) => {
  await page.goto('/');

  await page.getByTestId('splash').getByText('Quenzo', { exact: true }).waitFor();
  assert.equal(await page.title(), 'Quenzo');
  assert.ok((await systemUiCalls(page)).includes('lockPortrait'));
});
