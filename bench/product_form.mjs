// The seller's product form at a 4x CPU slowdown in Chromium, editing a product with 5 colours
// and two attributes of 4 and 3 values (60 variant rows): the time from the tap on the product in
// the seller panel's Products page to its 60 rows drawn, how long each keystroke in one row's
// price takes to reach the screen, and the time from Apply of a further attribute with two values
// to its 120 rows drawn. The form is opened once the Products page has settled.
// Run: node bench/product_form.mjs
import {
  CPU_SLOWDOWN,
  launch,
  medianOf,
  openPage,
  RUNS,
  SELLER_SIGNED_IN,
  shownScreen,
  usableAfter,
} from './browser.mjs';
import { buildBoth } from './builds.mjs';
import { saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const KEYSTROKES = '1234567890';
const COLOURS = [
  ['#000000', 'Black'],
  ['#FFFFFF', 'White'],
  ['#ADD8E6', 'Light Blue'],
  ['#228B22', 'Forest Green'],
  ['#DC143C', 'Crimson'],
];
const SIZES = ['S', 'M', 'L', 'Extra Large'];
const MATERIALS = ['Cotton', 'Linen', 'Wool'];
const VARIANTS = COLOURS.length * SIZES.length * MATERIALS.length;
const LENGTHS = ['1.5 m', '2.5 m'];

/** Adds the 60-variant product through the demo's API and answers its id. */
async function seedProduct(baseUrl) {
  const headers = {
    Authorization: `Bearer ${SELLER_SIGNED_IN.access_token}`,
    'Content-Type': 'application/json',
  };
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

// Runs in the page before the app: keeps, for every key event, the time until its handlers had
// run and until the next paint (events under 16 ms are not reported), and when the page last
// fetched something or ran a long task.
function watchKeystrokes() {
  window.__keystrokes = [];
  window.__lastBusy = performance.now();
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
  new PerformanceObserver(() => {
    window.__lastBusy = performance.now();
  }).observe({ entryTypes: ['resource', 'longtask'] });
}

/** Waits until the seller panel's Products page is shown and the page has been quiet for 1 s. */
async function settle(page) {
  await page
    .locator('[data-seller-page="products"] .seller-products__card')
    .first()
    .waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => performance.now() - window.__lastBusy > 1000, null, {
    timeout: 60_000,
    polling: 250,
  });
}

async function measureOnce(browser, baseUrl, productId) {
  const { context, page } = await openPage(browser, {
    preferences: SELLER_SIGNED_IN,
    watchers: [watchKeystrokes],
  });
  await page.goto(`${baseUrl}/`);
  await page.locator('nav.seller-shell__bar').getByRole('button', { name: 'Products' }).click();
  await settle(page);

  const rows = '[data-screen="SellerProductForm"] [data-variant]';
  const opening = await usableAfter(
    page,
    page.locator(`.seller-products__card[data-product-id="${productId}"] .seller-products__open`),
    rows,
    VARIANTS,
  );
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

  // Ticks Length with both its values in the attribute dialog: on Apply every row becomes two.
  await shownScreen(page, 'SellerProductForm')
    .getByRole('region', { name: 'Attributes' })
    .getByRole('button', { name: 'Attributes', exact: true })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('checkbox', { name: 'Length' }).click();
  for (const length of LENGTHS) await dialog.getByRole('button', { name: length }).click();
  await page.waitForTimeout(500);
  const added = await usableAfter(
    page,
    dialog.getByRole('button', { name: 'Apply' }),
    rows,
    VARIANTS * 2,
  );
  await context.close();
  return { opening, ...slowest, added };
}

const { appDist } = await buildBoth();
const server = await serve(appDist, { testMode: true });
const browser = await launch();
try {
  const productId = await seedProduct(server.baseUrl);
  const figures = await medianOf(() => measureOnce(browser, server.baseUrl, productId));
  const shown = ({ median, runs }) => {
    const ms = (value) => (value === 0 ? 'under 16' : String(Math.round(value)));
    return `${ms(median)} ms (runs: ${runs.map(ms).join(', ')})`;
  };
  console.log(`Product form, 60 variant rows, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`);
  console.log(
    `  opening the form to its rows drawn            ${shown(figures.opening)}, goal 1000 ms`,
  );
  console.log(`  slowest keystroke in a row's price, handled   ${shown(figures.handled)}`);
  console.log(
    `  Apply of a further value, 60 rows into 120    ${shown(figures.added)}, goal 1000 ms`,
  );
  console.log(
    `  slowest keystroke in a row's price, painted   ${shown(figures.painted)}, goal 50 ms`,
  );
  saveRows('product_form', [
    {
      measure: 'product form, 60 rows: usable after the tap on the product',
      app: figures.opening.median,
      unit: 'ms',
      target: '< 1000 ms',
    },
    {
      measure: 'product form, 60 rows: keystroke handled',
      app: figures.handled.median,
      unit: 'ms',
    },
    {
      measure: 'product form, 60 rows: keystroke painted',
      app: figures.painted.median,
      unit: 'ms',
      target: '≤ 50 ms',
    },
    {
      measure: 'product form: Apply of a further value to 120 rows drawn',
      app: figures.added.median,
      unit: 'ms',
      target: '< 1000 ms',
    },
  ]);
} finally {
  await browser.close();
  await server.stop();
}
