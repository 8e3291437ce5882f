/*
 * Opens the phone login and checks that its country selector starts on +381, lists the six store
 * countries in order and takes a new choice. The add-on list is patched before the login opens, so
 * that the phone login is on offer.
 */
import assert from 'node:assert/strict';
import { patchList, openLogin } from '../auth/auth_support';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';

walk('the phone field offers the store’s countries, its default first', async ({ page, demo }) => {
  await patchList(page, 'addon-list', { otp_system: 1 });
  await openLogin(page);
  const login = screen(page, 'Login');
  await login.getByText('or, Login with a phone number').click();
  const selector = login.getByTestId('phone-country');
  await selector.getByText('+381').waitFor();

  await selector.click();
  const rows = page.locator('.phone-input__row');
  await rows.first().waitFor();
  // The comparison is strict on order and number, so an additional country fails too.
  assert.deepEqual(await page.locator('.phone-input__row .phone-input__name').allTextContents(), [
    'Bosnia & Herzegovina',
    'Croatia',
    'Hungary',
    'Montenegro',
    'North Macedonia',
    'Serbia',
  ]);
  await rows.filter({ hasText: 'Montenegro' }).click();
  await selector.getByText('+382').waitFor();

  const [countries] = apiCalls(await demo.requests(), 'countries');
  // An empty name filter asks for the whole list.
  assert.equal(countries?.query, 'name=');
});
