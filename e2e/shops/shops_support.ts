import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';

type ShopScreen = 'openBlog' | 'openWishlist' | 'openTopSellers';

/** Opens a screen that the profile or the home menu opens. */
export async function openScreen(page: Page, name: ShopScreen): Promise<void> {
  await page.waitForFunction(() => window.__test?.shopScreens !== undefined);
  await page.evaluate((hook) => window.__test!.shopScreens![hook](), name);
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
