// Long lists at a 4x CPU slowdown, medians of three runs: each list is reached as a shopper
// reaches it on a phone (taps) and scrolled by continuous touch gestures for a fixed time; the
// figures are the total blocking time (each long task's part beyond 50 ms) and the longest task while scrolling, and
// the elements left in the page.
import { buildBoth } from './builds.mjs';
import {
  SIGNED_IN,
  blockingTime,
  control,
  launch,
  medianOf,
  openPage,
  shownScreen,
  tabBar,
} from './browser.mjs';
import { printTable, saveRows } from './report.mjs';
import { serve } from './serve.mjs';

const REVIEWED = { id: 10, slug: 'atlas-ultrabook-air-14' };

// Each list: how the store is grown for it, how a shopper opens it, the screen that scrolls and
// the request of its pages.
const LISTS = [
  {
    name: 'home',
    grow: [['catalogue-size', { products: 1000 }]],
    open: async () => undefined,
    screen: 'Home',
    path: 'products/search',
  },
  {
    name: 'category',
    grow: [['catalogue-size', { products: 1000, category: 'phones' }]],
    open: async (page) => {
      await tabBar(page).getByRole('button', { name: 'Categories' }).tap();
      await shownScreen(page, 'CategoryList').getByText('Electronics').tap();
      await shownScreen(page, 'CategoryProducts').getByText('Phones', { exact: true }).tap();
    },
    screen: 'CategoryProducts',
    path: 'products/category/phones',
  },
  {
    name: 'search',
    grow: [['catalogue-size', { products: 1000 }]],
    open: async (page) => {
      await shownScreen(page, 'Home').getByText('Search, e.g. phone under 30000 RSD').tap();
    },
    screen: 'Filter',
    path: 'products/search',
  },
  {
    name: 'reviews',
    grow: [['review-count', { product_id: REVIEWED.id, reviews: 300 }]],
    // A product page opened by its address, as a shared link opens it.
    startPath: `/product/${REVIEWED.slug}`,
    open: async (page) => {
      const section = page.getByTestId('product-reviews-section');
      await section.getByRole('button', { name: 'See More' }).tap();
    },
    screen: 'ProductReviews',
    path: `reviews/product/${REVIEWED.id}`,
  },
  {
    name: 'order list',
    grow: [['order-history', { orders: 300 }]],
    preferences: SIGNED_IN,
    open: async (page) => {
      await tabBar(page).getByRole('button', { name: 'Profile' }).tap();
      await shownScreen(page, 'Profile')
        .getByRole('button', { name: 'VIEW ALL', exact: true })
        .tap();
    },
    screen: 'OrderList',
    path: 'purchase-history',
  },
];

function watchLongTasks() {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** The elements in the page, those inside shadow roots too. */
const documentElements = (page) =>
  page.evaluate(() => {
    const count = (root) =>
      [...root.querySelectorAll('*')].reduce(
        (sum, element) => sum + 1 + (element.shadowRoot ? count(element.shadowRoot) : 0),
        0,
      );
    return count(document);
  });

/** The page number of a list reply, or undefined when the reply is not one of `path`. */
function pageOf(response, path) {
  const url = new URL(response.url());
  if (!url.pathname.endsWith(`/api/v2/${path}`)) return undefined;
  return Number(url.searchParams.get('page') ?? '1');
}

/** How long the shopper scrolls each list. */
const SCROLL_MS = 15_000;

/** One gesture: the finger's travel and speed, held to the end so the list does not fling. */
const GESTURE_PX = 2400;
const GESTURE_PX_PER_S = 3000;

/** How often the finger moves: once a frame. */
const FRAME_MS = 1000 / 60;

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * One gesture up the list from `at`, as a phone's finger makes it: touch events (no mouse pointer
 * is left over the list to be hit-tested in each frame), the finger moved every frame to where the
 * gesture's speed has brought it by then, so the list scrolls through every row on the way and
 * draws each of them however slowly the page answers. The finger rests before it lifts, so the
 * list does not fling on. The bench reads nothing in the page meanwhile, so it forces no layout.
 */
async function gesture(cdp, at) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: at.x, y: Math.round(y) }],
    });
  await touch('touchStart', at.y);
  const started = Date.now();
  for (;;) {
    await pause(FRAME_MS);
    const moved = Math.min(GESTURE_PX, ((Date.now() - started) * GESTURE_PX_PER_S) / 1000);
    await touch('touchMove', at.y - moved);
    if (moved === GESTURE_PX) break;
  }
  await pause(100);
  await touch('touchEnd');
}

/** The time the page's main thread has spent running tasks so far, in ms. */
async function mainThreadBusy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** Gestures up the list, one after another, for SCROLL_MS; gives how many were made. */
async function scrollFor(cdp, at) {
  const until = Date.now() + SCROLL_MS;
  let gestures = 0;
  for (; Date.now() < until; gestures += 1) await gesture(cdp, at);
  return gestures;
}

/** Opens the list, waits for its first page, then scrolls it for SCROLL_MS. */
async function scrollList(browser, baseUrl, list) {
  await control(baseUrl, 'reset');
  for (const [hook, body] of list.grow) await control(baseUrl, hook, body);
  const { context, page, cdp } = await openPage(browser, {
    preferences: list.preferences,
    watchers: [watchLongTasks],
  });
  try {
    page.setDefaultTimeout(120_000);
    if (list.startPath) {
      await page.goto(`${baseUrl}${list.startPath}`);
    } else {
      // Home's grid asks for its first page before any other list is opened.
      const homePage = page.waitForResponse(
        (response) => pageOf(response, 'products/search') === 1,
      );
      await page.goto(`${baseUrl}/`);
      await tabBar(page).waitFor();
      await homePage;
    }
    const opened =
      list.screen === 'Home'
        ? Promise.resolve()
        : page.waitForResponse((response) => pageOf(response, list.path) === 1);
    await list.open(page);
    await (await opened)?.finished();
    const content = shownScreen(page, list.screen).locator('ion-content');
    await content.waitFor();
    // Only the scrolling counts: the opening's tasks are over once the first page is drawn.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__benchTasks = [];
    });
    const box = await content.boundingBox();
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.8) };
    const scrolled = () =>
      content.evaluate(async (element) => {
        const scroller = await element.getScrollElement();
        return scroller.scrollTop;
      });
    const from = await scrolled();
    const busyBefore = await mainThreadBusy(cdp);
    const gestures = await scrollFor(cdp, at);
    const busy = (await mainThreadBusy(cdp)) - busyBefore;
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__benchTasks);
    return {
      blocking: blockingTime(tasks),
      longest: Math.max(0, ...tasks),
      busy,
      gestures,
      travelled: (await scrolled()) - from,
      elements: await documentElements(page),
    };
  } finally {
    await context.close();
  }
}

// `BENCH_LISTS=category,reviews` measures only the lists named.
const chosen = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
const measured = chosen ? LISTS.filter((list) => chosen.includes(list.name)) : LISTS;

const { appDist } = await buildBoth();
const browser = await launch();
const server = await serve(appDist, { testMode: true });
const rows = [];
try {
  for (const list of measured) {
    const figures = await medianOf(() => scrollList(browser, server.baseUrl, list));
    const runs = figures.blocking.runs.map(Math.round).join(' ');
    console.log(
      `${list.name}: blocking ${runs} ms; ${figures.gestures.runs.join(' ')} gestures, ` +
        `${figures.travelled.runs.join(' ')} px scrolled; elements ${figures.elements.runs.join(' ')}`,
    );
    rows.push(
      {
        measure: `blocking time over ${SCROLL_MS / 1000} s of scrolling: ${list.name}`,
        app: figures.blocking.median,
        unit: 'ms',
        target: '≤ 300 ms',
      },
      {
        measure: `main thread busy while scrolling: ${list.name}`,
        app: figures.busy.median,
        unit: 'ms',
      },
      {
        measure: `longest task while scrolling: ${list.name}`,
        app: figures.longest.median,
        unit: 'ms',
      },
      {
        measure: `elements in the page after scrolling: ${list.name}`,
        app: figures.elements.median,
      },
    );
  }
} finally {
  await server.stop();
  await browser.close();
}
saveRows('lists', rows);
printTable(rows);
