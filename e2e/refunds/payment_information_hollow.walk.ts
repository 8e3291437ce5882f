/*
 * Checks that the payout accounts screen shows an error, not an empty list, when either of its two
 * lists fails or comes back hollow. The shared helper gets callbacks for opening the screen, for
 * what must hold while it fails and for what shows it has recovered.
 */
import assert from 'node:assert/strict';
import { expectHollowRepliesFail } from '../reliability/reliability_support';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openPaymentInformation } from './refund_support';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };

walk(
  'Payment Information shows a failed or hollow list as the error with Retry, never as no accounts',
  async ({ page, demo }) => {
    const accounts = screen(page, 'PaymentInformationScreen');
    const cards = accounts.getByTestId('payout-account');
    const open = async () => void (await openPaymentInformation(page));
    // An error beside account cards would not do: no card may show while the list fails.
    const failing = async () => assert.equal(await cards.count(), 0);
    const loaded = () => cards.first().getByText('BANCA INTESA').waitFor();
    // A fresh start, so that no accounts are held from before.
    const reopen = async () => {
      // Loading the page anew drops what the app holds in memory. The first run can use plain
      // `open`, but the later ones follow a run that ended with the accounts loaded.
      await page.goto('/');
      await open();
    };
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'payment-info/list',
      view: accounts,
      status: 500,
      bodies: [{ message: 'Server Error' }],
      open,
      failing,
      loaded,
    });
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'payment-info/list',
      view: accounts,
      open: reopen,
      failing,
      loaded,
    });
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'offline-payout/list',
      view: accounts,
      open: reopen,
      // This list is not the one behind the account cards, so recovery is read from the alert
      // going away.
      loaded: () => accounts.getByRole('alert').waitFor({ state: 'detached' }),
    });
  },
  signedIn,
);
