/*
 * Takes a signed-in shopper through the auction screens in Arabic and checks `dir` on the auction
 * page, its dialog and the purchase history. Controls are mostly found by the Arabic texts, so a
 * label left in another language makes its step time out. The walk sends no bid, so the highest
 * bid stays at $140.00.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { showProfile } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { bidRow, details, historyScreen, sentBids, SIGNED_IN } from './auction_support';
import { IN_ARABIC } from '../support/preferences';

/**
 * The merge is made inside `preferences`, because spreading the two whole objects would let the
 * second `preferences` replace the first and drop the access token.
 */
const ARABIC = {
  preferences: {
    ...SIGNED_IN.preferences,
    ...IN_ARABIC,
  },
};

walk(
  'in Arabic, the auction page, its bid dialog, the bids made and the purchases read right to left',
  async ({ page, demo }) => {
    await (await showProfile(page, ar.profile)).locator('[data-card="auction"]').click();
    await screen(page, 'AuctionProducts').getByText('Leather Chelsea Boots').click();
    const view = details(page);
    await view.getByTestId('auction-highest-bid').getByText('$140.00').waitFor();
    assert.equal(await view.getAttribute('dir'), 'rtl');
    await expectAccessible(page, 'AuctionProductsDetails');

    await view.getByRole('button', { name: ar.change_bid, exact: true }).click();
    const dialog = page.getByRole('dialog');
    assert.equal(await dialog.getAttribute('dir'), 'rtl');
    // 140 equals the highest bid, and a new bid has to be greater, so this amount is refused in
    // the dialog.
    await dialog.getByRole('textbox').fill('140');
    await dialog.getByRole('button', { name: ar.submit }).click();
    // The text may run over several lines, so its first line alone is matched.
    await dialog.getByText(ar.value_must_be_greater_than_minimum_bid.split('\n')[0]!).waitFor();
    await expectAccessible(page, 'AuctionProductsDetails');
    // The cross closes the dialog without a bid; the typed amount waits for the next opening.
    await dialog.getByRole('button', { name: ar.close }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await sentBids(demo), []);
    await view.getByRole('button', { name: ar.change_bid, exact: true }).click();
    assert.equal(await dialog.getByRole('textbox').inputValue(), '140');
    await dialog.getByRole('button', { name: ar.close }).click();
    await dialog.waitFor({ state: 'detached' });

    await (await showProfile(page, ar.profile)).locator('[data-entry="bidded"]').click();
    // The row's button is labelled by the store, in the shopper's language.
    await bidRow(page, 'Velvet Accent Armchair')
      .getByRole('button', { name: 'اشترِ الآن' })
      .waitFor();
    await expectAccessible(page, 'AuctionBiddedProducts');

    await (await showProfile(page, ar.profile)).locator('[data-entry="bid_history"]').click();
    const history = historyScreen(page);
    await history.locator('[data-testid="auction-purchases"][data-count="4"]').waitFor();
    assert.equal(await history.getAttribute('dir'), 'rtl');
    await history.getByLabel(ar.delivery_status).selectOption({ label: ar.delivered });
    await history.locator('[data-testid="auction-purchases"][data-count="1"]').waitFor();
    // The row shows the store's own state word, untranslated, while the filter above it is chosen
    // by its Arabic label. The filter takes the list from four rows to one.
    await history.getByTestId('auction-purchase').getByText('delivered').waitFor();
    await expectAccessible(page, 'AuctionPurchaseHistory');
  },
  ARABIC,
);
