import type { Page } from 'playwright-core';
import { openScreen, screenResults } from '../support/app_hooks';
import type { UploadFileProps } from '../../src/screens/uploads/upload_file_hook';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { showProfile } from '../profile/profile_support';
import { screen, waitForShell } from '../support/shell';

async function started(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
}

/** Opens the settings screen from the profile's header, in the language the app shows. */
async function settingsFromProfile(page: Page, texts: AppLocalizations): Promise<void> {
  const view = await showProfile(page, texts.profile);
  await view.locator('.profile-header').getByRole('button', { name: texts.settings }).click();
  await screen(page, 'Settings').waitFor();
}

/**
 * Starts the app and opens the settings screen straight above Home, for a guest (whose profile
 * has no settings button) and for walks that watch Home before and after it: `homeShown` checks
 * Home while it is still in sight.
 */
export async function openSettingsOverHome(
  page: Page,
  homeShown?: () => Promise<void>,
): Promise<void> {
  await started(page);
  await homeShown?.();
  await openScreen(page, 'Settings');
  await screen(page, 'Settings').waitFor();
}

/** Starts the app and opens the settings screen from the profile. */
export async function openSettings(page: Page): Promise<void> {
  await started(page);
  await settingsFromProfile(page, AppLocalizationsEn);
}

/** Starts the app and opens the uploads screen with these arguments. */
export async function openUploads(page: Page, props: UploadFileProps): Promise<void> {
  await started(page);
  await openScreen(page, 'UploadFile', { ...props });
  await screen(page, 'UploadFile').waitFor();
}

/** The ids each closed uploads screen returned, oldest first. */
export async function uploadResults(page: Page): Promise<unknown[][]> {
  const results = (await screenResults(page)) as ({ id?: unknown }[] | undefined)[];
  return results.map((files) => (files ?? []).map((file) => file.id));
}

/** Opens the settings screen in the running app and its privacy policy, and waits for the page. */
export async function openPolicyAgain(
  page: Page,
  entry: string,
  texts: AppLocalizations = AppLocalizationsEn,
): Promise<void> {
  await settingsFromProfile(page, texts);
  await screen(page, 'Settings').getByText(entry, { exact: true }).click();
  await screen(page, 'CommonPolicyPage').locator('.policy-page__body').waitFor();
}

/** Starts the app and opens the common web-view screen, as a push link does. */
export async function openWebView(page: Page, url: string, pageName: string): Promise<void> {
  await started(page);
  await openScreen(page, 'CommonWebviewScreen', { url, pageName });
  await screen(page, 'CommonWebviewScreen').waitFor();
}
