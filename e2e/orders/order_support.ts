import type { Locator, Page } from 'playwright-core';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { openScreen } from '../support/app_hooks';
import { arriveAtEnd, screen, waitForShell } from '../support/shell';

export const signedIn = { preferences: { access_token: 'demo-token-customer' } };

export function orderList(page: Page): Locator {
  return screen(page, 'OrderList');
}

export function orderDetails(page: Page): Locator {
  return screen(page, 'OrderDetails');
}

/** The arguments an order screen was opened with, as it writes them on its page. */
export async function orderScreenArgs(
  page: Page,
  name: 'OrderList' | 'OrderDetails',
): Promise<Record<string, unknown>> {
  const shown = screen(page, name);
  if (name === 'OrderList') {
    const filter = shown.locator('.order-list__filter');
    return {
      from_checkout: (await filter.getAttribute('data-from-checkout')) === 'true',
      delivery_status: await filter.getAttribute('data-delivery-status'),
      payment_status: await filter.getAttribute('data-payment-status'),
    };
  }
  const details = shown.locator('.order-details');
  return {
    id: Number(await details.getAttribute('data-order-id')),
    from_notification: (await details.getAttribute('data-from-notification')) === 'true',
    go_back: (await details.getAttribute('data-go-back')) === 'true',
  };
}

/** The history's requests so far, as query parameters. */
export async function historyQueries(demo: DemoControl): Promise<URLSearchParams[]> {
  return apiCalls(await demo.requests(), 'purchase-history').map(
    (r) => new URLSearchParams(r.query),
  );
}

/** The card of the order whose code it shows. */
export function orderCard(page: Page, code: string): Locator {
  return orderList(page).getByTestId('order-card').filter({ hasText: code });
}

/** Arrives at the end of the screen's content anew, so a paged list asks for its next page. */
export function scrollToEnd(page: Page, name: string): Promise<void> {
  return arriveAtEnd(screen(page, name));
}

/** Opens one order's page as the list does. */
export async function openOrder(page: Page, id: number): Promise<Locator> {
  await page.goto('/');
  await waitForShell(page);
  await openScreen(page, 'OrderDetails', { id, from_notification: false, go_back: true });
  const details = orderDetails(page);
  await details.getByTestId('order-top-card').waitFor();
  return details;
}
