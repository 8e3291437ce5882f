/*
 * Feeds the app links that look local but that a browser would resolve to another host, and checks
 * that tapping them does nothing. The replies of the demo server are rewritten on their way to the
 * app, and a route notes any request for the outside host. Both must be set before the page opens.
 * After the tap, another tap has to work as usual, and then the origin and the noted requests are
 * checked.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { openNotificationList } from '../push/push_support';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

const signedIn = { preferences: { access_token: 'demo-token-customer', is_logged_in: true } };

/** Records every attempt to reach the outside host, and keeps it from loading. */
async function watchOutsideHost(context: BrowserContext): Promise<string[]> {
  const reached: string[] = [];
  await context.route(/evil\.example/, async (route) => {
    reached.push(route.request().url());
    await route.abort();
  });
  // The caller gets the same array that the route goes on filling, so it can be read at the end of
  // the walk.
  return reached;
}

/** Rewrites one API reply of the demo before the app reads it. */
async function rewriteReply(page: Page, path: string, edit: (json: unknown) => void) {
  await page.route(`**/api/v2/${path}`, async (route) => {
    // The real reply is fetched and edited in place, so whatever edit returns is ignored and the
    // rest of the reply stays as it was.
    const response = await route.fetch();
    const json: unknown = await response.json();
    edit(json);
    await route.fulfill({ response, json });
  });
}

async function assertStayed(page: Page, baseUrl: string, reached: string[]): Promise<void> {
  // The origin is compared instead of the full address, because moving between the app's own
  // screens is allowed.
  assert.equal(new URL(page.url()).origin, new URL(baseUrl).origin, 'the app is still shown');
  assert.deepEqual(reached, [], 'nothing was asked of the outside host');
}

walk('a slider link that would leave the app does nothing', async ({ page, context, baseUrl }) => {
  const reached = await watchOutsideHost(context);
  await rewriteReply(page, 'sliders', (json) => {
    // Browsers read a backslash in a web address as a slash, so a path beginning with "/\" names
    // another host, just as "//" does.
    for (const slide of (json as { data: { url: string }[] }).data)
      slide.url = '/\\evil.example/bs';
  });
  await page.goto('/');
  await waitForShell(page);
  const slide = screen(page, 'Home').locator('.home-carousel__slide').first();
  await slide.click();
  // The app answers the next tap, so the slide's tap led nowhere.
  await tab(page, 'Profile').click();
  await screen(page, 'Profile').waitFor();
  await assertStayed(page, baseUrl, reached);
});

walk(
  'an inbox link that would leave the app does nothing',
  async ({ page, context, baseUrl }) => {
    const reached = await watchOutsideHost(context);
    const store = new URL(baseUrl).host;
    // Here the address begins with the store's own host, and the outside one appears after it.
    // Removing the store's part would leave the same kind of path as in the slider walk.
    await rewriteReply(page, 'all-notification', (json) => {
      for (const item of (json as { data: { data?: { link?: string } }[] }).data) {
        // Messages without a link are left alone, so the order card used below keeps its normal
        // behaviour.
        if (item.data?.link) item.data.link = `http://${store}/\\evil.example/y`;
      }
    });
    await page.goto('/');
    await waitForShell(page);
    await openNotificationList(page);
    const inbox = screen(page, 'NotificationList');
    await inbox.getByText('The blue shirt you liked is back in stock.').click();
    // The inbox still answers: its order card opens the order.
    await inbox.getByText('20251219-10452311').click();
    await screen(page, 'OrderDetails').waitFor();
    await assertStayed(page, baseUrl, reached);
  },
  signedIn,
);
