// The heap a shopper's browsing leaves behind: from Home, whose grid first holds every product,
// 220 different product pages are opened from the grid and closed with Back; after 20 of warm-up,
// the JS heap is read every 20 pages once the page has settled, after collections repeated until
// the heap stops shrinking. One read swings by a megabyte or so (what the collector leaves of
// half-finished work), so the growth per page is the median of the slopes over every window of
// 80 pages, and over the last 80, where a cache that keeps filling up shows. The CPU is not
// slowed down: the figure is memory, not time.
import { buildBoth } from './builds.mjs';
import { control, launch, median, openPage, settledHeap, shownScreen } from './browser.mjs';
import { printTable, saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const WARM_UP = 20;
const PAGES = 200;
const READ_EVERY = 20;
const WINDOW = 80;

const { appDist } = await buildBoth();
const browser = await launch();
const server = await serve(appDist, { testMode: true });
const rows = [];
try {
  await control(server.baseUrl, 'reset');
  await control(server.baseUrl, 'catalogue-size', { products: WARM_UP + PAGES + 20 });
  const { context, page, cdp } = await openPage(browser, { cpuSlowdown: 1 });
  page.setDefaultTimeout(60_000);
  const home = shownScreen(page, 'Home');
  const content = home.locator('ion-content').first();
  await page.goto(`${server.baseUrl}/`);
  await home.getByTestId('product-card').first().waitFor();
  // The grid holds every product first, so that its own pages are not counted as the pages' heap.
  const grid = home.getByTestId('all-products');
  while (Number(await grid.getAttribute('data-count')) < WARM_UP + PAGES + 20) {
    await content.evaluate(async (element) => {
      const scroller = await element.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
  await content.evaluate(async (element) => {
    (await element.getScrollElement()).scrollTop = 0;
  });
  const heaps = [];
  for (let index = 0; index < WARM_UP + PAGES; index += 1) {
    const card = home.locator(
      `[data-testid="all-products"] [data-index="${index}"] [data-testid="product-card"]`,
    );
    // The grid draws only the cards near the screen and pages as it is scrolled.
    while ((await card.count()) === 0) {
      await content.evaluate(async (element) => {
        const scroller = await element.getScrollElement();
        scroller.scrollTop += 300;
      });
      await page.waitForTimeout(100);
    }
    await card.click();
    await shownScreen(page, 'ProductDetails').getByTestId('total-price').waitFor();
    await page.goBack();
    await page.locator('[data-screen="ProductDetails"]').waitFor({ state: 'detached' });
    const opened = index + 1 - WARM_UP;
    if (opened >= 0 && opened % READ_EVERY === 0) {
      heaps.push({ opened, heap: await settledHeap(page, cdp) });
      console.log(`after ${opened} pages: ${(heaps.at(-1).heap / 1024 / 1024).toFixed(2)} MB`);
    }
  }
  await context.close();
  const perPage = (from, to) => (to.heap - from.heap) / (to.opened - from.opened);
  const step = WINDOW / READ_EVERY;
  const slopes = heaps.slice(step).map((read, index) => perPage(heaps[index], read));
  console.log(
    `slopes over ${WINDOW} pages: ${slopes.map((b) => (b / 1024).toFixed(1)).join(' ')} kB`,
  );
  rows.push(
    {
      measure: `heap per pushed and popped product page, ${PAGES} pages after ${WARM_UP} (median over ${WINDOW}-page windows)`,
      app: median(slopes) / 1024,
      unit: 'kB',
      target: '< 5 kB',
    },
    {
      measure: `heap per page over the last ${WINDOW}`,
      app: slopes.at(-1) / 1024,
      unit: 'kB',
    },
  );
} finally {
  await server.stop();
  await browser.close();
}
saveRows('memory', rows);
printTable(rows);
