/*
 * Walks the customer's offers through their actions: withdrawing, accepting, declining, copying a
 * code, buying, and arriving by a link in a push. Each action is checked on the card and in its
 * toast, and the first two walks also compare the request log, which shows what was sent and how
 * often the list was loaded again. The walks reuse the same seeded offers, so each one depends on
 * starting from the demo's original state.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { signedInCustomer, tapForegroundPush } from '../push/push_support';
import { myOffers, offerCard, openMyOffers, signedIn } from './offers_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/**
 * Looks inside one card, so the same status on another offer cannot satisfy a wait.
 */
const status = (page: Parameters<typeof offerCard>[0], id: number) =>
  offerCard(page, id).getByTestId('offer-status');

walk(
  'a shopper lists their offers, withdraws, accepts and declines one, and copies a code',
  async ({ page, demo, context, baseUrl }) => {
    // The copied code is read back from the clipboard later on, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    const view = await openMyOffers(page);
    await view.getByRole('heading', { name: 'My offers' }).waitFor();
    // Compares texts and order together: eleven offers, one status each. The texts are read at
    // once, which works because opening the list has already waited for its cards.
    assert.deepEqual(await view.getByTestId('offer-status').allInnerTexts(), [
      'Waiting for the seller',
      'Counter offer',
      'Counter offer',
      'Accepted',
      'Accepted',
      'Declined',
      'Used',
      'Expired',
      'Waiting for the seller',
      'Waiting for the seller',
      'Waiting for the seller',
    ]);
    const lamp = offerCard(page, 101);
    await lamp.getByText('„Would you take 110 for it?“').waitFor();
    await lamp.getByText('(-21%)').waitFor();
    // An offer that leaves the shopper nothing to do carries no button at all.
    assert.equal(await offerCard(page, 105).getByRole('button').count(), 0);
    await expectAccessible(page, 'MyOffers');

    await lamp.getByRole('button', { name: 'Withdraw' }).click();
    await toast(page, 'Your offer has been withdrawn.').waitFor();
    await status(page, 101).getByText('Withdrawn').waitFor();
    // Withdrawing is final on the card: once the status has changed, no action remains. The status
    // wait above keeps this instant count from reading the old card.
    assert.equal(await lamp.getByRole('button').count(), 0);

    await offerCard(page, 102).getByRole('button', { name: 'Accept counter offer' }).click();
    await toast(page, 'You accepted the counter offer. Your code is ready.').waitFor();
    await status(page, 102).getByText('Accepted').waitFor();
    await offerCard(page, 102).getByText('OFFER-102').waitFor();

    await offerCard(page, 108).getByRole('button', { name: 'Decline' }).click();
    await toast(page, 'You declined the counter offer.').waitFor();
    await status(page, 108).getByText('Declined').waitFor();

    // The trailing slash keeps the plain list requests out, leaving the actions on single offers.
    const acts = (await demo.requests()).filter((r) => r.path.startsWith('/api/v2/offers/'));
    // The log is in the order of the taps, so this also proves that no action was sent twice or to
    // another offer.
    assert.deepEqual(
      acts.map((r) => [r.path, r.body]),
      [
        ['/api/v2/offers/101/act', '{"action":"cancel"}'],
        ['/api/v2/offers/102/act', '{"action":"accept"}'],
        ['/api/v2/offers/108/act', '{"action":"decline"}'],
      ],
    );
    // One load on opening plus one after each of the three actions makes four; the action requests
    // themselves are not counted here.
    assert.equal(apiCalls(await demo.requests(), 'offers').length, 4, 'a reload after each');

    // Offer 103 was accepted from the start, so its code does not depend on the steps above.
    await offerCard(page, 103).getByRole('button', { name: 'Copy code' }).click();
    await toast(page, 'Code copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'OFFER-103');
  },
  signedIn,
);

walk(
  'buying an accepted offer lands where the store says, and a failed buy only toasts',
  async ({ page, demo }) => {
    await openMyOffers(page);
    await offerCard(page, 103).getByRole('button', { name: 'Buy at this price' }).click();
    await toast(page, 'The product is in your cart.').waitFor();
    const cart = screen(page, 'Cart');
    await cart.getByText('Echo Studio 700 Headphones').first().waitFor();
    const [bought] = apiCalls(await demo.requests(), 'offers/103/buy');
    assert.equal(bought?.body, '{}');
    // The single load is the one from opening the list; buying leads away to the cart and must not
    // fetch the offers again.
    assert.equal(apiCalls(await demo.requests(), 'offers').length, 1, 'no reload for the cart');

    await page.goBack();
    // The cart has to be gone before the next card is tapped, or the tap could meet a page still
    // in transition.
    await cart.waitFor({ state: 'detached' });
    // This offer needs options chosen first, so the same button leads to the product page instead
    // of the cart.
    await offerCard(page, 104).getByRole('button', { name: 'Buy at this price' }).click();
    await toast(page, 'Choose the options on the product page').waitFor();
    await page
      .locator('[data-screen="ProductDetails"][data-slug="northwind-wool-overcoat"]')
      .waitFor();

    await page.goBack();
    await demo.fail({ path: 'offers/102/act', mode: 'non-json-502' });
    await offerCard(page, 102).getByRole('button', { name: 'Decline' }).click();
    await toast(page, 'Something went wrong').waitFor();
    // The failure is told by the toast alone, with no dialog left open, and the offer can still be
    // declined afterwards.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await offerCard(page, 102).getByRole('button', { name: 'Decline' }).waitFor();
  },
  signedIn,
);

walk(
  'the "moje-ponude" link opens My offers, right to left in Arabic',
  async ({ page, demo, baseUrl }) => {
    // The push goes to a device the server knows, so the walk waits until the token is registered.
    // The listener comes before the page load because the shell registers during it.
    const registered = page.waitForResponse((r) =>
      r.url().endsWith('/api/v2/profile/update-device-token'),
    );
    await page.goto('/');
    await waitForShell(page);
    await registered;
    await tapForegroundPush(page, demo, 'عرض جديد', {
      item_type: 'app_update',
      url: `${baseUrl}/moje-ponude`,
    });
    const view = myOffers(page);
    await view.getByRole('heading', { name: 'عروضي' }).waitFor();
    assert.equal(await view.getAttribute('dir'), 'rtl');
    await offerCard(page, 101).getByText('بانتظار البائع').waitFor();
    await expectAccessible(page, 'MyOffers');
  },
  {
    preferences: {
      ...signedInCustomer,
      ...IN_ARABIC,
    },
  },
);
