/*
 * Walks a seller through answering customers' offers and changing the offer settings, and checks
 * both the screens and the exact bodies sent. openOffers brings each walk to the same start, and
 * `card` and `status` find an offer by its id, so its changes can be followed after every reload.
 * The first walk ends by turning the same page into the customer's, to see the answers from the
 * other side. The other two cover settings that are refused and then accepted, and an answer that
 * fails on its way.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { offerCard, openMyOffers } from '../offers/offers_support';
import { openProfileEntry, openSellerPanel, signedInSeller } from './seller_support';
import { toast } from '../support/toast';

const offersScreen = (page: Page) => screen(page, 'SellerOffers');
const card = (page: Page, id: number) => offersScreen(page).locator(`[data-offer="${id}"]`);
const status = (page: Page, id: number) => card(page, id).getByTestId('offer-status');

async function openOffers(page: Page) {
  await openSellerPanel(page);
  await openProfileEntry(page, 'Offers');
  // Waiting for one known offer means that the list has arrived, so callers may count or read
  // cards at once.
  await card(page, 109).waitFor();
  return offersScreen(page);
}

/** The answers the app sent, as [path, body]. */
async function answers(demo: DemoControl) {
  // The pattern ends in digits, so the list itself and seller/offers/settings are left out:
  // /api/v2/seller/offers/109 is kept and becomes "109". Bodies stay raw text, so the order of
  // their keys and the quotes around the price are compared too.
  return (await demo.requests())
    .filter((r) => /^\/api\/v2\/seller\/offers\/\d+$/.test(r.path))
    .map((r) => [r.path.replace('/api/v2/seller/offers/', ''), r.body]);
}

walk(
  "the seller accepts, declines and counters offers, and the customer's My offers shows each answer",
  async ({ page, demo }) => {
    const view = await openOffers(page);
    await view.getByRole('heading', { name: 'Offers' }).waitFor();
    await card(page, 109).getByText('Customer: Milica Jovanović · 2026-12-22 09:30').waitFor();
    await card(page, 109).getByText('„Can you do 420 with the case?“').waitFor();
    // Offer 103 has nothing left to answer, so its card has no button at all.
    assert.equal(await card(page, 103).getByRole('button').count(), 0);
    await expectAccessible(page, 'SellerOffers');

    // Taking back a counter offer has no request: the button does nothing.
    await card(page, 202).getByRole('button', { name: 'Withdraw counter offer' }).click();

    await card(page, 109).getByRole('button', { name: 'Accept', exact: true }).click();
    await toast(page, 'Offer accepted. The customer has received a code.').waitFor();
    await status(page, 109).getByText('Accepted').waitFor();

    await card(page, 110).getByRole('button', { name: 'Decline', exact: true }).click();
    await toast(page, 'Offer declined.').waitFor();
    await status(page, 110).getByText('Declined').waitFor();

    // An empty counter price sends nothing; a refused one keeps the offer as it was.
    const counter = card(page, 111).getByRole('button', { name: 'Counter', exact: true });
    await counter.click();
    const dialog = page.getByRole('alertdialog', { name: 'Aurora Watch 3' });
    await dialog.getByText('Offer: $230.00').waitFor();
    const price = dialog.getByRole('textbox', { name: 'Your price' });
    // The accessibility check is held back until the dialog has put the focus in its input.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await expectAccessible(page, 'SellerOffers');
    // Three spaces count as empty: the dialog closes and no request follows, as the list of
    // answers below shows.
    await price.fill('   ');
    await dialog.getByRole('button', { name: 'Send counter offer' }).click();
    await dialog.waitFor({ state: 'detached' });
    await counter.click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await counter.click();
    // The offer is $230.00, so a counter price must lie above that and below the product's price.
    // 300 is refused and 250 goes through.
    await price.fill('300');
    await dialog.getByRole('button', { name: 'Send counter offer' }).click();
    await toast(page, 'The counter price must be above the offer and below the price.').waitFor();
    await status(page, 111).getByText('Waiting for your answer').waitFor();
    // The refused answer closed the dialog too, so it has to be opened again for the second try.
    await counter.click();
    await price.fill('  250 ');
    await dialog.getByRole('button', { name: 'Send counter offer' }).click();
    await toast(page, 'Your counter offer has been sent.').waitFor();
    await status(page, 111).getByText('Counter offer sent').waitFor();
    await card(page, 111).getByText('Your counter offer: $250.00').waitFor();

    // Four answers in the order they were given. The blank price, the cancelled dialog and the
    // withdraw button on 202 leave no trace, while the refused 300 was sent and is listed. "  250
    // " arrives trimmed.
    assert.deepEqual(await answers(demo), [
      ['109', '{"action":"accept","counter_price":""}'],
      ['110', '{"action":"decline","counter_price":""}'],
      ['111', '{"action":"counter","counter_price":"300"}'],
      ['111', '{"action":"counter","counter_price":"250"}'],
    ]);
    // The first load plus one reload for each of the three answers that went through makes four;
    // the refused 300 adds none.
    assert.equal(apiCalls(await demo.requests(), 'seller/offers').length, 4, 'a reload after each');

    // The customer, on this device, finds the three answers in My offers.
    await page.evaluate(() => {
      // The token is stored as JSON, with its quotes, while the seller flag is the plain text
      // false. Both must be in place before goto() starts the app again, which then opens as the
      // customer.
      localStorage.setItem('access_token', JSON.stringify('demo-token-customer'));
      localStorage.setItem('is_seller_mode', 'false');
    });
    await page.goto('/');
    await openMyOffers(page);
    await offerCard(page, 109).getByTestId('offer-status').getByText('Accepted').waitFor();
    await offerCard(page, 109).getByText('OFFER-109').waitFor();
    await offerCard(page, 110).getByTestId('offer-status').getByText('Declined').waitFor();
    await offerCard(page, 111).getByTestId('offer-status').getByText('Counter offer').waitFor();
    await offerCard(page, 111).getByText('$250.00').waitFor();
    await offerCard(page, 111).getByRole('button', { name: 'Accept counter offer' }).waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  'the seller saves the offer settings: the minimum shown and the minimum sent differ',
  async ({ page, demo }) => {
    const view = await openOffers(page);
    const settings = view.getByTestId('offer-settings');
    const lowest = settings.getByRole('combobox', {
      name: 'Lowest offer, as a share of the price',
    });
    const automatic = settings.getByRole('combobox', { name: 'Accept automatically from' });
    // The select shows 50, yet the first save below, made without touching anything, sends min_pct
    // 75: what is shown is not what is kept. For the automatic share, 0 is the choice that reads
    // "Never".
    assert.equal(await lowest.inputValue(), '50');
    assert.equal(await automatic.inputValue(), '0');
    assert.deepEqual(await automatic.locator('option').allInnerTexts(), [
      'Never',
      '80%',
      '85%',
      '90%',
      '95%',
    ]);
    await settings.getByText('Customers can make offers on your products').waitFor();
    await expectAccessible(page, 'SellerOffers');

    const save = settings.getByRole('button', { name: 'Save settings' });
    await save.click();
    await toast(page, 'Offer settings saved.').waitFor();
    await settings.waitFor();

    // Ionic marks a component as hydrated once it is ready; a click before that could be lost.
    await settings.locator('ion-toggle.hydrated').click();
    await settings.getByText('Customers cannot make offers').waitFor();
    await lowest.selectOption('90');
    await automatic.selectOption('85');
    await settings.getByRole('button', { name: 'Save settings' }).click();
    // 85 is below the lowest offer of 90, so the pair is refused. The next pair, 80 and 90, fits.
    await toast(page, 'Automatic acceptance cannot start below the lowest offer.').waitFor();
    assert.equal(await lowest.inputValue(), '90', 'a refusal keeps the choices');
    assert.equal(await automatic.inputValue(), '85');

    await lowest.selectOption('80');
    await automatic.selectOption('90');
    await settings.getByRole('button', { name: 'Save settings' }).click();
    await toast(page, 'Offer settings saved.').waitFor();
    // The toggle is still off after the save. It was clicked only once, before the refusal, so
    // this and `enabled: false` in the third body show that the refusal kept it as well.
    await view.locator('ion-toggle:not(.toggle-checked)').waitFor();
    assert.equal(await lowest.inputValue(), '80');
    assert.equal(await automatic.inputValue(), '90');

    const saves = apiCalls(await demo.requests(), 'seller/offers/settings');
    assert.deepEqual(
      saves.map((request) => JSON.parse(request.body!)),
      [
        { enabled: true, min_pct: 75, auto_pct: 0 },
        { enabled: false, min_pct: 90, auto_pct: 85 },
        { enabled: false, min_pct: 80, auto_pct: 90 },
      ],
    );
    // The first load and a reload after each of the two saves that went through; the refused save
    // adds none.
    assert.equal(apiCalls(await demo.requests(), 'seller/offers').length, 3);
  },
  { preferences: signedInSeller },
);

walk(
  'an answer that fails on its way closes the waiting dialog and leaves the offer to answer',
  async ({ page, demo }) => {
    await openOffers(page);
    await demo.fail({ path: 'seller/offers/110', mode: 'non-json-502', times: 1 });
    await card(page, 110).getByRole('button', { name: 'Decline', exact: true }).click();
    await toast(page, 'Something went wrong').first().waitFor();
    // The toast comes first, then this count, which does not wait: by the time the error is shown,
    // the waiting dialog must already be gone.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // The failure was set for one request, so the same button, still on the card, now succeeds.
    await card(page, 110).getByRole('button', { name: 'Decline', exact: true }).click();
    await status(page, 110).getByText('Declined').waitFor();
  },
  { preferences: signedInSeller },
);
