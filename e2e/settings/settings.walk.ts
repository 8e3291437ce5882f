/*
 * Covers the settings screen for a signed-in customer: the order of its entries, the two policy
 * pages, a failed page load with its retry, and account deletion. The demo control plays the back
 * end's part, failing or delaying a single reply on demand and logging requests, so a walk can
 * check both what is shown and what was sent.
 */
import assert from 'node:assert/strict';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { openSettings } from './screens';
import { expectAccessible } from '../support/accessibility';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };

walk(
  'the settings screen lists its eight entries in order',
  async ({ page }) => {
    await openSettings(page);
    // The texts come in document order, so the comparison below checks the order as well as the
    // wording.
    const entries = await screen(page, 'Settings').locator('.settings__text').allTextContents();
    await expectAccessible(page, 'Settings');
    assert.deepEqual(entries, [
      'Address',
      'Payment Information',
      'Edit Profile',
      'Currency',
      'Language',
      'Privacy Policy',
      'Terms And Conditions',
      'Delete my account',
    ]);
  },
  signedIn,
);

walk(
  'the privacy policy and the terms come from get-page, drawn without their scripts',
  async ({ page, demo }) => {
    await openSettings(page);
    await page.getByText('Privacy Policy').click();
    const policy = screen(page, 'CommonPolicyPage');
    await policy
      .getByTestId('policy-body')
      .getByRole('heading', { name: 'Privacy policy' })
      .waitFor();
    await expectAccessible(page, 'CommonPolicyPage');
    // Returns to the settings list, where the entry for the terms is clicked next.
    await policy.getByRole('button', { name: 'Go Back' }).click();

    await page.getByText('Terms And Conditions').click();
    await screen(page, 'CommonPolicyPage').getByText('Returns within 14 days.').waitFor();
    // Tests whether the global exists at all, whatever its value, once the page's text is on
    // screen.
    assert.equal(await page.evaluate(() => '__termsScriptRan' in window), false);

    const pages = apiCalls(await demo.requests(), 'get-page').map((r) => r.query);
    // Exactly two queries in this order also show that opening settings requests no page and that
    // each page is fetched once.
    assert.deepEqual(pages, ['page=privacy-policy', 'page=terms']);
  },
  signedIn,
);

walk(
  'a page that fails to load shows its message with Retry',
  async ({ page, demo }) => {
    // Only one call fails, so the first opening shows the message and the Retry click gets the
    // real page. The failure is armed before settings open, which is early enough because settings
    // themselves ask for no page.
    await demo.fail({ path: 'get-page', mode: 'non-json-502', times: 1 });
    await openSettings(page);
    await page.getByText('Privacy Policy').click();
    const policy = screen(page, 'CommonPolicyPage');
    await policy.getByText('Failed to load Privacy Policy').waitFor();
    await expectAccessible(page, 'CommonPolicyPage');
    await policy.getByRole('button', { name: 'Retry' }).click();
    await policy
      .getByTestId('policy-body')
      .getByRole('heading', { name: 'Privacy policy' })
      .waitFor();
  },
  signedIn,
);

walk(
  'account deletion asks first, then waits for the reply and signs out',
  async ({ page, demo }) => {
    await openSettings(page);
    await page.getByText('Delete my account').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Do you want to delete your account from our system?').waitFor();
    await expectAccessible(page, 'Settings');
    await dialog.getByRole('button', { name: 'No' }).click();
    // Answering No must send nothing; the second attempt below is the one that reaches the back
    // end.
    assert.equal(apiCalls(await demo.requests(), 'auth/account-deletion').length, 0);

    // The 800 ms delay keeps the waiting message up long enough to be seen; with an instant reply
    // it could vanish before the check.
    await demo.fail({ path: 'auth/account-deletion', mode: 'slow', delay_ms: 800, times: 1 });
    await page.getByText('Delete my account').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Please Wait...').waitFor();
    await page.getByText('Your account is deleted').waitFor();
    await waitForShell(page);
    assert.equal(new URL(page.url()).pathname, '/');
    // The message has to be gone once the shell is back, not left over Home.
    assert.equal(await page.getByText('Please Wait...').count(), 0);

    const [deletion] = apiCalls(await demo.requests(), 'auth/account-deletion');
    // The deletion call must still carry the customer's token, so the sign-out may clear it only
    // after the request is made.
    assert.equal(header(deletion!, 'Authorization'), loggedBearer('demo-token-customer'));
    const token = await page.evaluate(() => window.localStorage.getItem('access_token'));
    // Signing out stores an empty string as JSON, hence the two quotes, and does not remove the
    // entry.
    assert.equal(token, '""');
  },
  signedIn,
);
