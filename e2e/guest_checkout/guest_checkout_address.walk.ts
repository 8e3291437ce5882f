/*
 * Drives the guest address dialog from an empty form to the open checkout, in one walk whose steps
 * build on each other. A loop clicks Continue and fills in a single field per round, so the values
 * it leaves behind are the ones the later posts carry. A forced server failure must then leave
 * page and form intact, and the repeated click must reach the checkout with the same values.
 */
import assert from 'node:assert/strict';

import { pick } from '../address/address_support';
import { expectAccessible } from '../support/accessibility';
import { openScreen } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { bodies } from './guest_checkout_support';
import { toast } from '../support/toast';

walk(
  'the guest address page names the first missing field, survives a failed check and opens the checkout',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    // Nothing in the app leads here yet; the page is opened as its caller would.
    await openScreen(page, 'GuestCheckoutAddress');
    const guestPage = screen(page, 'GuestCheckoutAddress');
    await guestPage.getByRole('heading', { name: 'Addresses of user' }).waitFor();
    await expectAccessible(page, 'GuestCheckoutAddress');
    await guestPage.getByRole('button', { name: 'Enter Address' }).click();
    const form = page.getByTestId('guest-address-dialog');
    await form.waitFor();
    await expectAccessible(page, 'GuestCheckoutAddress');

    // Without exact, Playwright matches part of a name, so "Name *" could also hit a longer label
    // that ends the same way.
    const box = (label: string) => form.getByRole('textbox', { name: label, exact: true });
    // Each pair is a message and the action that cures it, in the order the form checks its
    // fields. The e-mail takes two rounds: "mila@guest" gets past the required check but not the
    // format check. The actions are functions so that none runs before its message has been seen.
    const steps: [string, () => Promise<void>][] = [
      ['Name Required', () => box('Name *').fill('Mila Guest')],
      ['Email Required', () => box('Email *').fill('mila@guest')],
      ['Enter Correct Email', () => box('Email *').fill('customer@quenzo.test')],
      ['Shipping Address Required', () => box('Address *').fill('Kralja Petra 5')],
      ['Country Name  Required', () => pick(form, 'country-field', 'ser', 'Serbia')],
      ['State Name  Required', () => pick(form, 'state-field', 'Belg', 'Belgrade District')],
      ['City Name  Required', () => pick(form, 'city-field', 'Belg', 'Belgrade')],
      ['Please select an Area', () => pick(form, 'area-field', 'Zem', 'Zemun')],
      ['Postal Code  Required', () => box('Postal code *').fill('11080')],
      [
        'Phone Number  Required',
        () => form.getByPlaceholder('Enter phone number').fill('641112233'),
      ],
    ];
    for (const [message, fix] of steps) {
      await form.getByRole('button', { name: 'Continue' }).click();
      const shown = toast(page, message).last();
      await shown.waitFor();
      // Drawn as written, two blanks included.
      assert.equal(await shown.innerText(), message);
      await fix();
    }
    // Ten clicks on Continue have been refused by now, and none may have reached the server. This
    // has to be read before the next click, which posts a complete form.
    assert.equal(apiCalls(await demo.requests(), 'guest-customer-info-check').length, 0);

    // A failed check closes the progress dialog and keeps the page and what was typed.
    await demo.fail({ path: 'guest-customer-info-check', mode: 'non-json-502', times: 1 });
    // This click uses up the single failure set by times: 1, so the same button gets a normal
    // reply next time.
    await form.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'Something went wrong').last().waitFor();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await guestPage.waitFor();
    assert.equal(await box('Name *').inputValue(), 'Mila Guest');

    // An account for the e-mail is only warned about: the checkout opens over the page.
    await form.getByRole('button', { name: 'Continue' }).click();
    await toast(page, 'You already have an account with this information. Please Login first.')
      .last()
      .waitFor();
    await screen(page, 'CheckoutPage').waitFor();
    await form.waitFor({ state: 'detached' });
    // The newest post is taken, so an entry left by the failed attempt does not matter. The phone
    // was typed as 641112233 and is sent with +381 in front.
    const sent = bodies(await demo.requests(), 'guest-customer-info-check').at(-1);
    assert.deepEqual(sent, { email: 'customer@quenzo.test', phone: '+381641112233' });
    await screen(page, 'CheckoutPage').getByTestId('guest-address-form').waitFor();
  },
);
