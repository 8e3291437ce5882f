// Long lists at a 4x CPU slowdown, medians of three runs: each list is reached as a shopper
// reaches it on a phone (taps) and scrolled to its last page by touch; the figures are the total
// blocking time (each long task's part beyond 50 ms) and the longest task while scrolling, and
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
    lastPage: 50,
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
    lastPage: 50,
  },
  {
    name: 'search',
    grow: [['catalogue-size', { products: 1000 }]],
    open: async (page) => {
      await shownScreen(page, 'Home').getByText('Search, e.g. phone under 30000 RSD').tap();
    },
    screen: 'Filter',
    path: 'products/search',
    lastPage: 50,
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
    lastPage: 30,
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
    lastPage: 30,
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

/** How often the shopper flicks the list to its end. */
const FLICK_EVERY_MS = 250;

/** How long the finger rests at the end before it lifts, so the list does not fling on. */
const REST_MS = 100;

/** How far the finger moves: farther than any list reaches, so the list stops at its end. */
const FLICK_PX = 100_000;

/**
 * One flick to the end of the list as a phone's finger makes it, from `at` in the list: touch
 * events, so no mouse pointer is left over the list to be hit-tested in each frame (the list is
 * opened by taps too). The finger moves past the end in one move and rests before it lifts, so
 * the list jumps to its end in one frame and stops there, as the bench's scrolling has always
 * done; the bench reads nothing in the page for it, so it forces no layout of its own.
 */
async function flick(cdp, at) {
  const started = Date.now();
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: at.x, y }],
    });
  await touch('touchStart', at.y);
  await touch('touchMove', at.y - FLICK_PX);
  await new Promise((done) => setTimeout(done, REST_MS));
  await touch('touchEnd');
  const rest = FLICK_EVERY_MS - (Date.now() - started);
  if (rest > 0) await new Promise((done) => setTimeout(done, rest));
}

/** Opens the list, waits for its first page, then scrolls until its last page has arrived. */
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
    const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6) };
    // A flick may still run when its page arrives, and bring the next one.
    const arrived = new Set();
    page.on('response', (response) => arrived.add(pageOf(response, list.path)));
    for (let next = 2; next <= list.lastPage; next += 1) {
      const giveUp = Date.now() + 60_000;
      // Flicks up the list, a few times a second, until the page arrives.
      while (!arrived.has(next)) {
        if (Date.now() > giveUp) throw new Error(`page ${next} of ${list.name} never came`);
        await flick(cdp, at);
      }
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => window.__benchTasks);
    return {
      blocking: blockingTime(tasks),
      longest: Math.max(0, ...tasks),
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
    console.log(`${list.name}: blocking ${runs} ms; elements ${figures.elements.runs.join(' ')}`);
    rows.push(
      {
        measure: `blocking time while scrolling to the last page: ${list.name}`,
        app: figures.blocking.median,
        unit: 'ms',
        target: '≤ 300 ms',
      },
      {
        measure: `longest task while scrolling: ${list.name}`,
        app: figures.longest.median,
        unit: 'ms',
      },
      {
        measure: `elements in the page after the last page: ${list.name}`,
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
