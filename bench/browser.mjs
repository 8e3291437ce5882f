// What every bench shares: Chromium on the walks' phone, a 4x CPU slowdown through CDP, the demo
// back end's test hooks, and the median of several runs.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';

export const CPU_SLOWDOWN = 4;
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);

// Lighthouse's simulated mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
export const LIGHTHOUSE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// The same flags and phone as the browser walks (e2e/support/browser.ts).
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

export const SIGNED_IN = { access_token: 'demo-token-customer' };
export const SELLER_SIGNED_IN = {
  access_token: 'demo-token-seller',
  is_logged_in: true,
  is_seller_mode: true,
};

export const launch = () =>
  chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });

/**
 * A fresh phone-sized context (empty cache) with the CPU slowed down, the page's watchers
 * installed before the app's first script and `preferences` stored as the app stores them.
 */
export async function openPage(
  browser,
  { network, preferences, watchers = [], cpuSlowdown = CPU_SLOWDOWN } = {},
) {
  const context = await browser.newContext(PHONE);
  if (preferences) {
    const texts = Object.fromEntries(
      Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    await context.addInitScript((entries) => {
      if (window !== window.top || sessionStorage.getItem('bench.seeded') !== null) return;
      sessionStorage.setItem('bench.seeded', '1');
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
    }, texts);
  }
  // A watcher is a function run in the page before the app, or [function, its argument].
  for (const watcher of watchers) {
    if (Array.isArray(watcher)) await context.addInitScript(watcher[0], watcher[1]);
    else await context.addInitScript(watcher);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `once` RUNS times and gives each figure's median, with the runs for the log. */
export async function medianOf(once) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await once(run));
  const names = Object.keys(runs[0]);
  return Object.fromEntries(
    names.map((name) => [
      name,
      { median: median(runs.map((r) => r[name])), runs: runs.map((r) => r[name]) },
    ]),
  );
}

/** Posts to one of the demo back end's test hooks. */
export async function control(baseUrl, path, body) {
  const reply = await fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
}

/** The time the main thread was blocked: every long task's part beyond 50 ms. */
export const blockingTime = (tasks) => tasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0);

/**
 * The JS heap once the page has settled: after two idle frames, collections are repeated until
 * the heap shrinks by less than 16 kB (at most eight), so what one collection leaves to a further
 * one (weak maps, finalised objects) is not counted.
 */
export async function settledHeap(page, cdp) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  let heap = Infinity;
  for (let round = 0; round < 8; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (heap - usedSize < 16 * 1024) return Math.min(heap, usedSize);
    heap = usedSize;
  }
  return heap;
}

/**
 * Taps `tap` (a locator) and gives the time from the tap to the frame after the first element
 * matching `selector` is drawn, and at least `count` elements match it.
 */
export async function usableAfter(page, tap, selector, count = 1) {
  await page.evaluate(
    ([wanted, least]) => {
      const timing = { tapped: undefined, drawn: undefined };
      window.__usable = timing;
      document.addEventListener(
        'click',
        (event) => {
          timing.tapped = event.timeStamp;
        },
        { capture: true, once: true },
      );
      const drawn = () => {
        const matching = document.querySelectorAll(wanted);
        if (matching.length < least) return false;
        const element = matching[0];
        if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return false;
        }
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const frame = () => {
        if (timing.tapped === undefined || !drawn()) return requestAnimationFrame(frame);
        requestAnimationFrame((time) => {
          timing.drawn = time;
        });
      };
      requestAnimationFrame(frame);
    },
    [selector, count],
  );
  // Playwright's own page script, installed on the first wait for a condition after a load, is
  // compiled now rather than inside the figure (tens of milliseconds at 4x, in the first only).
  await page.waitForFunction(() => true);
  await tap.click();
  await page.waitForFunction(() => window.__usable.drawn !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__usable.drawn - window.__usable.tapped);
}

/** The screen of that name once it is shown (the last one, not held invisible by a transition). */
export const shownScreen = (page, name) =>
  page.locator(`[data-screen="${name}"]:not(.ion-page-invisible)`).last();

export const tabBar = (page) => page.locator('nav.main-shell__bar:visible').first();
