import assert from 'node:assert/strict';
import { pressBack, systemUiCalls } from '../support/app_hooks';
import { apiCalls, header, type LoggedRequest } from '../support/demo_control';
import { screen, tab, tabBar, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

const headerNames = (request: LoggedRequest) => request.headers.map(([name]) => name.toLowerCase());

walk(
  'the splash shows the store, its version and the copyright, then the four tabs',
  async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await splash.getByText('Quenzo', { exact: true }).waitFor();
    await splash.getByText('V 1.0.0').waitFor();
    await splash.getByText(`© ${new Date().getFullYear()} Quenzo`).waitFor();

    await waitForShell(page);
    for (const label of ['Home', 'Categories', 'Cart', 'Profile']) await tab(page, label).waitFor();
    assert.equal(await page.getByTestId('cart-badge').textContent(), '0');
    assert.ok((await systemUiCalls(page)).includes('lockPortrait'));
  },
);

walk(
  'the start sends the common headers in order, then the currency headers',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await page.getByTestId('cart-badge').waitFor();

    const log = await demo.requests();
    const [settings] = apiCalls(log, 'business-settings');
    assert.ok(settings, 'business settings were asked for');
    const names = headerNames(settings);
    const order = ['content-type', 'app-language', 'accept', 'system-key'].map((n) =>
      names.indexOf(n),
    );
    assert.ok(
      order.every((i) => i >= 0),
      `all common headers sent: ${names.join(', ')}`,
    );
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
      'common headers keep their order',
    );
    assert.equal(
      header(settings, 'Currency-Code'),
      undefined,
      'no currency before the list arrives',
    );
    assert.equal(header(settings, 'App-Language'), 'en');
    assert.equal(header(settings, 'System-Key'), 'quenzo-demo-system-key');

    const [count] = apiCalls(log, 'cart-count');
    assert.ok(count, 'the shell asked for the cart count');
    assert.equal(header(count, 'Currency-Code'), 'USD');
    assert.equal(header(count, 'Currency-Exchange-Rate'), '1.0');
    const countNames = headerNames(count);
    assert.ok(countNames.indexOf('system-key') < countNames.indexOf('currency-code'));
    assert.equal(header(count, 'Authorization'), 'Bearer ');
    assert.equal(count.body, '{"user_id":0}');
  },
);

walk(
  'a signed-in customer sees the cart count on the badge',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await page.getByTestId('cart-badge').getByText('3').waitFor();
    const [info] = apiCalls(await demo.requests(), 'auth/info');
    assert.equal(info?.body, '{"access_token":"demo-token-customer"}');
  },
  { preferences: { access_token: 'demo-token-customer' } },
);

walk(
  'a guest tapping Cart while guest checkout is off gets the sign-in screen',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    await tab(page, 'Cart').click();
    await screen(page, 'Login').waitFor();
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

  await pressBack(page);
  const question = page.getByText('Do you want close the app?');
  await question.waitFor();
  await pressBack(page);
  assert.equal(await question.count(), 1, 'a second Back opens no second dialog');

  await page.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'detached' });
  assert.ok(!(await systemUiCalls(page)).includes('exitApp'));

  await pressBack(page);
  await page.getByRole('button', { name: 'Yes' }).click();
  await question.waitFor({ state: 'detached' });
  assert.ok((await systemUiCalls(page)).includes('exitApp'));
});
