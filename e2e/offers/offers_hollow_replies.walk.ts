/*
 * Feeds the customer's and the seller's offer screens replies that arrive well formed but lack the
 * texts they are drawn from. A shared helper does the work for both; each walk only names the
 * path, the screen, how to open it and what counts as loaded.
 */
import { openProfileEntry } from '../profile/profile_support';
import { expectHollowRepliesFail } from '../reliability/reliability_support';
import {
  openProfileEntry as openSellerEntry,
  openSellerPanel,
  signedInSeller,
} from '../seller/seller_support';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { myOffers, signedIn } from './offers_support';

// Every word of the offer screens comes from the reply's texts: one without them is a failure.
const textless = [{}, { data: null }, { result: true, data: [] }];

walk(
  'My offers shows a reply without its texts as the error with Retry, not a blank page',
  async ({ page, demo }) => {
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'offers',
      view: myOffers(page),
      bodies: textless,
      // Passed as a function so that the helper decides when the screen opens.
      open: () => openProfileEntry(page, 'offers'),
      loaded: () => myOffers(page).getByTestId('offer-card').first().waitFor(),
    });
  },
  signedIn,
);

walk(
  "the seller's Offers shows a reply without its texts as the error with Retry",
  async ({ page, demo }) => {
    // The panel comes first because the Offers entry is reached from inside it.
    await openSellerPanel(page);
    const offers = screen(page, 'SellerOffers');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/offers',
      view: offers,
      bodies: textless,
      open: () => openSellerEntry(page, 'Offers'),
      loaded: () => offers.getByTestId('offer-card').first().waitFor(),
    });
  },
  { preferences: signedInSeller },
);
