/*
 * Checks how the auction screens treat replies that arrive without usable content. Each case goes
 * through `expectHollowRepliesFail`, which is given the path to spoil, the replies to send, and
 * functions that open the screen and recognise its failed and loaded states. The first walk covers
 * the details page, the second the two lists reached from the profile. Between cases the walk goes
 * back, so that the next one opens its screen afresh.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { pressBack } from '../support/app_hooks';
import { openProfileEntry, openShoppingCard } from '../profile/profile_support';
import { expectHollowRepliesFail, hollowBodies } from '../reliability/reliability_support';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  bidRow,
  bidsScreen,
  details,
  historyScreen,
  SIGNED_IN,
  WORKSTATION,
} from './auction_support';

/**
 * The count is taken once, without waiting, so it is meaningful only when the error is already on
 * screen.
 */
const noShimmer = async (page: Page) =>
  assert.equal(await details(page).locator('.shimmer').count(), 0);

walk(
  'an auction reply without its product, or a failed one, shows the error with Retry and stops shimmering',
  async ({ page, demo }) => {
    await openShoppingCard(page, 'auction');
    const card = screen(page, 'AuctionProducts').getByTestId('product-card');
    await card.filter({ hasText: WORKSTATION }).waitFor();
    const view = details(page);
    // `{ data: [] }` is added to the shared bodies because a details reply holds its product in a
    // list: well formed, but with no product in it.
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'auction/products/atlas-workstation-pro-16',
      view,
      bodies: [...hollowBodies, { data: [] }],
      open: () => card.filter({ hasText: WORKSTATION }).click(),
      failing: () => noShimmer(page),
      loaded: () => view.getByTestId('auction-info').getByText(WORKSTATION).waitFor(),
    });

    // A refused status: the photo area and the bar stop shimmering too.
    await pressBack(page);
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'auction/products/atlas-workstation-pro-16',
      view,
      status: 500,
      bodies: [{ message: 'Server Error' }],
      // The click needs the auction list on screen, which is why the page left open by the case
      // before is closed first.
      open: () => card.filter({ hasText: WORKSTATION }).click(),
      failing: () => noShimmer(page),
      loaded: () => view.getByTestId('auction-info').getByText(WORKSTATION).waitFor(),
    });
  },
  SIGNED_IN,
);

walk(
  'the bids made and the purchases show a reply without its list as the error with Retry',
  async ({ page, demo }) => {
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'auction/bided-products',
      view: bidsScreen(page),
      open: () => openProfileEntry(page, 'bidded'),
      // A reply without its list must not pass for an empty list, so the text for no data has to
      // be absent while the error shows.
      failing: async () =>
        assert.equal(await bidsScreen(page).getByText('No data is available').count(), 0),
      loaded: () => bidRow(page, 'Leather Chelsea Boots').waitFor(),
    });
    await pressBack(page);

    await expectHollowRepliesFail({
      page,
      demo,
      path: 'auction/purchase-history',
      view: historyScreen(page),
      open: () => openProfileEntry(page, 'bid_history'),
      loaded: () => historyScreen(page).getByTestId('auction-purchase').first().waitFor(),
    });
  },
  SIGNED_IN,
);
