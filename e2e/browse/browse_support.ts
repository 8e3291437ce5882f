import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../support/demo_control';

/** The query of a logged request as key-value pairs, in the order the app wrote them. */
export function queryPairs(request: LoggedRequest): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}

/** Calls a hook of `window.__test.browseScreens` that opens a profile list. */
export async function openList(
  page: Page,
  hook: 'openTopSelling' | 'openLastViewed' | 'openWholesale',
): Promise<void> {
  await page.waitForFunction(() => window.__test?.browseScreens !== undefined);
  await page.evaluate((name) => window.__test!.browseScreens![name](), hook);
}
