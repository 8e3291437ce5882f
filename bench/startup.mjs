// Loads the app and the empty app in Chromium at a 4x CPU slowdown and prints the median time to
// the first contentful paint of the first screen over five cold loads each.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { buildBoth } from './builds.mjs';
import { serve } from './serve.mjs';

const LOADS = 5;
const CPU_SLOWDOWN = 4;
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

async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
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

async function measure(browser, staticDir) {
  const server = await serve(staticDir);
  try {
    const runs = [];
    for (let load = 0; load < LOADS; load += 1) {
      runs.push(await firstContentfulPaint(browser, `${server.baseUrl}/`));
    }
    return { median: median(runs), runs };
  } finally {
    await server.stop();
  }
}

const { appDist, emptyDist } = await buildBoth();
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  const app = await measure(browser, appDist);
  const empty = await measure(browser, emptyDist);
  const ms = (value) => `${Math.round(value)} ms`.padStart(8);
  const runs = (result) => result.runs.map((value) => Math.round(value)).join(' ');
  console.log(`First contentful paint at ${CPU_SLOWDOWN}x CPU slowdown, median of ${LOADS} loads`);
  console.log(`  app        ${ms(app.median)}  (runs: ${runs(app)})`);
  console.log(`  empty app  ${ms(empty.median)}  (runs: ${runs(empty)})`);
  console.log(`  ratio      ${(app.median / empty.median).toFixed(2)}`);
} finally {
  await browser.close();
}
