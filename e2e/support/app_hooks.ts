import type { Page } from 'playwright-core';
import { LAUNCH_KEY } from '../../src/platform/push_launch_key';
import type { SystemUiCall } from '../../src/platform/system_ui_call';
import type { SentRequest } from '../../src/platform/test_hooks';
import type { ScreenName } from '../../src/services/test_screens';
import type {} from '../../src/platform/test_hooks';

const MISSING = 'The app was built without test hooks (VITE_TEST_HOOKS=1).';

/** Presses Android's Back in the app; answers whether a handler took it. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate((missing) => {
    if (!window.__test?.back) throw new Error(missing);
    return window.__test.back();
  }, MISSING);
}

/** The app's calls to the system chrome so far, oldest first. */
export function systemUiCalls(page: Page): Promise<SystemUiCall[]> {
  return page.evaluate((missing) => {
    if (!window.__test?.systemUi) throw new Error(missing);
    return [...window.__test.systemUi];
  }, MISSING);
}

/** The addresses the app handed to other apps so far, oldest first. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate((missing) => {
    if (!window.__test?.opened) throw new Error(missing);
    return [...window.__test.opened];
  }, MISSING);
}

/** The requests the app handed to the network so far, with headers in the order it wrote them. */
export function sentRequests(page: Page): Promise<SentRequest[]> {
  return page.evaluate((missing) => {
    if (!window.__test?.sent) throw new Error(missing);
    return [...window.__test.sent];
  }, MISSING);
}

/** Pushes a screen by name with its arguments, as the page that links to it does. */
export async function openScreen(
  page: Page,
  name: ScreenName,
  props: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(() => window.__test?.screens !== undefined);
  await page.evaluate(([screen, args]) => window.__test!.screens!.open(screen, args), [
    name,
    props,
  ] as const);
}

/** What the screens opened by `openScreen` were popped with, oldest first. */
export function screenResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => [...(window.__test?.screens?.results ?? [])]);
}

/**
 * Reloads the app as if this push message had started it. The message is stored only for the
 * reload, before the app's scripts run, so the run that is already up can't take it first.
 */
export async function reloadStartedByPush(page: Page, message: unknown): Promise<void> {
  await page.addInitScript(
    ({ key, text }) => {
      if (window.sessionStorage.getItem('quenzo.test.launch_stored') !== null) return;
      window.sessionStorage.setItem('quenzo.test.launch_stored', '1');
      window.sessionStorage.setItem(key, text);
    },
    { key: LAUNCH_KEY, text: JSON.stringify(message) },
  );
  await page.reload();
}

/** Moves the app's clock forward: the timers that fall due (polls among them) fire at once. */
export async function advanceClock(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    ([by, missing]) => {
      if (!window.__test?.clock) throw new Error(missing);
      window.__test.clock.advance(by);
    },
    [ms, MISSING] as const,
  );
}
