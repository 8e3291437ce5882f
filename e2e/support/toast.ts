import type { Locator, Page } from 'playwright-core';

/**
 * The passing message (toast or snack bar) that shows `text`. It is found by its text rather
 * than as the last status on the page: a loading state drawn after it would otherwise hide it
 * from the walk for as long as the message is up.
 */
export function toast(page: Page, text: string | RegExp): Locator {
  return page.getByRole('status').filter({ hasText: text }).last();
}
