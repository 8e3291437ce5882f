import type { Page } from 'playwright-core';
import { waitForShell } from '../support/shell';

/**
 * Starts the app, so that the session and the store's settings load, then follows an in-app
 * link to "/product/{slug}".
 */
export async function openProductRoute(page: Page, slug: string): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await page.evaluate(
    (path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    `/product/${encodeURIComponent(slug)}`,
  );
}
