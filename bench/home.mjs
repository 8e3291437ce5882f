// The home page at a 4x CPU slowdown in Chromium, over a store of 1,000 products: the time from
// the end of the splash to the first product card painted, the longest task while paging, and the
// JS heap and number of DOM elements after paging through every product; then the long lists of
// bench/home_lists.mjs.
// Run: node bench/home.mjs
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { repoRoot } from './builds.mjs';
import {
  benchCategoryList,
  benchReviewList,
  blockingTime,
  documentElements,
} from './home_lists.mjs';
import { saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const PRODUCTS = 1000;
const CPU_SLOWDOWN = 4;
const outDir = fileURLToPath(new URL('./results/home-dist', import.meta.url));
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--enable-precise-memory-info',
];
const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

async function buildApp() {
  delete process.env.VITE_TEST_HOOKS;
  await build({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

// Runs in the page before the app: notes when the splash goes, when the first card is painted,
// and every long task.
function watchPage() {
  const marks = { splashEnd: undefined, firstCard: undefined, longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let splashSeen = false;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) splashSeen = true;
    else if (splashSeen && marks.splashEnd === undefined) marks.splashEnd = performance.now();
    if (marks.firstCard === undefined && document.querySelector('[data-testid="product-card"]')) {
      marks.firstCard = -1;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks.firstCard = performance.now();
        }),
      );
    }
  }).observe(document, { childList: true, subtree: true });
}

// Runs in the page before the app: sums the layout shifts that happen after the splash, as
// cumulative layout shift counts them (none within half a second of an input).
function watchLayoutShifts() {
  const shifts = { total: 0 };
  window.__layoutShifts = shifts;
  new PerformanceObserver((list) => {
    const splashEnd = window.__bench?.splashEnd;
    if (splashEnd === undefined) return;
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput && entry.startTime >= splashEnd) shifts.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The cumulative layout shift on Home once its first screen has settled, before any scrolling. */
async function settledLayoutShift(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return page.evaluate(() => window.__layoutShifts.total);
}

async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

// The products the grid holds (it may draw only those near the screen).
const cardCount = (page) =>
  page.evaluate(() =>
    Number(document.querySelector('[data-testid="all-products"]')?.dataset.count ?? 0),
  );

async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const content = document.querySelector('[data-screen="Home"] ion-content');
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

await buildApp();
const server = await serve(outDir, { testMode: true });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  const grown = await fetch(`${server.baseUrl}/__control/catalogue-size`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ products: PRODUCTS }),
  });
  if (!grown.ok) throw new Error(`catalogue-size answered ${grown.status}`);

  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchPage);
  await context.addInitScript(watchLayoutShifts);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${server.baseUrl}/`);
  await page.waitForFunction(() => (window.__bench.firstCard ?? -1) > 0, null, {
    timeout: 120_000,
  });
  const { splashEnd, firstCard } = await page.evaluate(() => window.__bench);

  const layoutShift = await settledLayoutShift(page);
  const firstCards = await cardCount(page);
  const before = await heapAndNodes(cdp);
  await page.evaluate(() => {
    window.__bench.longTasks = [];
  });
  let shown = firstCards;
  for (let round = 0; shown < PRODUCTS && round < PRODUCTS; round += 1) {
    await scrollToEnd(page);
    await page.waitForFunction(
      (count) =>
        Number(document.querySelector('[data-testid="all-products"]')?.dataset.count ?? 0) > count,
      shown,
      { timeout: 60_000 },
    );
    shown = await cardCount(page);
  }
  const after = await heapAndNodes(cdp);
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const perHundred = ((after.heap - before.heap) / (shown - firstCards)) * 100;

  console.log(`Home page, ${PRODUCTS} products, ${CPU_SLOWDOWN}x CPU slowdown`);
  console.log(
    `  splash end to first product card painted  ${Math.round(firstCard - splashEnd)} ms`,
  );
  console.log(
    `  longest task while paging                 ${Math.round(Math.max(0, ...longTasks))} ms` +
      ` (${longTasks.filter((ms) => ms > 200).length} over 200 ms)`,
  );
  console.log(
    `  total blocking time while paging          ${Math.round(blockingTime(longTasks))} ms`,
  );
  console.log(`  cumulative layout shift on Home           ${layoutShift.toFixed(3)}`);
  saveRows('home', [
    { measure: 'splash end to first product card painted', app: firstCard - splashEnd, unit: 'ms' },
    { measure: 'cumulative layout shift on Home', app: layoutShift },
  ]);
  console.log(`  products shown                            ${firstCards} → ${shown}`);
  console.log(`  JS heap                                   ${mb(before.heap)} → ${mb(after.heap)}`);
  console.log(`  heap growth per 100 products              ${mb(perHundred)}`);
  console.log(`  DOM elements after the last page          ${await documentElements(page)}`);
  console.log(`  DOM nodes (CDP counter, with text nodes)  ${before.nodes} → ${after.nodes}`);
  await context.close();

  const lists = { browser, baseUrl: server.baseUrl, phone: PHONE, cpuSlowdown: CPU_SLOWDOWN };
  await benchCategoryList(lists);
  await benchReviewList(lists);
} finally {
  await browser.close();
  await server.stop();
}
