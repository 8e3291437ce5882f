import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone: 393×851 points at twice the density, touch, US English. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** Launches the Chromium that scripts/ensure-chromium.mjs found (CHROMIUM_PATH). */
export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    throw new Error('CHROMIUM_PATH is not set: run the walks through "npm run test:e2e".');
  }
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
