import type { Locator, Page } from 'playwright-core';

/** The customer shell's bottom bar that is on screen (an old shell may linger hidden). */
export function tabBar(page: Page): Locator {
  return page.locator('nav.main-shell__bar:visible').first();
}

export function tab(page: Page, label: string): Locator {
  return tabBar(page).getByRole('button', { name: label });
}

/** Waits until the splash is over and the four tabs are shown. */
export async function waitForShell(page: Page): Promise<void> {
  await tabBar(page).waitFor({ timeout: 20_000 });
}

/**
 * Scrolls until `target` shows. A scroll made while a paged list is still drawing its last page
 * can stop short of the new end, so it is repeated, as a user would scroll again.
 */
export async function scrollUntil(scroll: () => Promise<unknown>, target: Locator): Promise<void> {
  for (let attempt = 1; attempt < 4; attempt += 1) {
    await scroll();
    if (
      await target.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await scroll();
  await target.waitFor();
}

/** The screen of that name, routed or pushed, once it is shown (not held invisible by a transition). */
export function screen(page: Page, name: string): Locator {
  return page.locator(`[data-screen="${name}"]:not(.ion-page-invisible)`).last();
}

/**
 * The paged list of that test id once it holds at least `count` of its `total` items. A scroll
 * that stays at the end may load two pages before the walk looks, so a walk that pages through a
 * list waits for "at least", not for each page's exact count.
 */
export function listHoldingAtLeast(
  scope: Locator,
  testId: string,
  count: number,
  total: number,
): Locator {
  const counts = Array.from({ length: total - count + 1 }, (_, more) => count + more);
  return scope.locator(
    counts.map((held) => `[data-testid="${testId}"][data-count="${held}"]`).join(', '),
  );
}

/**
 * A new scroll of the user's (the wheel turned) down to the end of the screen's scrolled content,
 * where a paged list asks for its next page: once per scroll, however long its end stays in view.
 */
export async function arriveAtEnd(view: Locator): Promise<void> {
  await view
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await content.getScrollElement();
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: scroller.clientHeight }));
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

/**
 * One fling to the end of the screen's content that goes on pushing at the end for a few frames,
 * as a finger's momentum does while quick replies come in (no new touch, no wheel); resolves once
 * the lists on the screen have no page on their way.
 */
export async function flingToEnd(view: Locator, frames = 8): Promise<void> {
  await view
    .locator('ion-content')
    .first()
    .evaluate(
      async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, count) => {
        const scroller = await content.getScrollElement();
        // No named functions here: the page gets this code without the runner's helpers.
        if (scroller.scrollTop < scroller.scrollHeight - scroller.clientHeight - 1) {
          const stopped = new Promise((done) =>
            scroller.addEventListener('scrollend', done, { once: true }),
          );
          scroller.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
          await stopped;
        }
        for (let each = 0; each <= count; each++) {
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
          await new Promise((drawn) => requestAnimationFrame(drawn));
        }
      },
      frames,
    );
  await view.locator('[aria-busy="true"]').first().waitFor({ state: 'detached' });
}
