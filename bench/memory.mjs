// The heap a shopper's browsing leaves behind: from Home, whose grid first holds every product,
// 220 different product pages are opened from the grid and closed with Back; after 20 of warm-up,
// the JS heap is read every 20 pages once the page has settled, after collections repeated until
// the heap stops shrinking. One read swings by a megabyte or so (what the collector leaves of
// half-finished work), so the growth per page over the whole run is the median of the slopes
// between reads at least 100 pages apart; beside it stand the median over 80-page windows and the
// slope over the last 80, where a cache that keeps filling up shows. The CPU is not slowed down:
// the figure is memory, not time.
import { createWriteStream } from 'node:fs';
import { buildBoth } from './builds.mjs';
import { control, launch, median, openPage, settledHeap, shownScreen } from './browser.mjs';
import { printTable, saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const WARM_UP = 20;
const PAGES = 200;
const READ_EVERY = 20;
const WINDOW = 80;
// `BENCH_HEAP_SNAPSHOTS=60,220` writes a heap snapshot after those many pages (warm-up counted)
// into bench/results/, to be compared in Chromium's DevTools (Memory, Comparison).
const SNAPSHOTS_AFTER = (process.env.BENCH_HEAP_SNAPSHOTS ?? '')
  .split(',')
  .filter(Boolean)
  .map(Number);

/** Writes a heap snapshot of the page, once collected, to bench/results/heap-<pages>.heapsnapshot. */
async function writeSnapshot(cdp, pages) {
  const file = createWriteStream(new URL(`./results/heap-${pages}.heapsnapshot`, import.meta.url));
  const write = ({ chunk }) => file.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  await new Promise((done) => file.end(done));
  console.log(`heap snapshot after ${pages} pages written`);
}

/**
 * The growth per page over the whole run: the median of the slopes between every two reads at
 * least half the run apart, so one read that swings does not move it.
 */
function slopeOverRun(reads) {
  const slopes = reads.flatMap((from, index) =>
    reads
      .slice(index + 1)
      .filter((to) => to.opened - from.opened >= PAGES / 2)
      .map((to) => (to.heap - from.heap) / (to.opened - from.opened)),
  );
  return median(slopes);
}

const { appDist } = await buildBoth();
const browser = await launch();
const server = await serve(appDist, { testMode: true });
const rows = [];
try {
  await control(server.baseUrl, 'reset');
  await control(server.baseUrl, 'catalogue-size', { products: WARM_UP + PAGES + 20 });
  const { context, page, cdp } = await openPage(browser, { cpuSlowdown: 1 });
  // The demo's videos have their stills on YouTube, out of reach here: a picture still loading
  // keeps its closed page alive until its request gives up, tens of seconds later, which would
  // count as heap. The bench fails them at once, as a phone without a connection does.
  const local = new URL(server.baseUrl).origin;
  await context.route(
    (url) => url.origin !== local,
    (route) => route.abort('internetdisconnected'),
  );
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
    if (SNAPSHOTS_AFTER.includes(index + 1)) await writeSnapshot(cdp, index + 1);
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
      measure: `heap per pushed and popped product page, ${PAGES} pages after ${WARM_UP} (the whole run)`,
      app: slopeOverRun(heaps) / 1024,
      unit: 'kB',
      target: '< 5 kB',
    },
    {
      measure: `heap per page, median over ${WINDOW}-page windows`,
      app: median(slopes) / 1024,
      unit: 'kB',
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
