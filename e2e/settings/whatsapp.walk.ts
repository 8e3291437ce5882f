import assert from 'node:assert/strict';
import { openedAddresses } from '../support/app_hooks';
import { walk } from '../support/walk';
import { waitForShell } from '../support/shell';

walk(
  'the WhatsApp button of the home page opens the chat address with the cleaned number',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    const button = page.locator('ion-fab-button.whatsapp-floating-button');
    await button.waitFor();
    // The home page lays the tab bar over the button's corner; the tap reaches the button itself.
    await button.dispatchEvent('click');
    await page.waitForFunction(() => (window.__test?.opened ?? []).length > 0);
    assert.deepEqual(await openedAddresses(page), ['https://wa.me/381641234567']);
  },
);
