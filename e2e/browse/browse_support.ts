import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../support/demo_control';
import { screen } from '../support/shell';
import { openShoppingCard, showProfile } from '../profile/profile_support';

/** The query of a logged request as key-value pairs, in the order the app wrote them. */
export function queryPairs(request: LoggedRequest): [string, string][] {
  return [...new URLSearchParams(request.query).entries()];
}

const lists = {
  openTopSelling: (page: Page) => openShoppingCard(page, 'top_selling'),
  openWholesale: (page: Page) => openShoppingCard(page, 'wholesale'),
  openLastViewed: async (page: Page) => {
    const view = await showProfile(page);
    await view.getByTestId('profile-recent').waitFor();
    await view.getByRole('button', { name: 'View More' }).click();
    await screen(page, 'LastViewProduct').waitFor();
  },
} as const;

/** Opens a product list from the profile, as a shopper does. */
export function openList(page: Page, hook: keyof typeof lists): Promise<void> {
  return lists[hook](page);
}
