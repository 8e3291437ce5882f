import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { apiCalls } from '../support/demo_control';
import { waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { home, HOME_SECTION_PATHS } from './home_support';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no box');
  return found;
};

/**
 * Notes in the page when the splash goes for good, so that a walk can compare it with the start of each
 * request in the page's own timeline, whatever the machine's load does to the walk's polling.
 */
async function noteSplashEnd(page: Page): Promise<void> {
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(2000);
    const notes = window as unknown as { splashShownAt?: number; splashGoneAt?: number };
    new MutationObserver(() => {
      const up = document.querySelector('[data-testid="splash"]') !== null;
      // The page's static splash hands over to the app's with a frame between them.
      if (up) {
        notes.splashShownAt ??= performance.now();
        notes.splashGoneAt = undefined;
      } else if (notes.splashShownAt !== undefined) notes.splashGoneAt ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

// The stored language loads during the hold, and the screens below the gate are drawn again when
// it does: the hold and the early calls must not depend on which language that is.
for (const language of ['en', 'sr', 'ar']) {
  walk(
    `in "${language}" the home page asks for its sections while the splash is still up`,
    async ({ page, demo }) => {
      await noteSplashEnd(page);
      await page.goto('/');
      await waitForShell(page);
      await home(page).getByTestId('all-products').getByTestId('product-card').first().waitFor();
      const timeline = await page.evaluate((paths) => {
        const notes = window as unknown as { splashShownAt?: number; splashGoneAt?: number };
        const entries = performance.getEntriesByType('resource');
        return {
          gone: notes.splashGoneAt,
          // No named helpers in here: the walk's compiler would name them with a function the
          // page lacks.
          starts: paths.map((path) => ({
            path,
            start: entries.find((entry) => new URL(entry.name).pathname.endsWith(`/api/v2/${path}`))
              ?.startTime,
          })),
        };
      }, HOME_SECTION_PATHS);
      assert.ok(timeline.gone !== undefined, 'the splash was shown and went');
      for (const { path, start } of timeline.starts) {
        assert.ok(
          start !== undefined && start < timeline.gone,
          `${path} was asked under the splash`,
        );
      }
      const after = await demo.requests();
      for (const path of HOME_SECTION_PATHS) {
        assert.equal(
          apiCalls(after, path).length,
          1,
          `the page takes over ${path}, not asks again`,
        );
      }
    },
    {
      preferences: {
        app_language: language,
        app_mobile_language: language,
        app_language_rtl: language === 'ar',
      },
    },
  );
}

walk('a late deals reply fills the place held for the band', async ({ page, demo }) => {
  await demo.fail({ path: 'flash-deals', mode: 'slow', delay_ms: 8000, times: 1 });
  await page.goto('/');
  await waitForShell(page);
  const view = home(page);
  const placeholder = view.getByTestId('home-flash-deal-placeholder');
  await placeholder.waitFor();
  const held = await box(placeholder);
  const above = await box(view.getByTestId('featured-categories'));

  const band = view.getByTestId('home-flash-deal');
  await band.getByText('Weekend Flash Sale').waitFor({ timeout: 20_000 });
  const shown = await box(band);
  assert.ok(Math.abs(shown.y - held.y) < 1, 'the band starts where its place was');
  assert.ok(Math.abs(shown.height - held.height) < 1, 'the band has the size of its place');
  assert.deepEqual(await box(view.getByTestId('featured-categories')), above);
});
