import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';
import { screen } from './shell';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BLOCKING: ImpactValue[] = ['critical', 'serious'];

declare global {
  interface Window {
    axe?: { run: (context: Element[], options: object) => Promise<AxeResults> };
  }
}

/** What axe found on the page that blocks someone, one readable line per element. */
async function blockingViolations(page: Page, screenName: string): Promise<string[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: axeScript });
  }
  const shown = screen(page, screenName);
  await shown.waitFor();
  const results = await shown.evaluate(async (element) => {
    // Finished transitions only: a page sliding in is drawn half transparent. Web components
    // (Ionic's) draw a change in the next frame, so their transitions start only then.
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((drawn) => requestAnimationFrame(drawn));
    }
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    const around = document.querySelectorAll(
      'nav.main-shell__bar, nav.seller-shell__bar, .navigation-layers__overlay',
    );
    const layers = [...around].filter((part) => part.checkVisibility());
    return window.axe!.run([element, ...layers], { resultTypes: ['violations'] });
  });
  return results.violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? null))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} at ${node.target.join(' ')}: ${violation.help}`,
      ),
    );
}

/**
 * Fails when the screen of that name, with the tab bar and the dialogs shown over it, has a
 * critical or serious accessibility violation.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const found = await blockingViolations(page, screenName);
  if (found.length > 0) assert.fail(`${screenName} is not accessible:\n${found.join('\n')}`);
}
