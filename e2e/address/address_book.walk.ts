/*
 * Walks the address book in a browser against the demo backend, checking both what the cards show
 * and which requests were sent. The first walk moves the defaults to the second address and then
 * deletes both, so its steps depend on each other's results. The second injects failures that are
 * used up after one request, and the last uses an unverified account. Where a count of zero is
 * asserted, a visible element is usually awaited first, because a count does not wait.
 */
import assert from 'node:assert/strict';
import { lastBody } from '../auth/auth_support';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openSettings } from '../settings/screens';
import { card, chooseOption, customer, openAddressBook } from './address_support';
import { toast } from '../support/toast';

walk(
  'the address book lists the addresses, makes defaults by menu and double tap, and deletes',
  async ({ page, demo }) => {
    const book = await openAddressBook(page);
    await card(book, 1).getByText('Default Shipping').waitFor();
    await card(book, 1).getByText('Default Billing').waitFor();
    await card(book, 2).getByText('Novi Sad').waitFor();
    // Address 2 has no area, so its label must be missing too. The wait for the city above ensures
    // that the card is drawn before the count.
    assert.equal(await card(book, 2).getByText('Area', { exact: true }).count(), 0);
    await expectAccessible(page, 'Address');

    await chooseOption(book, 2, 'Make this default billing');
    await toast(page, 'Default shipping information has been updated').waitFor();
    await card(book, 2).getByText('Default Billing').waitFor();
    // The strict comparison also proves that set_default is not sent along: choosing the billing
    // default must leave the shipping default alone.
    assert.deepEqual(lastBody(await demo.requests(), 'user/shipping/make_default'), {
      id: '2',
      set_billing: 1,
    });

    await card(book, 2).dblclick();
    await card(book, 2).getByText('Default Shipping').waitFor();
    assert.deepEqual(lastBody(await demo.requests(), 'user/shipping/make_default'), {
      id: '2',
      set_default: 1,
    });
    // The card is already the shipping default, so this double tap must send nothing. The count
    // stays at 2: one request for billing and one for shipping.
    await card(book, 2).dblclick();
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/make_default').length, 2);

    await chooseOption(book, 1, 'Delete');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure to remove this address ?').waitFor();
    await expectAccessible(page, 'Address');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/delete/1').length, 0);
    await chooseOption(book, 1, 'Delete');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    // The card goes only after the confirmed deletion, so waiting for it lets the request reach
    // the log before it is read.
    await card(book, 1).waitFor({ state: 'detached' });
    const [deleted] = apiCalls(await demo.requests(), 'user/shipping/delete/1');
    // With no logged request, deleted is undefined and the comparison fails with a plain message
    // instead of a type error.
    assert.equal(deleted?.method, 'GET');

    await chooseOption(book, 2, 'Delete');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    await book.getByText('No Addresses is added').waitFor();
    await expectAccessible(page, 'Address');
  },
  customer,
);

walk(
  'a refused make-default shows the server message and keeps the list; a failed list offers Retry',
  async ({ page, demo }) => {
    // The refusal comes with status 200 and no result field, so the app has to recognise it by the
    // body rather than by the status.
    await demo.fail({
      path: 'user/shipping/make_default',
      mode: 'reply',
      status: 200,
      body: { message: 'Not now' },
      times: 1,
    });
    const book = await openAddressBook(page);
    await chooseOption(book, 2, 'Make this default shipping');
    await toast(page, 'Not now').waitFor();
    assert.equal(await card(book, 2).getByText('Default Shipping').count(), 0);
    // One request is the initial load; a refusal must not fetch the list again.
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/address').length, 1);

    // The refusal above is used up, so this time the default is saved and it is the reload of the
    // list that fails. Retry then has to show the new default.
    await demo.fail({ path: 'user/shipping/address', mode: 'non-json-502', times: 1 });
    await chooseOption(book, 2, 'Make this default shipping');
    await book.getByText('Something went wrong').waitFor();
    await book.getByRole('button', { name: 'Retry' }).click();
    await card(book, 2).getByText('Default Shipping').waitFor();
  },
  customer,
);

walk(
  'an unverified account meets the verification before its address book',
  async ({ page, demo }) => {
    await openSettings(page);
    await screen(page, 'Settings').getByText('Address', { exact: true }).click();
    await screen(page, 'Otp').waitFor();
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/address').length, 0);
  },
  { preferences: { access_token: 'demo-token-unverified' } },
);
