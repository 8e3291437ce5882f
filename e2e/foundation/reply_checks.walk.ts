/*
 * Checks how the app reacts to three special replies: maintenance, a broken settings page and a
 * banned user. Each walk sets the demo back end to give such a reply, lets the app run into it,
 * and checks what is shown, and for the ban also what is stored. For the first two the reply is
 * set before the page loads, as they concern the start; the ban comes after it.
 */
import assert from 'node:assert/strict';
import { apiCalls } from '../support/demo_control';
import { screen, tab, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

walk('maintenance covers the app with the server message', async ({ page, demo }) => {
  await demo.maintenance(true, 'We are tidying up the shelves.');
  await page.goto('/');
  await page.getByText('We are tidying up the shelves.').first().waitFor();
  const covers = page.locator('.maintenance-page');
  assert.ok((await covers.count()) >= 1);
  // A button on the cover could let the user past it, so there must be none on any of the covers.
  assert.equal(await covers.getByRole('button').count(), 0, 'the cover has no way out');
});

walk(
  'the start goes on with defaults when the settings reply is a broken page',
  async ({ page, demo }) => {
    await demo.fail({ path: 'business-settings', mode: 'non-json-502' });
    await page.goto('/');
    await page.getByText('Something went wrong').waitFor();
    await waitForShell(page);
    // Reaching the sign-in screen from the cart tab shows that the shell still works after the
    // failed settings call.
    await tab(page, 'Cart').click();
    await screen(page, 'Login').waitFor();
  },
);

walk(
  'a banned reply signs the user out and returns to the start',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    // The update check runs a few seconds after the start; banned, it would sign out first.
    await demo.calledOnce('app-version');
    await demo.ban({ token: 'demo-token-customer' }, true);

    // Goes to a page that calls the back end without reloading the document, so the ban is met by
    // a running app.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/dashboard');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.waitForURL((url) => url.pathname === '/');
    await waitForShell(page);

    const stored = await page.evaluate(() => ({
      token: window.localStorage.getItem('access_token'),
      loggedIn: window.localStorage.getItem('is_logged_in'),
      userId: window.localStorage.getItem('user_id'),
    }));
    // Local storage holds text, so `false` and `0` are compared as strings. A key that was removed
    // would read as null and fail: the values have to be reset, not deleted.
    assert.deepEqual(stored, { token: '""', loggedIn: 'false', userId: '0' });
    // Exactly one call means that the banned request was sent and not repeated.
    assert.equal(apiCalls(await demo.requests(), 'all-notification').length, 1);
  },
  { preferences: { access_token: 'demo-token-customer' } },
);
