/*
 * Walks the payout accounts in Arabic, from the settings through adding an account, moving the
 * default mark and editing. The request log is cleared before each step whose traffic matters, so
 * the counts and bodies that follow belong to that step alone. The steps build on each other: the
 * added account becomes the second card, the double tap marks it, and the reload after the edit
 * must leave that mark in place.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { walk } from '../support/walk';
import { openPaymentInformation } from './refund_support';
import { IN_ARABIC } from '../support/preferences';

const arabic = {
  preferences: {
    access_token: 'demo-token-customer',
    ...IN_ARABIC,
  },
};

walk(
  'in Arabic, Payment Information from Settings adds, edits and marks a default payout account',
  async ({ page, demo }) => {
    const accounts = await openPaymentInformation(page, ar);
    assert.equal(await accounts.getAttribute('dir'), 'rtl');
    const cards = accounts.getByTestId('payout-account');
    await cards.first().getByText('BANCA INTESA').waitFor();
    await cards.first().getByText('Default', { exact: true }).waitFor();
    // Only the last four digits show: 160000000012345678, the number sent back by the edit below,
    // becomes `**** **** **** 5678`.
    await cards.first().getByText('**** **** **** 5678').waitFor();
    await expectAccessible(page, 'PaymentInformationScreen');

    await accounts.getByRole('button', { name: ar.add_new_payment_information }).click();
    const add = page.getByTestId('add-payment-info-dialog');
    await add.getByRole('combobox', { name: 'Type' }).selectOption('bank_transfer');
    // The option's value is not what is sent: choosing `others` opens a field for the bank's name
    // and stores `bank_name` as `other_bank`, which the card shows as OTHER BANK.
    await add.getByRole('combobox', { name: 'Bank Name' }).selectOption('others');
    // The spaces around the name are deliberate; the stored body must hold it trimmed.
    await add.getByRole('textbox', { name: ar.enter_bank_name }).fill(' Komercijalna ');
    await add.getByRole('textbox', { name: ar.account_name }).fill('Milica');
    await add.getByRole('textbox', { name: ar.account_number }).fill('9988776655');
    await add.getByRole('textbox', { name: ar.routing_number }).fill('205');
    await expectAccessible(page, 'PaymentInformationScreen');
    // Drops the requests made while opening the screen, so that the single list request counted
    // below is the reload after adding.
    await demo.clearRequests();
    await add.getByRole('button', { name: ar.confirm }).click();
    await page.getByText('Payment information added successfully').waitFor();
    await cards.nth(1).getByText('OTHER BANK').waitFor();
    const stored = apiCalls(await demo.requests(), 'payment-info/store');
    assert.deepEqual(JSON.parse(stored[0]!.body!), {
      payment_type: 'bank_transfer',
      bank_name: 'other_bank',
      other_bank_name: 'Komercijalna',
      account_name: 'Milica',
      account_number: '9988776655',
      routing_number: '205',
    });
    assert.equal(apiCalls(await demo.requests(), 'payment-info/list').length, 1);

    // A double tap moves the mark, and nothing is sent for it.
    await demo.clearRequests();
    await cards.nth(1).dblclick();
    await cards.nth(1).getByText('Default', { exact: true }).waitFor();
    // `count()` reads at once, so the new mark is awaited first. Exactly one of the two cards may
    // carry it.
    assert.equal(await cards.first().getByText('Default', { exact: true }).count(), 0);
    // The whole log is compared, so a request to any path would fail this.
    assert.deepEqual(await demo.requests(), []);

    await cards.first().getByRole('button', { name: ar.account_options }).click();
    await cards.first().getByRole('menuitem', { name: ar.edit }).click();
    const edit = page.getByTestId('edit-payment-info-dialog');
    await edit.getByRole('heading', { name: 'Update Payment Information' }).waitFor();
    const routing = edit.getByRole('textbox', { name: ar.routing_number });
    assert.equal(await routing.inputValue(), '160');
    await routing.fill('170');
    await edit.getByRole('button', { name: ar.update }).click();
    await page.getByText('Payment information updated successfully').waitFor();
    await edit.waitFor({ state: 'detached' });
    // The log still starts at the clearing before the double tap. The account's id, 1, travels in
    // the path and not in the body.
    const [update] = apiCalls(await demo.requests(), 'payment-info/update/1');
    // An edit sends the full set of fields, with empty strings for those a bank transfer does not
    // use. Only the routing number differs from what was loaded, 170 instead of 160.
    assert.deepEqual(JSON.parse(update!.body!), {
      payment_type: 'bank_transfer',
      bank_name: 'banca_intesa',
      other_bank_name: '',
      payment_name: '',
      other_payment_method: '',
      payment_instructions: '',
      account_name: 'Milica Jovanovic',
      account_number: '160000000012345678',
      routing_number: '170',
    });
    // The new number on the card shows that the edit has reached the list, so the mark is checked
    // after the change and not before it.
    await cards.first().getByText('170').waitFor();
    // The reload keeps the mark where the double tap put it.
    await cards.nth(1).getByText('Default', { exact: true }).waitFor();
  },
  arabic,
);
