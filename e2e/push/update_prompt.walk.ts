/*
 * Walks the prompt for a newer app build under a clock that the walk moves itself. The demo's
 * version reply is set before the page opens, then time is pushed past the 4 second mark and the
 * dialog is read, answered and checked for the address it opened. The request log shows when, and
 * how often, the version was asked for.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openedAddresses } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { walk } from '../support/walk';
import { setAppVersion } from './push_support';

const DOWNLOAD = 'https://downloads.example.com/quenzo-2.1.0.apk';

walk(
  'the update prompt appears once, no earlier than 4 seconds after start',
  async ({ page, demo }) => {
    await setAppVersion(demo, {
      latest_version_code: 13,
      latest_version_name: '2.1.0',
      release_notes: 'Faster checkout',
      download_url: DOWNLOAD,
    });
    // The clock stands still from before the load, so only the walk moves time forward.
    const start = Date.parse('2026-12-21T10:00:00Z');
    await page.clock.install({ time: start });
    // The page loads with time held at one second past `start`. The steps of 3,900 and 200 ms
    // below therefore put the check between 3.9 and 4.1 seconds after the load.
    await page.clock.pauseAt(start + 1_000);
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: texts.update_available });
    await page.getByTestId('splash').waitFor();

    await page.clock.runFor(3_900);
    // Not even the request may leave early, so a missing dialog is not just a slow reply.
    assert.equal(apiCalls(await demo.requests(), 'app-version').length, 0);
    assert.equal(await dialog.count(), 0);

    await page.clock.runFor(200);
    await dialog.waitFor();
    const message = await dialog.locator('.kit-dialog__message').innerText();
    assert.equal(
      message,
      `${texts.a_new_version_of_the_app_is_available_update_now_to_get}\n\nv2.1.0\n\nFaster checkout`,
    );
    await dialog.getByRole('button', { name: texts.update_now }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await openedAddresses(page), [DOWNLOAD]);

    // Another 30 seconds bring neither a second request nor a second dialog.
    await page.clock.runFor(30_000);
    assert.equal(apiCalls(await demo.requests(), 'app-version').length, 1);
    assert.equal(await dialog.count(), 0);
  },
);

walk(
  '"Later" closes the prompt of a newer build without a name, notes or address',
  async ({ page, demo }) => {
    // Only the code is given, so the message must be the bare sentence, with no blank lines left
    // where the name and notes would go.
    await setAppVersion(demo, { latest_version_code: 2 });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(4_100);
    const dialog = page.getByRole('alertdialog', { name: texts.update_available });
    await dialog.waitFor();
    assert.equal(
      await dialog.locator('.kit-dialog__message').innerText(),
      texts.a_new_version_of_the_app_is_available_update_now_to_get,
    );
    await dialog.getByRole('button', { name: texts.later }).click();
    await dialog.waitFor({ state: 'detached' });
    // "Later" must close the dialog without opening an address.
    assert.deepEqual(await openedAddresses(page), []);
  },
);
