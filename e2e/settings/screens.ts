import type { Page } from 'playwright-core';
import type {} from '../../src/services/settings_test_screens';
import type { UploadFileProps } from '../../src/screens/uploads/upload_file';
import { screen, waitForShell } from '../support/shell';

const MISSING = 'The app was built without test hooks (VITE_TEST_HOOKS=1).';

async function started(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await page.waitForFunction(() => window.__test?.settingsScreens !== undefined);
}

/** Starts the app and opens the settings screen, as the profile page does. */
export async function openSettings(page: Page): Promise<void> {
  await started(page);
  await page.evaluate((missing) => {
    if (!window.__test?.settingsScreens) throw new Error(missing);
    window.__test.settingsScreens.openSettings();
  }, MISSING);
  await screen(page, 'Settings').waitFor();
}

/** Starts the app and opens the uploads screen with these arguments. */
export async function openUploads(page: Page, props: UploadFileProps): Promise<void> {
  await started(page);
  await page.evaluate(
    ([args, missing]) => {
      if (!window.__test?.settingsScreens) throw new Error(missing);
      window.__test.settingsScreens.openUploads(args);
    },
    [props, MISSING] as const,
  );
  await screen(page, 'UploadFile').waitFor();
}

/** The ids each closed uploads screen returned, oldest first. */
export function uploadResults(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => [...(window.__test?.settingsScreens?.uploadResults ?? [])]);
}

/** Opens the settings screen in the running app and its privacy policy, and waits for the page. */
export async function openPolicyAgain(page: Page, entry: string): Promise<void> {
  await page.evaluate(() => window.__test?.settingsScreens?.openSettings());
  await screen(page, 'Settings').getByText(entry, { exact: true }).click();
  await screen(page, 'CommonPolicyPage').locator('.policy-page__body').waitFor();
}

/** Starts the app and opens the common web-view screen, as a push link does. */
export async function openWebView(page: Page, url: string, pageName: string): Promise<void> {
  await started(page);
  await page.evaluate(
    ([address, name]) => window.__test?.settingsScreens?.openWebView(address, name),
    [url, pageName] as const,
  );
  await screen(page, 'CommonWebviewScreen').waitFor();
}
