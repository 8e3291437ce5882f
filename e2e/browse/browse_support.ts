import type { Page } from 'playwright-core';
import { openScreen } from '../support/app_hooks';
import type { LoggedRequest } from '../support/demo_control';

/** The query of a logged request as key-value pairs, in the order the app wrote them. */
export function queryPairs(request: LoggedRequest): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}

const lists = {
  openTopSelling: 'TopSellingProducts',
  openLastViewed: 'LastViewProduct',
  openWholesale: 'WholesalesScreen',
} as const;

/** Opens a product list that the profile opens. */
export function openList(page: Page, hook: keyof typeof lists): Promise<void> {
  return openScreen(page, lists[hook]);
}
