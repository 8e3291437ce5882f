import { mkdir } from 'node:fs/promises';
import { basename } from 'node:path';
import { after, test, type TestContext } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, PHONE } from './browser';
import { DemoControl } from './demo_control';
import { startDemoServer, type DemoServer } from './demo_server';
import { seedPreferences } from './preferences';

const artifactsDir = fileURLToPath(new URL('../artifacts/', import.meta.url));
const WALK_LIMIT_MS = 90_000;

export interface Walk {
  page: Page;
  context: BrowserContext;
  /** The demo back end's test hooks, with its state reset before the walk. */
  demo: DemoControl;
  /** The origin that serves the app and its API. */
  baseUrl: string;
}

export interface WalkOptions {
  /** Preferences stored before the app loads, as values (stored as JSON texts). */
  preferences?: Record<string, unknown>;
}

interface FileFixture {
  server?: DemoServer;
  baseUrl: string;
  browser: Browser;
}

let fixture: Promise<FileFixture> | undefined;

// Each walk file has its own back end and browser, so files run side by side without sharing
// state. QUENZO_BASE_URL points the walks at a back end that is already running instead.
function fileFixture(): Promise<FileFixture> {
  fixture ??= (async () => {
    const given = process.env.QUENZO_BASE_URL;
    const server = given ? undefined : await startDemoServer();
    const baseUrl = given ?? (server as DemoServer).baseUrl;
    try {
      return { server, baseUrl, browser: await launchChromium() };
    } catch (error) {
      await server?.stop();
      throw error;
    }
  })();
  return fixture;
}

after(async () => {
  const started = await fixture?.catch(() => undefined);
  await started?.browser.close();
  await started?.server?.stop();
});

function artifactName(name: string): string {
  const file = basename(process.argv[1] ?? 'walk').replace(/\.walk\.ts$/, '');
  return `${file}--${name}`.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 120);
}

async function keepScreenshot(t: TestContext, page: Page): Promise<void> {
  await mkdir(artifactsDir, { recursive: true });
  const path = `${artifactsDir}${artifactName(t.name)}.png`;
  try {
    await page.screenshot({ path, fullPage: true });
    t.diagnostic(`screenshot: ${path}`);
  } catch (error) {
    t.diagnostic(`no screenshot: ${(error as Error).message}`);
  }
}

// A CI machine shared by many browsers can stall one long enough to time a walk out. A failed walk
// is tried once more from a fresh context and a reset back end; its first failure stays in the
// report. QUENZO_WALK_TRIES=1 turns this off when hunting an unsteady walk.
const TRIES = Math.max(1, Number.parseInt(process.env.QUENZO_WALK_TRIES ?? '', 10) || 2);

async function tryOnce(
  t: TestContext,
  browser: Browser,
  baseUrl: string,
  body: (walk: Walk) => Promise<void>,
  options: WalkOptions,
): Promise<void> {
  const demo = new DemoControl(baseUrl);
  await demo.reset();
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  const pageErrors: string[] = [];
  try {
    if (options.preferences) await seedPreferences(context, options.preferences);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await body({ page, context, demo, baseUrl });
    } catch (error) {
      await keepScreenshot(t, page);
      for (const message of pageErrors) t.diagnostic(`page error: ${message}`);
      throw error;
    }
  } finally {
    // A request still being rewritten by a walk's route handler must not fail the walk once
    // the walk is over.
    for (const page of context.pages()) await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
}

/** A test in a fresh phone-sized browser context, against a freshly reset demo back end. */
export function walk(name: string, body: (walk: Walk) => Promise<void>, options: WalkOptions = {}) {
  return test(name, { timeout: WALK_LIMIT_MS * TRIES }, async (t) => {
    const { baseUrl, browser } = await fileFixture();
    for (let attempt = 1; ; attempt += 1) {
      try {
        await tryOnce(t, browser, baseUrl, body, options);
        return;
      } catch (error) {
        if (attempt >= TRIES) throw error;
        t.diagnostic(
          `UNSTEADY: "${t.name}" try ${attempt} failed, trying again: ${(error as Error).message}`,
        );
      }
    }
  });
}
