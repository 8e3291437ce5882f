import type { Page } from 'playwright-core';

/** Waits until the collapsing bar over the gallery of that screen has settled on that colour. */
export async function mediaBarBackground(page: Page, screen: string, colour: string) {
  await page.waitForFunction(
    ([name, wanted]) => {
      const bar = document.querySelector(`[data-screen="${name}"] .media-bar__toolbar`);
      return bar !== null && getComputedStyle(bar).backgroundColor === wanted;
    },
    [screen, colour] as const,
  );
}
