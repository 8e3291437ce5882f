/*
 * Chooses a language or a currency in settings and checks the effect on the layout, on stored
 * preferences and on the headers of later requests. The two successful changes follow one path:
 * wait for the shell to return, clear the request log, reopen the privacy policy and inspect the
 * get-page call it makes. A language without a catalogue must leave the current choice as it was.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr } from '../../src/l10n/app_localizations_ar';
import { apiCalls, header } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { openPolicyAgain, openSettings } from './screens';
import { expectAccessible } from '../support/accessibility';

/**
 * Settings are opened through the profile's header button, which a guest's profile does not have,
 * so each walk starts with a customer token.
 */
const signedIn = { preferences: { access_token: 'demo-token-customer' } };

walk(
  'choosing Arabic lays the app out right to left and asks the back end in Arabic',
  async ({ page, demo }) => {
    await openSettings(page);
    await page.getByText('Language', { exact: true }).click();
    const languages = screen(page, 'ChangeLanguage');
    await languages.getByText('English - en - en').waitFor();
    await expectAccessible(page, 'ChangeLanguage');
    // The pressed entry marks the current choice, which is English before anything is clicked.
    assert.equal(
      await languages.locator('[aria-pressed="true"]').textContent(),
      'English - en - en',
    );
    await languages.getByText('العربية - ar - ar').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you Sure to change Language العربية?').waitFor();
    await expectAccessible(page, 'ChangeLanguage');
    await dialog.getByRole('button', { name: 'Confirm' }).click();

    // The shell is built afresh for the new language once its catalogue has arrived; wait for it
    // and for the change screen to close rather than read the old shell.
    await screen(page, 'ChangeLanguage').waitFor({ state: 'detached' });
    await waitForShell(page);
    await page
      .locator('.main-shell[dir="rtl"]')
      .getByText(AppLocalizationsAr.home)
      .first()
      .waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // Cleared after the switch, so the first get-page in the log is the one sent in Arabic.
    await demo.clearRequests();
    // The Arabic texts are passed because the helper finds the profile tab, the settings button
    // and the policy entry by their labels, which are no longer English.
    await openPolicyAgain(page, AppLocalizationsAr.privacy_policy, AppLocalizationsAr);
    await expectAccessible(page, 'CommonPolicyPage');
    const [next] = apiCalls(await demo.requests(), 'get-page');
    // If no call was logged, next is undefined and the comparison fails, instead of header being
    // given nothing to read.
    assert.equal(next && header(next, 'App-Language'), 'ar');
    const stored = await page.evaluate(() => [
      window.localStorage.getItem('app_language'),
      window.localStorage.getItem('app_mobile_language'),
      window.localStorage.getItem('app_language_rtl'),
    ]);
    // Values are stored as JSON: the two codes keep their quotes, while the right-to-left flag is
    // a bare true.
    assert.deepEqual(stored, ['"ar"', '"ar"', 'true']);
  },
  signedIn,
);

walk(
  'a language without a catalogue is refused with a toast',
  async ({ page }) => {
    await openSettings(page);
    await page.getByText('Language', { exact: true }).click();
    const languages = screen(page, 'ChangeLanguage');
    await languages.getByText('Deutsch - de - de').click();
    await page.getByText("'Deutsch' is not available right now.").waitFor();
    // The toast has already appeared by now, so the refusal is complete and a missing dialog is
    // not just a late one.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(
      await languages.locator('[aria-pressed="true"]').textContent(),
      'English - en - en',
    );
  },
  signedIn,
);

walk(
  'choosing a currency prices the following requests in it',
  async ({ page, demo }) => {
    await openSettings(page);
    await page.getByText('Currency', { exact: true }).click();
    const currencies = screen(page, 'CurrencyChange');
    await currencies.getByText('Euro - €').waitFor();
    await expectAccessible(page, 'CurrencyChange');
    assert.equal(await currencies.locator('[aria-pressed="true"]').textContent(), 'US Dollar - $');
    await currencies.getByText('Euro - €').click();

    await waitForShell(page);
    // The change screen closes by itself, without a confirmation like the one for languages.
    await screen(page, 'CurrencyChange').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    await demo.clearRequests();
    await openPolicyAgain(page, 'Privacy Policy');
    const [next] = apiCalls(await demo.requests(), 'get-page');
    // Both headers must change together: the code names the currency and the rate, compared as
    // text, goes with it.
    assert.equal(next && header(next, 'Currency-Code'), 'EUR');
    assert.equal(next && header(next, 'Currency-Exchange-Rate'), '0.92');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('system_currency')), '2');
  },
  signedIn,
);
