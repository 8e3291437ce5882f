import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openCounter, openProfileEntry, openShoppingCard } from '../profile/profile_support';
import { screen, waitForShell } from '../support/shell';

const shopScreens = {
  openBlog: (page: Page) => openProfileEntry(page, 'blogs'),
  // The wishlist counter opens the wishlist for guests too.
  openWishlist: (page: Page) => openCounter(page, texts.wishlist),
  openFollowedSellers: (page: Page) => openShoppingCard(page, 'followed_sellers'),
  openTopSellers: async (page: Page) => {
    await waitForShell(page);
    await screen(page, 'Home').getByTestId('home-menu').getByText(texts.top_sellers).click();
  },
} as const;

/** Opens a screen the way a shopper does: from the profile or the home menu. */
export function openScreen(page: Page, name: keyof typeof shopScreens): Promise<void> {
  return shopScreens[name](page);
}

/** Opens an app path as a link inside the app does. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export function shopPage(page: Page): Locator {
  return screen(page, 'SellerDetails');
}
