/*
 * Walks a guest through the home page against the demo server: section order and conditions,
 * endless paging, a failing section, pull to refresh, the city choice and the banner links. Most
 * walks first wait for what is drawn and then read the demo's request log, because the log and
 * count() give the state of the moment and do not wait. Server behaviour that a walk needs on
 * first load is set before the page is opened.
 */
import assert from 'node:assert/strict';
import { apiCalls, header } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import {
  catalogueHook,
  home,
  HOME_SECTION_PATHS,
  pullToRefresh,
  scrollHomeToEnd,
} from './home_support';
import { expectAccessible } from '../support/accessibility';

/**
 * Gives the page as a string, or null when the query has none, so the expected page numbers are
 * compared as strings too.
 */
const pageOf = (query: string) => new URLSearchParams(query).get('page');

walk(
  'the home page shows its sections in order, each under its condition',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const view = home(page);
    await view.getByTestId('home-carousel').waitFor();
    const menu = view.getByTestId('home-menu');
    await menu.getByText('Top selling').waitFor();
    await menu.getByText('Flash Deal').waitFor();
    // The demo store runs with sellers, so the menu offers them last.
    await menu.getByText('Top Sellers').waitFor();
    await view.getByTestId('home-banner-one').waitFor();
    await view.getByTestId('trust-bar').getByText('Secure payment').waitFor();
    await view.getByTestId('featured-categories').waitFor();
    await view.getByTestId('home-flash-deal').getByText('Weekend Flash Sale').waitFor();
    await view.getByTestId('flash-deal-product').first().waitFor();
    await view.getByTestId('promo-banner').waitFor();
    await view.getByTestId('my-city').waitFor();
    await view.getByTestId('for-you').getByTestId('mini-product-card').first().waitFor();
    await view.getByTestId('featured-products').waitFor();
    await view.getByTestId('all-products').getByTestId('product-card').first().waitFor();
    await expectAccessible(page, 'Home');

    // Adding scrollTop makes the positions independent of how far the page is scrolled. A missing
    // section gives -1, which breaks the order: 0, 120, -1, 300 sorts to -1, 0, 120, 300.
    const order = await view.evaluate((root) =>
      [
        'home-carousel',
        'home-menu',
        'home-banner-one',
        'trust-bar',
        'featured-categories',
        'home-flash-deal',
        'promo-banner',
        'my-city',
        'for-you',
        'featured-products',
        'all-products',
      ].map((id) => {
        const element = root.querySelector(`[data-testid="${id}"]`);
        return element ? element.getBoundingClientRect().top + root.scrollTop : -1;
      }),
    );
    // The copy matters, since sort works in place; sorting the array itself would compare it with
    // itself and always pass.
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
      'the sections keep their order',
    );

    const todays = (await menu.getByText('Todays Deal').count()) > 0;
    const log = await demo.requests();
    const deal = apiCalls(log, 'products/todays-deal');
    assert.equal(deal.length, 1);
    assert.equal(todays, true, 'the store has deals today, so the menu offers them');
    // The two calls below differ for a guest: this one has no Authorization header at all, while
    // the promo banner's carries the bare word Bearer.
    const forYou = apiCalls(log, 'products/for-you')[0]!;
    assert.equal(forYou.query, 'limit=10');
    assert.equal(header(forYou, 'Authorization'), undefined, 'a guest sends no bearer for for-you');
    const promo = apiCalls(log, 'banners-two')[0]!;
    assert.equal(header(promo, 'Authorization'), 'Bearer');
    assert.equal(header(promo, 'System-key'), 'quenzo-demo-system-key');
  },
);

walk(
  'an ended featured deal and too few picks leave out the flash-deal band and for-you',
  async ({ page, baseUrl }) => {
    // Set before the page opens, because the sections are asked for while it loads.
    await catalogueHook(baseUrl, 'catalogue-sections', {
      featured_flash_deal: 'ended',
      for_you: 3,
    });
    await page.goto('/');
    await waitForShell(page);
    const view = home(page);
    // Sections that do appear are awaited first; counting straight away would find zero merely
    // because nothing had been drawn yet. The menu keeps its Flash Deal entry even though the band
    // is left out.
    await view.getByTestId('all-products').getByTestId('product-card').first().waitFor();
    await view.getByTestId('home-menu').getByText('Flash Deal').waitFor();
    await view.getByTestId('my-city').waitFor();
    assert.equal(await view.getByTestId('home-flash-deal').count(), 0);
    assert.equal(await view.getByTestId('for-you').count(), 0);
  },
);

walk(
  'the all-products grid pages to the last page without gaps or repeats',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const view = home(page);
    const cards = view.getByTestId('all-products').getByTestId('product-card');
    await cards.first().waitFor();
    const strip = view.getByTestId('home-loading-strip');
    // The grid draws only the cards near the screen; it says how many it holds.
    const held = async () =>
      Number(await view.getByTestId('all-products').getAttribute('data-count'));
    let shown = await held();
    // Ten rounds are a ceiling against endless scrolling; the loop normally stops at the first
    // round that adds no products.
    for (let round = 0; round < 10; round++) {
      // The wait is registered before the scroll, or a quick reply could arrive unnoticed.
      const next = page.waitForResponse((r) => r.url().includes('/api/v2/products/search'));
      await scrollHomeToEnd(page);
      await next;
      // The reply arrives before the page has drawn it. Either the count changes, which means new
      // products, or the loading strip empties, which covers a page that brought none.
      await page.waitForFunction(
        ([count]) =>
          document.querySelector('[data-testid="all-products"]')?.getAttribute('data-count') !==
            String(count) ||
          document.querySelector('[data-testid="home-loading-strip"]')?.textContent === '',
        [shown],
      );
      const now = await held();
      if (now === shown) break;
      shown = now;
    }
    const searches = apiCalls(await demo.requests(), 'products/search');
    const pages = searches.map((r) => pageOf(r.query));
    // This request is made by the walk itself, after the log was read, so it does not show up
    // among the pages counted below.
    const lastReply = (await (
      await fetch(`${new URL(page.url()).origin}/api/v2/products/search?page=1`)
    ).json()) as { meta: { total: number; last_page: number } };
    const { total, last_page } = lastReply.meta;
    assert.equal(shown, total, 'every product is shown once the last page has arrived');
    // The loop may have asked past the end before it stopped, so only the first last_page entries
    // count. With three pages, 1, 2, 3, 4 is cut to 1, 2, 3; a gap or a repeat would shift the
    // list and fail.
    assert.deepEqual(
      pages.slice(0, last_page),
      Array.from({ length: last_page }, (_, i) => String(i + 1)),
    );

    // At the end, one more arrival still asks past the last page and reads "No More Products".
    await demo.fail({ path: 'products/search', mode: 'slow', delay_ms: 1500, times: 1 });
    // The 1500 ms delay holds the reply back while the two texts are looked for, and the count
    // afterwards shows that a page past the end adds nothing.
    const past = page.waitForResponse((r) => r.url().includes(`page=${last_page + 1}`));
    await scrollHomeToEnd(page);
    await strip.getByText('No More Products').waitFor();
    await page.getByText('More Products Loading...').waitFor();
    await past;
    assert.equal(await held(), total);
  },
);

// Keeps the first card of the grid as it first appears, before anything else can draw it again.
const KEEP_FIRST_CARD = `
new MutationObserver((_, observer) => {
  const card = document.querySelector('[data-testid="all-products"] [data-testid="product-card"]');
  if (card) {
    window.__firstCard = card;
    observer.disconnect();
  }
}).observe(document, { childList: true, subtree: true });`;

walk(
  'the first cards stay the same elements when the grid starts drawing only those near the screen',
  async ({ page }) => {
    // An init script runs before the page's own scripts, so it has to be added before goto to
    // catch the very first card.
    await page.addInitScript({ content: KEEP_FIRST_CARD });
    await page.goto('/');
    await waitForShell(page);
    const grid = home(page).getByTestId('all-products');
    // Rows are placed once the list's own code has loaded, after the first screen.
    await grid.locator('.virtual-items__item--placed').first().waitFor();
    // This compares identity, not content: an equal card in a new element gives false, and so does
    // a first card that was never noted.
    const kept = await grid
      .getByTestId('product-card')
      .first()
      .evaluate((card) => card === (window as unknown as { __firstCard?: Element }).__firstCard);
    assert.equal(kept, true, 'a card about to be tapped is not drawn anew beneath the finger');
  },
);

walk(
  'a section that fails shows its own error, the rest still works, and Retry loads it',
  async ({ page, demo }) => {
    // Only the first request for the sliders fails, so Retry gets a normal reply.
    await demo.fail({ path: 'sliders', mode: 'non-json-502', times: 1 });
    await page.goto('/');
    await waitForShell(page);
    const view = home(page);
    await view.getByRole('alert').getByText('Something went wrong').waitFor();
    await view.getByTestId('home-banner-one').waitFor();
    await view.getByTestId('all-products').getByTestId('product-card').first().waitFor();
    await expectAccessible(page, 'Home');
    await view.getByRole('alert').getByRole('button', { name: 'Retry' }).click();
    await view.getByTestId('home-carousel').waitFor();
  },
);

walk(
  'pull to refresh reloads the presenter sections, not the promo banner, my-city or for-you',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const view = home(page);
    await view.getByTestId('all-products').getByTestId('product-card').first().waitFor();
    await view.getByTestId('for-you').waitFor();
    await view.getByTestId('my-city').waitFor();
    await view.getByTestId('promo-banner').waitFor();
    // The log is cleared only after the sections have been drawn. A first-load call arriving later
    // would be counted as a reload and spoil both loops below.
    await demo.clearRequests();
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v2/flash-deals'));
    await pullToRefresh(page);
    await reloaded;
    await view.getByTestId('all-products').getByTestId('product-card').first().waitFor();
    const log = await demo.requests();
    // Exactly one call is required, so a section that is asked for twice by one pull fails as well
    // as one that is skipped.
    for (const path of HOME_SECTION_PATHS) {
      assert.equal(apiCalls(log, path).length, 1, `${path} is asked again once`);
    }
    for (const path of ['banners-two', 'my-city', 'products/for-you']) {
      assert.equal(apiCalls(log, path).length, 0, `${path} is not reloaded`);
    }
  },
);

walk(
  'a guest picks a city: its shops show, the choice is kept on the phone only',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    const section = home(page).getByTestId('my-city');
    await section.waitFor();
    await section.getByRole('button').first().click();
    const picker = page.locator('.city-picker');
    await picker.waitFor();
    const firstCity = picker.locator('.city-picker__list button').first();
    const cityName = (await firstCity.textContent()) ?? '';
    // The search ignores letter case and outer blanks.
    await picker.locator('input').fill(` ${cityName.slice(0, 3).toUpperCase()} `);
    await picker.locator('.city-picker__list button', { hasText: cityName }).first().click();
    await section.getByTestId('my-city-shop').first().waitFor();
    const log = await demo.requests();
    // Reads are separated from writes, as the order of the GET queries is checked here and the
    // absence of any POST further down.
    const loads = apiCalls(log, 'my-city').filter((r) => r.method === 'GET');
    assert.equal(loads[0]!.query, '', 'the first load names no city');
    assert.equal(loads[1]!.query, 'with_cities=1', 'the picker asks for the cities first');
    assert.match(loads.at(-1)!.query, /^city_id=\d+$/, 'the reload names the chosen city');
    // The prefix also catches posts to paths below my-city, not just to the path itself.
    assert.equal(
      log.filter((r) => r.method === 'POST' && r.path.startsWith('/api/v2/my-city')).length,
      0,
      'a guest saves nothing on the server',
    );
    // A missing key gives null, which becomes an empty string and fails the digit match.
    const stored = await page.evaluate(() => localStorage.getItem('my_city_id'));
    assert.match(stored ?? '', /\d+/);
  },
);

walk('the promo banner and a banner-one slide open their categories', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await home(page).getByTestId('promo-banner').locator('img').click();
  await page.waitForURL(/\/category\/coffee-tea$/);
  await screen(page, 'CategoryProducts').getByText('Coffee & Tea').first().waitFor();
  // The pattern for the second banner also matches /category/coffee-tea, so the walk must leave
  // that address first or the last wait would pass at once.
  await page.goBack();
  await home(page).getByTestId('home-banner-one').getByRole('link').first().click();
  // Any category made of lower-case letters and hyphens is accepted, so the walk does not depend
  // on which banner comes first.
  await page.waitForURL(/\/category\/[a-z-]+$/);
});
