import type { Locator, Page } from 'playwright-core';
import { openScreen as openScreenByName } from '../support/app_hooks';
import { screen } from '../support/shell';

const shopScreens = {
  openBlog: 'BlogListScreen',
  openWishlist: 'Wishlist',
  openTopSellers: 'TopSellers',
} as const;

/** Opens a screen that the profile or the home menu opens. */
export function openScreen(page: Page, name: keyof typeof shopScreens): Promise<void> {
  return openScreenByName(page, shopScreens[name]);
}

/** Opens an app path as a link inside the app does. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Scrolls a screen's content to its very end. */
export async function scrollToEnd(view: Locator): Promise<void> {
  await view
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.toast-component', { hasText: text });
}

export function shopPage(page: Page): Locator {
  return screen(page, 'SellerDetails');
}
