// Loads the app and the empty app in Chromium at a 4x CPU slowdown and prints the median time to
// the first contentful paint over five cold loads each: once on the local network, once under the
// network throttling Lighthouse uses. The app's first contentful paint is its splash.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { buildBoth } from './builds.mjs';
import { printTable, saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
// Lighthouse's simulated mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const LIGHTHOUSE_NETWORK = {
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
];
const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

async function firstContentfulPaint(browser, url, network) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser, staticDir, network) {
  const server = await serve(staticDir);
  try {
    const runs = [];
    for (let load = 0; load < LOADS; load += 1) {
      runs.push(await firstContentfulPaint(browser, `${server.baseUrl}/`, network));
    }
    return { median: median(runs), runs };
  } finally {
    await server.stop();
  }
}

const { appDist, emptyDist } = await buildBoth();
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  const rows = [];
  for (const [measureName, network] of [
    [`first contentful paint, ${CPU_SLOWDOWN}x CPU`, undefined],
    [`splash painted (FCP), ${CPU_SLOWDOWN}x CPU, Lighthouse network`, LIGHTHOUSE_NETWORK],
  ]) {
    const app = await measure(browser, appDist, network);
    const empty = await measure(browser, emptyDist, network);
    const runs = (result) => result.runs.map((value) => Math.round(value)).join(' ');
    console.log(`${measureName}: app runs ${runs(app)}; empty app runs ${runs(empty)}`);
    rows.push({ measure: measureName, app: app.median, empty: empty.median, unit: 'ms' });
  }
  saveRows('startup', rows);
  printTable(rows);
} finally {
  await browser.close();
}
