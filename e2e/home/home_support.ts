import type { Locator, Page } from 'playwright-core';
import { arriveAtEnd, screen } from '../support/shell';

/** Sets the demo catalogue's test switches (undone by the walk's reset). */
export async function catalogueHook(baseUrl: string, hook: string, body: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${hook} answered ${response.status}`);
}

/** The API paths of the home page's own sections, each asked once per load of the page. */
export const HOME_SECTION_PATHS = [
  'sliders',
  'banners-one',
  'categories/featured',
  'products/featured',
  'products/search',
  'products/todays-deal',
  'flash-deals',
];

export function home(page: Page): Locator {
  return screen(page, 'Home');
}

/** Scrolls the home page's content to its very end, as a user flinging down does. */
export function scrollHomeToEnd(page: Page): Promise<void> {
  return arriveAtEnd(home(page));
}

/** Pulls the page down from its top edge with one finger, far enough to refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = home(page).locator('ion-content');
  await content.evaluate(
    async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      (await element.getScrollElement()).scrollTop = 0;
    },
  );
  const box = await content.boundingBox();
  if (!box) throw new Error('The home page has no content box');
  const x = Math.round(box.x + box.width / 2);
  const top = Math.round(box.y + 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', top);
  for (let step = 1; step <= 20; step++) await touch('touchMove', top + step * 15);
  await touch('touchEnd', top + 300);
  await cdp.detach();
}
