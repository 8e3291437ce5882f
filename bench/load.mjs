// Cold loads of Home, a product page and the cart at a 4x CPU slowdown, medians of three runs
// each: the JavaScript fetched until the first content is painted against the empty Ionic app's
// whole JavaScript, the first product card from navigation start and from the splash's real end,
// layout shift over the whole load, and a Lighthouse-style mobile performance score under
// Lighthouse's network.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBoth } from './builds.mjs';
import {
  LIGHTHOUSE_NETWORK,
  SIGNED_IN,
  blockingTime,
  launch,
  medianOf,
  openPage,
} from './browser.mjs';
import { cumulativeLayoutShift, performanceScore } from './lighthouse.mjs';
import { watchLoad } from './load_watch.mjs';
import { printTable, saveRows } from './report.mjs';
import { serve } from './serve.mjs';

/**
 * Matches a screen by its `data-screen` name only while it lacks Ionic's `ion-page-invisible`
 * class, so a page that is in the DOM but held invisible does not count as shown.
 */
const shown = (name) => `[data-screen="${name}"]:not(.ion-page-invisible)`;
/**
 * Order matters: `tableRows` takes the first result as Home's and pairs the others with this list
 * by index. `contentSelector` and `shownSelector` go to `watchLoad`, which marks the first as
 * `content` and the second as `splashEnd`.
 */
const PAGES = [
  {
    key: 'home',
    name: 'Home',
    path: '/',
    contentSelector: `${shown('Home')} [data-testid="product-card"]`,
    shownSelector: 'nav.main-shell__bar',
  },
  {
    key: 'product',
    name: 'product page',
    path: '/product/aurora-x5-smartphone',
    contentSelector: `${shown('ProductDetails')} [data-testid="total-price"]`,
    shownSelector: shown('ProductDetails'),
  },
  {
    key: 'cart',
    name: 'cart',
    path: '/cart',
    preferences: SIGNED_IN,
    contentSelector: `${shown('Cart')} article`,
    shownSelector: shown('Cart'),
  },
];
/**
 * Both selectors are the same, so the watcher marks the splash's end and the content in the same
 * frame and the time after the splash comes out as 0.
 */
const EMPTY = {
  name: 'empty app',
  path: '/',
  contentSelector: 'ion-title',
  shownSelector: 'ion-title',
};

/**
 * Kept for the whole process, so repeated runs and pages that share a script compress it only
 * once.
 */
const gzipped = new Map();
/** The gzipped size of a file of the build, by the path the page fetched it from. */
function gzipSize(distDir, url) {
  // Only the URL's path is used, without origin or query, so each script counted has to exist
  // under `distDir`; `readFileSync` throws otherwise.
  const file = join(distDir, decodeURIComponent(new URL(url).pathname));
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)).length);
  return gzipped.get(file);
}

/** One cold load of `target`, read once the page has settled. */
async function coldLoad(browser, baseUrl, distDir, target, network) {
  const { context, page } = await openPage(browser, {
    network,
    preferences: target.preferences,
    watchers: [[watchLoad, target]],
  });
  try {
    // `commit` returns as soon as the navigation has begun to receive its document; the waits
    // below decide when the load is over.
    await page.goto(`${baseUrl}${target.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.content !== undefined, null, {
      timeout: 120_000,
    });
    // Content is painted before the load ends: later requests, shifts and long tasks still belong
    // to the figures, hence the idle network and then a fixed pause.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    // Runs inside the page, so the performance entries are reduced to plain values that can be
    // passed back to Node.
    const marks = await page.evaluate(() => ({
      ...window.__bench,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
    }));
    // `responseEnd` and the content mark both count from navigation start. With content at 2000
    // ms, a script that ended at 1990 counts and one that ended at 2010 does not.
    const before = marks.scripts.filter((script) => script.end <= marks.content);
    // The watcher's `lcp` starts at 0, so it is raised to at least the first contentful paint. A
    // long task that began before that paint is left out whole, even if it ran past it.
    const parts = {
      fcp: marks.fcp,
      lcp: Math.max(marks.lcp, marks.fcp),
      tbt: blockingTime(marks.longTasks.filter((task) => task.start >= marks.fcp).map((t) => t.ms)),
      cls: cumulativeLayoutShift(marks.shifts),
    };
    // The context is still open here and the caller must close it. Content at 2400 ms with the
    // splash over at 1900 gives an `afterSplash` of 500; without a splash mark it is 0.
    return {
      page,
      context,
      figures: {
        content: marks.content,
        afterSplash: marks.content - (marks.splashEnd ?? marks.content),
        jsBefore: before.reduce((sum, script) => sum + gzipSize(distDir, script.url), 0),
        jsFilesBefore: before.length,
        jsAll: marks.scripts.reduce((sum, script) => sum + gzipSize(distDir, script.url), 0),
        cls: parts.cls,
        fcp: parts.fcp,
        lcp: parts.lcp,
        tbt: parts.tbt,
        score: performanceScore(parts),
      },
    };
  } catch (error) {
    // On failure the caller never receives the context, so it has to be closed here.
    await context.close();
    throw error;
  }
}

/**
 * An ES module has no `require` of its own; this one finds the script's path in the installed
 * package.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/** The violations axe-core finds on the settled page (Lighthouse's accessibility audits). */
async function accessibilityFindings(page) {
  await page.addScriptTag({ path: axePath });
  // axe-core groups its violations by rule, so one rule broken by ten elements counts once.
  return page.evaluate(async () => (await window.axe.run(document)).violations.length);
}

async function measure(browser, baseUrl, distDir, target) {
  const local = await medianOf(async () => {
    const load = await coldLoad(browser, baseUrl, distDir, target);
    await load.context.close();
    return load.figures;
  });
  // A second set of loads under Lighthouse's network: the score and its parts come from these, the
  // content times and script sizes from the set above.
  const throttled = await medianOf(async (run) => {
    const load = await coldLoad(browser, baseUrl, distDir, target, LIGHTHOUSE_NETWORK);
    // Run after the load's figures have been read, so the injected script cannot change them. The
    // later runs report 0 without looking.
    const findings = run === 0 ? await accessibilityFindings(load.page) : 0;
    await load.context.close();
    const { score, fcp, lcp, tbt, cls } = load.figures;
    return { score, fcp, lcp, tbt, cls, findings };
  });
  // Three decimals keep small layout shifts readable: 0.01234 prints as 0.012.
  const runs = (figure) => figure.runs.map((value) => Math.round(value * 1000) / 1000).join(' ');
  console.log(
    `${target.name}: content ${runs(local.content)} ms; after splash ${runs(local.afterSplash)} ms;` +
      ` shift ${runs(local.cls)}; score ${runs(throttled.score)} (FCP ${runs(throttled.fcp)},` +
      ` LCP ${runs(throttled.lcp)}, TBT ${runs(throttled.tbt)} ms);` +
      ` JavaScript until content ${(local.jsBefore.median / 1024).toFixed(1)} KiB`,
  );
  // The top-level `cls` stays that of the first set, while `scoreParts.cls` is the throttled one.
  // Findings come from run 0 alone, because runs of 3, 0 and 0 would have a median of 0.
  return {
    ...local,
    score: throttled.score,
    scoreParts: { fcp: throttled.fcp, lcp: throttled.lcp, tbt: throttled.tbt, cls: throttled.cls },
    findings: { median: throttled.findings.runs[0] },
  };
}

// `BENCH_PAGES=product,cart` loads only the pages named and prints each one's line, no table.
const chosen = process.env.BENCH_PAGES?.split(',').map((key) => key.trim());

/** The table's rows: the pages' figures beside the empty app's. */
async function tableRows(browser, results) {
  const rows = [];
  const emptyServer = await serve(emptyDist);
  let empty;
  try {
    empty = await measure(browser, emptyServer.baseUrl, emptyDist, EMPTY);
  } finally {
    await emptyServer.stop();
  }
  // Needs the results of all of `PAGES` in their order, which is why it is called only when no
  // pages were chosen.
  const [homeLoad] = results;
  // Sizes stay in bytes here, as `printTable` converts them. Its ratio sets Home's scripts until
  // content against all of the empty app's: 300 KiB against 240 prints 1.25x.
  rows.push(
    {
      measure: 'JavaScript until the first product card, gzipped (empty app: all of it)',
      app: homeLoad.jsBefore.median,
      empty: empty.jsAll.median,
      unit: 'KiB',
      target: '≤ 1.25x',
    },
    {
      measure: 'JavaScript files until the first product card',
      app: homeLoad.jsFilesBefore.median,
      empty: empty.jsFilesBefore.median,
    },
    {
      measure: 'first product card from navigation start (hold included)',
      app: homeLoad.content.median,
      empty: empty.content.median,
      unit: 'ms',
    },
    {
      measure: "first product card after the splash's real end",
      app: homeLoad.afterSplash.median,
      unit: 'ms',
      target: '≤ 1000 ms',
    },
  );
  // The empty app has one load to compare with, so its figure stands beside Home only; `undefined`
  // leaves the other cells and ratios blank.
  for (const [index, target] of PAGES.entries()) {
    rows.push({
      measure: `layout shift, whole load (Lighthouse's session windows): ${target.name}`,
      app: results[index].cls.median,
      empty: index === 0 ? empty.cls.median : undefined,
      target: '< 0.1',
    });
  }
  for (const [index, target] of PAGES.entries()) {
    rows.push({
      measure: `performance score, Lighthouse's curves, its network (no Speed Index): ${target.name}`,
      app: results[index].score.median,
      empty: index === 0 ? empty.score.median : undefined,
      target: '≥ 90',
    });
  }
  // What each score is made of, measured under the same network.
  const PARTS = [
    ['fcp', 'first contentful paint', 'ms'],
    ['lcp', 'largest contentful paint', 'ms'],
    ['tbt', 'total blocking time after first contentful paint', 'ms'],
    ['cls', 'layout shift'],
  ];
  // Three pages with four parts each give twelve rows. Layout shift has no unit, so it prints as a
  // bare number.
  for (const [index, target] of PAGES.entries()) {
    for (const [part, name, unit] of PARTS) {
      rows.push({
        measure: `  score's ${name}, its network: ${target.name}`,
        app: results[index].scoreParts[part].median,
        empty: index === 0 ? empty.scoreParts[part].median : undefined,
        unit,
      });
    }
  }
  for (const [index, target] of PAGES.entries()) {
    rows.push({
      measure: `axe-core violations (Lighthouse's accessibility audits): ${target.name}`,
      app: results[index].findings.median,
      target: '0',
    });
  }
  return rows;
}

/**
 * `tableRows` reads `emptyDist` from module scope, so this has to finish before it is called.
 */
const { appDist, emptyDist } = await buildBoth();
const browser = await launch();
const app = await serve(appDist, { testMode: true });
const rows = [];
try {
  const results = [];
  // Pages are measured one after another, so their loads do not compete for the CPU. Names in
  // `BENCH_PAGES` that match no key are ignored.
  for (const target of PAGES.filter((page) => !chosen || chosen.includes(page.key))) {
    results.push(await measure(browser, app.baseUrl, appDist, target));
  }
  // Inside the `try` because the empty app is measured in the same browser, which `finally`
  // closes.
  if (!chosen) rows.push(...(await tableRows(browser, results)));
} finally {
  await app.stop();
  await browser.close();
}
// With only some pages chosen, each one's line is all that is printed.
if (!chosen) {
  // Skipped for a partial run, so the rows saved by the last full one stay in place.
  saveRows('load', rows);
  printTable(rows);
}
