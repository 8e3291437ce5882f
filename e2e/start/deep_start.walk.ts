/*
 * Starts the app at addresses other than the home page and checks what the user gets: the right
 * screen, in the stored language and currency, with Back leading to the main tabs. The request log
 * shows the order of events, with the start gate's calls going out before a page's own. Several
 * walks open the app once, clear the log and start it again, so that the log holds the second
 * start alone. Others hold back a reply or a script to look at the app in the middle of its start.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as en } from '../../src/l10n/app_localizations_en';
import { AppLocalizationsSr as sr } from '../../src/l10n/app_localizations_sr';
import { pressBack, reloadStartedByPush } from '../support/app_hooks';
import { apiCalls, header, loggedBearer, type LoggedRequest } from '../support/demo_control';
import { screen, tabBar, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { IN_ARABIC } from '../support/preferences';

const PRODUCT = 'aurora-x5-smartphone';

/** A signed-in customer who chose Serbian and euros. */
const serbianInEuros = {
  access_token: 'demo-token-customer',
  app_language: 'sr',
  app_mobile_language: 'sr',
  app_language_rtl: false,
  system_currency: 2,
};

const guestGateCalls = ['business-settings', 'addon-list', 'currencies'];
/** A stored token is checked too. */
const gateCalls = [...guestGateCalls, 'auth/info'];

/** The request went out in the stored language and currency (and, when it carries one, with the user's token). */
function assertSentAsStored(request: LoggedRequest | undefined, what: string): void {
  // The lookups that feed this function give undefined when nothing matched, so a missing request
  // fails here with its name.
  assert.ok(request, `${what} was asked for`);
  const token = header(request, 'Authorization');
  // A request without a token passes, but one that carries a token must carry that of the stored
  // user.
  if (token !== undefined) assert.equal(token, loggedBearer('demo-token-customer'), what);
  assert.equal(header(request, 'App-Language'), 'sr', what);
  assert.equal(header(request, 'Currency-Code'), 'EUR', what);
}

/** Where in the log the start gate's calls are; each must be there. */
function gateIndexes(log: readonly LoggedRequest[], calls = gateCalls): number[] {
  return calls.map((path) => {
    // Finds the first call to each path, so a later repeat does not change the order that the
    // callers compare.
    const index = log.findIndex((r) => r.path === `/api/v2/${path}`);
    // findIndex gives -1 for a missing call, and -1 would pass for "earlier than the details" in
    // the callers.
    assert.ok(index >= 0, `the start asked for ${path}`);
    return index;
  });
}

async function backLeadsHome(page: Page, home: string): Promise<void> {
  await pressBack(page);
  await waitForShell(page);
  // The tab name is passed in because it depends on the user's language; finding it also shows
  // that the language survived the way back.
  await tabBar(page).locator('[aria-current="page"]', { hasText: home }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
}

walk(
  'signed in, a reload on a product page shows it as the user sees it, and Back leads Home',
  async ({ page, demo }) => {
    await page.goto(`/product/${PRODUCT}`);
    await screen(page, 'ProductDetails').waitFor();
    // Drops the calls of the first visit, so the order checked below belongs to the reload.
    await demo.clearRequests();
    await page.reload();
    const product = screen(page, 'ProductDetails');
    // The Serbian placeholder shows that the page is drawn in the stored language. Being attached
    // is enough, as the field need not be visible.
    await product.getByPlaceholder(sr.write_your_question_here).waitFor({ state: 'attached' });

    const log = await demo.requests();
    // The search leaves out the last part of the path, so a request made as a guest, which ends in
    // 0, would be found and then fail the exact check for 1.
    const details = log.findIndex((r) => r.path.startsWith(`/api/v2/products/${PRODUCT}/`));
    assert.equal(log[details]?.path, `/api/v2/products/${PRODUCT}/1`, "the user's own details");
    assertSentAsStored(log[details], 'the product');
    // Both values are positions in one log: with the gate's calls at 0 to 3, for example, the
    // details must be at 4 or later.
    for (const index of gateIndexes(log)) assert.ok(index < details, 'the start came first');
    assert.equal(await page.getByTestId('splash').count(), 0);

    await backLeadsHome(page, sr.home);
  },
  { preferences: serbianInEuros },
);

walk(
  "a start at a product page asks for its details while the page's code is loading",
  async (w) => {
    const { page, demo } = w;
    // The page's code is held back until the details have been asked for.
    let release = () => {};
    // The promise callback runs at once, so release already holds the real resolver when the route
    // below is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The pattern allows for whatever stands between the chunk's name and its ending, and the
    // route has to exist before the page is opened.
    await page.route(/\/assets\/product_details-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/product/${PRODUCT}`);
    // The page's code is still held here. If that code were the one to ask for the details, this
    // wait would never be met, because release() comes after it.
    await demo.calledOnce(`products/${PRODUCT}/0`);
    release();
    await screen(page, 'ProductDetails').getByTestId('total-price').waitFor();

    const log = await demo.requests();
    // A count of 1 shows that the page used the early answer and did not ask again once its code
    // had loaded.
    assert.equal(
      apiCalls(log, `products/${PRODUCT}/0`).length,
      1,
      'the page takes the answer over',
    );
    const details = log.findIndex((r) => r.path === `/api/v2/products/${PRODUCT}/0`);
    for (const index of gateIndexes(log, guestGateCalls))
      assert.ok(index < details, 'the start first');
  },
);

walk(
  'signed in, a reload on a shop page shows the shop as followed, and Back leads Home',
  async ({ page, demo }) => {
    await page.goto('/shop/tech-corner');
    await screen(page, 'SellerDetails').waitFor();
    await demo.clearRequests();
    await page.reload();
    const follow = screen(page, 'SellerDetails').getByTestId('shop-follow');
    await follow.getByText(sr.followed, { exact: true }).waitFor();
    // The follow state depends on the user, so this request shows that the token, language and
    // currency were restored before the shop asked for it.
    assertSentAsStored(
      apiCalls(await demo.requests(), 'followed-seller/check/1')[0],
      'the follow state',
    );
    await backLeadsHome(page, sr.home);
  },
  { preferences: serbianInEuros },
);

walk(
  'a message link that starts the app opens the wishlist as the user sees it',
  async ({ page, demo, baseUrl }) => {
    await page.goto('/');
    await waitForShell(page);
    // The ordinary start above is cleared away, which leaves the start caused by the message.
    await demo.clearRequests();
    await reloadStartedByPush(page, {
      data: { item_type: 'app_update', url: `${baseUrl}/wishlists` },
    });
    await screen(page, 'Wishlist').getByTestId('wishlist-grid').waitFor({ timeout: 20_000 });
    assertSentAsStored(apiCalls(await demo.requests(), 'wishlists')[0], 'the wishlist');
    await backLeadsHome(page, sr.home);
  },
  { preferences: serbianInEuros },
);

walk('a guest opening /cart first gets the sign-in screen once the start is through', async (w) => {
  const { page, demo } = w;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holding this one reply keeps the start unfinished, so the splash can be examined for as long
  // as needed.
  await page.route('**/api/v2/business-settings', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/cart');
  await page.getByTestId('splash').waitFor();
  // Read while the settings are still held, so a sign-in screen here would mean that the route was
  // decided too early.
  assert.equal(await screen(page, 'Login').count(), 0, 'no guard decides before the start');
  release();
  await screen(page, 'Login').getByLabel('Email').waitFor();
  assert.equal(await page.getByTestId('splash').count(), 0);
  // The positions are not used; the call is made for its checks that each of the guest's start
  // requests went out.
  gateIndexes(await demo.requests(), guestGateCalls);

  await pressBack(page);
  await waitForShell(page);
});

walk(
  'signed in, /cart as the first address shows the routed cart, and Back leads home',
  async ({ page }) => {
    await page.goto('/cart');
    const cart = screen(page, 'Cart');
    await cart.getByTestId('cart-seller').first().waitFor();
    // The routed cart keeps the short space under its lines, as it has no tab bar.
    assert.equal(await cart.locator('.cart-space--tall').count(), 0);
    // The stored token has to be in use before the route is decided, or this user would be sent to
    // sign in as well.
    assert.equal(await screen(page, 'Login').count(), 0);
    await backLeadsHome(page, en.home);
  },
  { preferences: { access_token: 'demo-token-customer' } },
);

walk('the browser Back from a deep first page leads to the main tabs', async ({ page }) => {
  await page.goto('/categories');
  await screen(page, 'CategoryList').waitFor();
  // Uses the browser's own history instead of the app's back hook. The first page therefore needs
  // an entry for the main tabs behind it, or this step would leave the app.
  await page.goBack();
  await waitForShell(page);
  assert.equal(new URL(page.url()).pathname, '/');
});

walk('an address that matches no route shows the not-found page after the start', async (w) => {
  const { page, demo } = w;
  await page.goto('/no/such/page');
  const missing = screen(page, 'NotFound');
  await missing.getByText(en.page_not_found).waitFor();
  // Even an unknown address goes through the full start before the page is shown.
  gateIndexes(await demo.requests(), guestGateCalls);
  await missing.getByRole('button', { name: en.home }).click();
  await waitForShell(page);
});

walk('a failed settings load on a deep start goes on with the defaults and says so', async (w) => {
  const { page, demo } = w;
  // Just the first settings request fails. The user must see both the error message and the
  // product page, so the failure is reported without blocking the start.
  await demo.fail({ path: 'business-settings', mode: 'non-json-502', times: 1 });
  await page.goto(`/product/${PRODUCT}`);
  await page.locator('.toast-component', { hasText: en.something_went_wrong }).waitFor();
  await screen(page, 'ProductDetails').waitFor();
});

walk(
  "an Arabic user's deep start is right to left from its first frame",
  async ({ page, context }) => {
    // An init script runs before the page's own scripts, so the observer is in place before any
    // screen can be drawn.
    await context.addInitScript(() => {
      const seen = window as unknown as { firstScreenDir?: string };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-screen]')) return;
        // The direction is noted once, when the first screen appears, and the observer then stops.
        // A page that began left to right and turned later would still be caught.
        seen.firstScreenDir = document.documentElement.dir;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`/product/${PRODUCT}`);
    await screen(page, 'ProductDetails').waitFor();
    const first = await page.evaluate(
      () => (window as unknown as { firstScreenDir?: string }).firstScreenDir,
    );
    assert.equal(first, 'rtl');
    await backLeadsHome(page, ar.home);
  },
  { preferences: { ...IN_ARABIC } },
);
