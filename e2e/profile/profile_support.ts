import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { pressBack } from '../support/app_hooks';
import { screen, tab, waitForShell } from '../support/shell';

export function profile(page: Page): Locator {
  return screen(page, 'Profile');
}

/**
 * Shows the Profile tab as a shopper reaches it: Back closes the pages above the shell, and the
 * app starts at "/" when another routed page is shown.
 */
export async function showProfile(page: Page, tabLabel: string = texts.profile): Promise<Locator> {
  if (new URL(page.url()).pathname !== '/') await page.goto('/');
  // The shell is shown once the pages pushed over it are closed.
  for (
    let left = 8;
    left > 0 && (await page.locator('.navigation-layers__page').count()) > 0;
    left--
  ) {
    await pressBack(page);
  }
  await waitForShell(page);
  await tab(page, tabLabel).click();
  await profile(page).getByTestId('profile-menu').waitFor();
  return profile(page);
}

/** Taps an entry of the profile's "More Features" menu. */
export async function openProfileEntry(page: Page, entry: string): Promise<void> {
  await (await showProfile(page)).locator(`[data-entry="${entry}"]`).click();
}

/** Taps a card of the profile's "Shopping" section. */
export async function openShoppingCard(page: Page, card: string): Promise<void> {
  await (await showProfile(page)).locator(`[data-card="${card}"]`).click();
}

/** Taps one of the three counters under the profile's header ("Wishlist", "Ordered"). */
export async function openCounter(page: Page, label: string): Promise<void> {
  const view = await showProfile(page);
  await view.locator('.profile-counters__cell', { hasText: label }).click();
}

/** Taps a button of the profile's header by its name ("Settings", "Notifications: 3"). */
export async function tapProfileButton(page: Page, name: string | RegExp): Promise<void> {
  const view = await showProfile(page);
  await view.locator('.profile-header').getByRole('button', { name }).click();
}
