/*
 * Starts the app at '/' in a browser against the demo back end and checks what a user meets first:
 * splash, tabs, cart badge, sign-in prompt and the Back button. Each walk loads the app itself and
 * waits for the shell before it uses the tabs. Evidence comes from three places: the rendered
 * page, the calls recorded inside the app (sentRequests, systemUiCalls) and the request log kept
 * by the demo back end. Changes to the back end's settings have to come before the page load.
 */
import assert from 'node:assert/strict';
import { pressBack, sentRequests, systemUiCalls } from '../support/app_hooks';
import { guestCheckoutOff } from '../support/business_settings';
import { apiCalls, header, loggedToken } from '../support/demo_control';
import { screen, tab, tabBar, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

const commonNames = ['Content-Type', 'App-Language', 'Accept', 'System-Key'];

walk(
  'the splash shows the store, its version and the copyright, then the four tabs',
  async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await splash.getByText('Quenzo', { exact: true }).waitFor();
    await splash.getByText('V 1.0.0').waitFor();
    // The year is worked out when the walk runs, so the expected text moves with the calendar.
    await splash.getByText(`© ${new Date().getFullYear()} Quenzo`).waitFor();

    await waitForShell(page);
    for (const label of ['Home', 'Categories', 'Cart', 'Profile']) await tab(page, label).waitFor();
    await screen(page, 'Home').waitFor();
    // The text is read once, with no retry on its value, so '0' has to be there as soon as Home is
    // up.
    assert.equal(await page.getByTestId('cart-badge').textContent(), '0');
    assert.ok((await systemUiCalls(page)).includes('lockPortrait'));
  },
);

walk(
  'the start sends the common headers in order, then the currency headers',
  async ({ page, demo }) => {
    // The wait is registered before the page loads; a response that came earlier than the listener
    // would be missed and the wait would time out.
    const counted = page.waitForResponse((r) => r.url().endsWith('/api/v2/cart-count'));
    await page.goto('/');
    await waitForShell(page);
    await counted;

    // The browser decides the order of headers on the wire, so the order is read from what the
    // app handed to the network, and the values from what the back end received.
    const sent = await sentRequests(page);
    const settingsSent = sent.find((r) => r.url.endsWith('/api/v2/business-settings'));
    // Only names are compared, but strictly: an extra header, another order or a missing call
    // (undefined) fails.
    assert.deepEqual(
      settingsSent?.headers.map(([name]) => name),
      commonNames,
      'business settings go out with the common headers only, in order',
    );
    const countSent = sent.find((r) => r.url.endsWith('/api/v2/cart-count'));
    assert.deepEqual(countSent?.headers, [
      ['Content-Type', 'application/json'],
      ['App-Language', 'en'],
      ['Accept', 'application/json'],
      ['System-Key', 'quenzo-demo-system-key'],
      ['Currency-Code', 'USD'],
      ['Currency-Exchange-Rate', '1.0'],
      ['Authorization', 'Bearer '],
    ]);

    const log = await demo.requests();
    const [settings] = apiCalls(log, 'business-settings');
    assert.ok(settings, 'the back end received the settings call');
    for (const name of commonNames) assert.ok(header(settings, name), `${name} arrived`);
    assert.equal(header(settings, 'Currency-Code'), undefined, 'no currency before the list');
    assert.equal(header(settings, 'System-Key'), 'quenzo-demo-system-key');
    // The count can be asked for more than once, so the latest call is taken.
    const count = apiCalls(log, 'cart-count').at(-1);
    assert.ok(count, 'the shell asked for the cart count');
    assert.equal(header(count, 'Currency-Exchange-Rate'), '1.0');
    // The body is compared as raw text, so the empty id must be sent as a string and not left out.
    assert.equal(count.body, '{"temp_user_id":""}', 'a guest counts the guest cart');
  },
);

walk(
  'a signed-in customer sees the cart count on the badge',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    // The count arrives from the back end, so the walk waits for the text instead of reading the
    // badge once.
    await page.getByTestId('cart-badge').getByText('5').waitFor();
    const [info] = apiCalls(await demo.requests(), 'auth/info');
    // The token is compared in the form the log keeps, which loggedToken gives.
    assert.equal(info?.body, JSON.stringify({ access_token: loggedToken('demo-token-customer') }));
  },
  { preferences: { access_token: 'demo-token-customer' } },
);

walk(
  'a guest tapping Cart while guest checkout is off gets the sign-in screen',
  async ({ page, demo }) => {
    // Set before the load, because the app asks for its business settings while it starts.
    await guestCheckoutOff(demo);
    await page.goto('/');
    await waitForShell(page);
    await tab(page, 'Cart').click();
    await screen(page, 'Login').waitFor();
    // Beneath the sign-in screen the shell stays on its tab, as Back shows.
    await pressBack(page);
    assert.equal(await tab(page, 'Home').getAttribute('aria-current'), 'page');
  },
);

walk('Back goes to the first tab, then asks before closing the app', async ({ page }) => {
  await page.goto('/');
  await waitForShell(page);
  await tab(page, 'Profile').click();
  await screen(page, 'Profile').waitFor();

  await pressBack(page);
  await tabBar(page).locator('[aria-current="page"]', { hasText: 'Home' }).waitFor();

  // Home is already the current tab here, so Back has no tab left to return to and asks instead.
  await pressBack(page);
  const question = page.getByText('Do you want close the app?');
  await question.waitFor();
  // Back with the question open closes it, which counts as "No", and opens no second one.
  await pressBack(page);
  await question.waitFor({ state: 'detached' });
  // Leaving the app shows up as a recorded exitApp call, so its absence proves the question was
  // dismissed without closing.
  assert.ok(!(await systemUiCalls(page)).includes('exitApp'));

  await pressBack(page);
  await question.waitFor();
  // Exactly one, so the question closed by Back has left no copy behind.
  assert.equal(await question.count(), 1);
  await page.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  assert.ok(!(await systemUiCalls(page)).includes('exitApp'));

  await pressBack(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  await question.waitFor({ state: 'detached' });
  assert.ok((await systemUiCalls(page)).includes('exitApp'));
});
