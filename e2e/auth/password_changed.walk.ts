/*
 * Follows the forgotten-password path from the sign-in screen to its success face, then checks
 * that the picture there really loads and that no asset request failed along the way.
 */
import assert from 'node:assert/strict';
import type { Response } from 'playwright-core';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openLogin } from './auth_support';

walk('the password-changed face shows its picture', async ({ page }) => {
  const missing: string[] = [];
  // Listens before the first navigation, so a failed asset on an earlier screen counts too.
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/assets/') && response.status() >= 400) missing.push(path);
  });
  await openLogin(page);
  await screen(page, 'Login').getByRole('button', { name: 'Forgot Password?' }).click();
  const request = screen(page, 'PasswordForget');
  await request.getByLabel('Email').fill('customer@quenzo.test');
  await request.getByRole('button', { name: 'Send Code' }).click();
  const reset = screen(page, 'PasswordOtp');
  await reset.getByLabel('Enter the code').fill('123456');
  await reset.getByRole('textbox', { name: 'Password', exact: true }).fill('654321');
  await reset.getByRole('textbox', { name: 'Retype Password' }).fill('654321');
  await reset.getByRole('button', { name: 'Confirm' }).click();
  await reset.getByText('Password Changed').waitFor();

  const picture = reset.locator('img[src="/assets/changed_password.png"]');
  // An image is also complete when its loading failed, so this only waits for an outcome. The
  // natural width checked next is 0 for a broken image and tells the two apart.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLImageElement>('img[src="/assets/changed_password.png"]')?.complete,
  );
  assert.ok((await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0);
  assert.deepEqual(missing, []);
});
