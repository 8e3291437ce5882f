// The seller's product form at a 4x CPU slowdown in Chromium, editing a product with 5 colours
// and two attributes of 4 and 3 values (60 variant rows): the time from opening the form to its
// 60 rows drawn, and how long each keystroke in one row's price takes to reach the screen.
// Run: node bench/product_form.mjs
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';
import { repoRoot } from './builds.mjs';
import { saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const CPU_SLOWDOWN = 4;
const KEYSTROKES = '1234567890';
const outDir = fileURLToPath(new URL('./results/product-form-dist', import.meta.url));
const SELLER = 'demo-token-seller';
const COLOURS = [
  ['#000000', 'Black'],
  ['#FFFFFF', 'White'],
  ['#ADD8E6', 'Light Blue'],
  ['#228B22', 'Forest Green'],
  ['#DC143C', 'Crimson'],
];
const SIZES = ['S', 'M', 'L', 'Extra Large'];
const MATERIALS = ['Cotton', 'Linen', 'Wool'];

async function buildApp() {
  // The form is opened through the test hooks, as the product list would open it.
  process.env.VITE_TEST_HOOKS = '1';
  await build({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

/** Adds the 60-variant product through the demo's API and answers its id. */
async function seedProduct(baseUrl) {
  const headers = { Authorization: `Bearer ${SELLER}`, 'Content-Type': 'application/json' };
  const body = {
    name: 'Bench Shirt',
    description: '',
    category_ids: [6],
    category_id: 6,
    unit_price: 30,
    discount: 0,
    discount_type: 'percent',
    current_stock: 0,
    min_qty: 1,
    thumbnail_img: 21,
    photos: '',
    colors_active: 1,
    colors: COLOURS.map(([code]) => code),
    choice_no: [1, 2],
    choice_options_1: SIZES,
    choice_options_2: MATERIALS,
  };
  for (const [, colour] of COLOURS) {
    for (const size of SIZES) {
      for (const material of MATERIALS) {
        const key = `${colour}-${size.replaceAll(' ', '')}-${material}`;
        Object.assign(body, {
          [`price_${key}`]: 30,
          [`sku_${key}`]: '',
          [`qty_${key}`]: 10,
          [`img_${key}`]: null,
        });
      }
    }
  }
  const added = await fetch(`${baseUrl}/api/v2/seller/products/add`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  if (!added.ok) throw new Error(`seller/products/add answered ${added.status}`);
  const list = await fetch(`${baseUrl}/api/v2/seller/products/all?page=1`, { headers });
  return (await list.json()).data[0].id;
}

// Runs in the page before the app: signs the seller in and keeps, for every key event, the time
// until its handlers had run and until the next paint (events under 16 ms are not reported).
function prepare(token) {
  for (const [key, value] of Object.entries({
    access_token: token,
    is_logged_in: true,
    is_seller_mode: true,
  })) {
    localStorage.setItem(key, JSON.stringify(value));
  }
  window.__keystrokes = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown' || entry.name === 'keypress' || entry.name === 'input') {
        window.__keystrokes.push({
          handled: entry.processingEnd - entry.startTime,
          painted: entry.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

await buildApp();
const server = await serve(outDir, { testMode: true });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  const productId = await seedProduct(server.baseUrl);
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(prepare, SELLER);
  const page = await context.newPage();
  await page.goto(`${server.baseUrl}/`);
  await page.waitForFunction(() => window.__test?.screens !== undefined, null, { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const opening = await page.evaluate(async (id) => {
    const start = performance.now();
    window.__test.screens.open('SellerProductForm', { productId: id });
    await new Promise((resolve) => {
      const check = () => {
        const rows = document.querySelectorAll('[data-screen="SellerProductForm"] [data-variant]');
        if (rows.length === 60) requestAnimationFrame(() => requestAnimationFrame(resolve));
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - start;
  }, productId);

  const price = page
    .locator('[data-screen="SellerProductForm"] [data-variant="Crimson-ExtraLarge-Wool"] input')
    .first();
  await price.scrollIntoViewIfNeeded();
  await price.fill('');
  await page.evaluate(() => {
    window.__keystrokes = [];
  });
  for (const key of KEYSTROKES) await price.press(key);
  await page.waitForTimeout(500);
  const slowest = await page.evaluate(() => ({
    handled: Math.max(0, ...window.__keystrokes.map((k) => k.handled)),
    painted: Math.max(0, ...window.__keystrokes.map((k) => k.painted)),
  }));
  const typed = await price.inputValue();
  if (typed !== KEYSTROKES) throw new Error(`The price field holds "${typed}"`);

  const under16 = (ms) => (ms === 0 ? 'under 16' : String(Math.round(ms)));
  console.log(`Product form, 60 variant rows, ${CPU_SLOWDOWN}x CPU slowdown`);
  console.log(
    `  opening the form to its rows drawn        ${Math.round(opening)} ms (goal 1000 ms)`,
  );
  console.log(`  slowest keystroke in a row's price, handled  ${under16(slowest.handled)} ms`);
  console.log(
    `  slowest keystroke in a row's price, painted  ${under16(slowest.painted)} ms (goal 50 ms)`,
  );
  saveRows('product_form', [
    { measure: 'product form, 60 rows: opening', app: opening, unit: 'ms' },
    { measure: 'product form, 60 rows: keystroke handled', app: slowest.handled, unit: 'ms' },
    { measure: 'product form, 60 rows: keystroke painted', app: slowest.painted, unit: 'ms' },
  ]);
  await context.close();
} finally {
  await browser.close();
  await server.stop();
}
