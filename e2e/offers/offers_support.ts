/*
 * Shared ground for the offer walks: the customer's sign-in preferences, locators for the screen
 * and its cards, and the way in.
 */
import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';
import { openProfileEntry } from '../profile/profile_support';

export const signedIn = { preferences: { access_token: 'demo-token-customer' } };

export const myOffers = (page: Page) => screen(page, 'MyOffers');

export function offerCard(page: Page, id: number): Locator {
  return myOffers(page).locator(`[data-offer="${id}"]`);
}

/** Opens My offers from the profile's menu and waits for the cards. */
export async function openMyOffers(page: Page): Promise<Locator> {
  await openProfileEntry(page, 'offers');
  // Callers count and read cards without waiting, so one must be there first.
  await myOffers(page).getByTestId('offer-card').first().waitFor();
  return myOffers(page);
}
