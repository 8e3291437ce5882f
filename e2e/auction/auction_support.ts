import type { Locator, Page } from 'playwright-core';
import { advanceClock } from '../support/app_hooks';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';

export const SIGNED_IN = { preferences: { access_token: 'demo-token-customer' } };
export const WORKSTATION = 'Atlas Workstation Pro 16';

export const details = (page: Page) => screen(page, 'AuctionProductsDetails');
export const bidsScreen = (page: Page) => screen(page, 'AuctionBiddedProducts');
export const historyScreen = (page: Page) => screen(page, 'AuctionPurchaseHistory');
export const bidRow = (page: Page, name: string): Locator =>
  bidsScreen(page).getByTestId('auction-bid-row').filter({ hasText: name });

/** The bodies of the bids the app sent. */
export async function sentBids(demo: DemoControl): Promise<unknown[]> {
  return apiCalls(await demo.requests(), 'auction/place-bid').map((r) =>
    JSON.parse(r.body ?? 'null'),
  );
}

/** Moves time on for the app and for the store alike, so that what ends at a time ends for both. */
export async function passTime(page: Page, demo: DemoControl, ms: number): Promise<void> {
  await demo.advanceClock(ms);
  await advanceClock(page, ms);
}

/** Bids through the store's API as another bidder would, outside the app. */
export async function bidAs(baseUrl: string, token: string, productId: number, amount: string) {
  const reply = await fetch(`${baseUrl}/api/v2/auction/place-bid`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ product_id: String(productId), amount }),
  });
  return (await reply.json()) as { result: boolean };
}
