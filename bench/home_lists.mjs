// Long lists at a 4x CPU slowdown: a category of 1,000 products and a product's 300 reviews are
// scrolled to their last page; for each the DOM elements after the last page, the longest task
// and the total blocking time while scrolling, and the JS heap.

const LONG_TASK_MS = 50;

/** The elements in the page, those inside shadow roots too. */
export const documentElements = (page) =>
  page.evaluate(() => {
    const count = (root) =>
      [...root.querySelectorAll('*')].reduce(
        (sum, element) => sum + 1 + (element.shadowRoot ? count(element.shadowRoot) : 0),
        0,
      );
    return count(document);
  });

/** The time the main thread was blocked: every long task's part beyond 50 ms. */
export const blockingTime = (tasks) =>
  tasks.reduce((sum, ms) => sum + Math.max(0, ms - LONG_TASK_MS), 0);

async function control(baseUrl, path, body) {
  const reply = await fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
}

async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

function watchLongTasks() {
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** The page number of a list reply, or undefined when the reply is not one of `path`. */
function pageOf(response, path) {
  const url = new URL(response.url());
  if (!url.pathname.endsWith(`/api/v2/${path}`)) return undefined;
  return Number(url.searchParams.get('page') ?? '1');
}

/**
 * Scrolls the screen's content to its end until the list's page `lastPage` has arrived, then
 * reads the figures.
 */
async function scrollThrough(page, cdp, { screen, path, lastPage }) {
  const firstReply = page.waitForResponse((response) => pageOf(response, path) === 1, {
    timeout: 120_000,
  });
  const opened = await firstReply;
  await opened.finished();
  await page.locator(`[data-screen="${screen}"] ion-content`).last().waitFor();
  await page.evaluate(() => {
    window.__benchTasks = [];
  });
  for (let next = 2; next <= lastPage; next += 1) {
    const reply = page.waitForResponse((response) => pageOf(response, path) === next, {
      timeout: 60_000,
    });
    const scrolling = setInterval(() => {
      void page
        .evaluate(async (name) => {
          const contents = document.querySelectorAll(`[data-screen="${name}"] ion-content`);
          const scroller = await contents[contents.length - 1].getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        }, screen)
        .catch(() => undefined);
    }, 250);
    try {
      await reply;
    } finally {
      clearInterval(scrolling);
    }
  }
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.__benchTasks);
  return { ...(await heapAndNodes(cdp)), elements: await documentElements(page), tasks };
}

function report(title, figures) {
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const longest = Math.round(Math.max(0, ...figures.tasks));
  console.log(title);
  console.log(`  DOM elements after the last page          ${figures.elements}`);
  console.log(`  DOM nodes (CDP counter, with text nodes)  ${figures.nodes}`);
  console.log(`  longest task while scrolling              ${longest} ms`);
  console.log(
    `  total blocking time while scrolling       ${Math.round(blockingTime(figures.tasks))} ms`,
  );
  console.log(`  JS heap                                   ${mb(figures.heap)}`);
}

async function openContext(browser, phone, cpuSlowdown) {
  const context = await browser.newContext(phone);
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

const CATEGORY = 'phones';
const CATEGORY_PRODUCTS = 1000;
const PRODUCTS_PER_PAGE = 20;
const REVIEWED = { id: 10, slug: 'atlas-ultrabook-air-14' };
const REVIEWS = 300;
const REVIEWS_PER_PAGE = 10;

/** A category of 1,000 products opened by its address and scrolled to its end. */
export async function benchCategoryList({ browser, baseUrl, phone, cpuSlowdown }) {
  await control(baseUrl, 'reset');
  await control(baseUrl, 'catalogue-size', { products: CATEGORY_PRODUCTS, category: CATEGORY });
  const { context, page, cdp } = await openContext(browser, phone, cpuSlowdown);
  try {
    const done = scrollThrough(page, cdp, {
      screen: 'CategoryProducts',
      path: `products/category/${CATEGORY}`,
      lastPage: CATEGORY_PRODUCTS / PRODUCTS_PER_PAGE,
    });
    await page.goto(`${baseUrl}/category/${CATEGORY}`);
    report(
      `Category list, ${CATEGORY_PRODUCTS} products, ${cpuSlowdown}x CPU slowdown`,
      await done,
    );
  } finally {
    await context.close();
  }
}

/** A product's 300 reviews, opened from its page and scrolled to their end. */
export async function benchReviewList({ browser, baseUrl, phone, cpuSlowdown }) {
  await control(baseUrl, 'reset');
  await control(baseUrl, 'review-count', { product_id: REVIEWED.id, reviews: REVIEWS });
  const { context, page, cdp } = await openContext(browser, phone, cpuSlowdown);
  try {
    await page.goto(`${baseUrl}/product/${REVIEWED.slug}`);
    const section = page.getByTestId('product-reviews-section');
    await section.getByRole('button', { name: 'See More' }).click({ timeout: 120_000 });
    const done = scrollThrough(page, cdp, {
      screen: 'ProductReviews',
      path: `reviews/product/${REVIEWED.id}`,
      lastPage: REVIEWS / REVIEWS_PER_PAGE,
    });
    report(`Review list, ${REVIEWS} reviews, ${cpuSlowdown}x CPU slowdown`, await done);
  } finally {
    await context.close();
  }
}
