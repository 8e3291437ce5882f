/*
 * Follows one auction from bid to purchase: the shopper bids 1550, the clock passes the end, the
 * won item goes through cart and checkout, and the order turns up in the purchase history. Later
 * steps rest on earlier ones, since the same row on the bids screen moves from Bidding to Buy Now
 * to Purchased. The request log is cleared before the steps whose calls are compared, so that
 * older calls don't mix in.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { cartLine, cartScreen, nextCart } from '../cart/cart_support';
import { ENGLISH } from '../checkout/checkout_support';
import { openProfileEntry, openShoppingCard } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  bidRow,
  details,
  historyScreen,
  passTime,
  SIGNED_IN,
  WORKSTATION,
} from './auction_support';

/**
 * The page type is taken from `historyScreen` itself, which saves an import and follows any change
 * to its parameter.
 */
const purchases = (page: Parameters<typeof historyScreen>[0]) =>
  historyScreen(page).getByTestId('auction-purchase');
/** Waits until the purchase list holds exactly `count` rows. */
const purchaseCount = (page: Parameters<typeof historyScreen>[0], count: number) =>
  historyScreen(page).locator(`[data-testid="auction-purchases"][data-count="${count}"]`).waitFor();

walk(
  'a shopper sees the bid under bids made, wins when the end passes, buys it through the cart and finds it in the purchase history',
  async ({ page, demo }) => {
    await openShoppingCard(page, 'auction');
    await screen(page, 'AuctionProducts').getByText(WORKSTATION).click();
    const view = details(page);
    await view.getByRole('button', { name: texts.place_bid, exact: true }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('1550');
    await page.getByRole('dialog').getByRole('button', { name: texts.submit }).click();
    // Change Bid appears once the bid is accepted. Leaving the page before that could show the
    // bids list without it.
    await view.getByRole('button', { name: texts.change_bid, exact: true }).waitFor();

    await openProfileEntry(page, 'bidded');
    const row = bidRow(page, WORKSTATION);
    await row.getByText('$1,550.00').first().waitFor();
    // While the auction runs, the row's button is only a label in effect: pressing it must not add
    // anything to the cart.
    await row.getByRole('button', { name: 'Bidding' }).click();
    assert.equal(apiCalls(await demo.requests(), 'carts/add').length, 0);
    await bidRow(page, 'Leather Chelsea Boots').getByText('$140.00').waitFor();
    await expectAccessible(page, 'AuctionBiddedProducts');

    // The auction ends on the page that shows it, and the shopper has won it.
    await pressBack(page);
    await openShoppingCard(page, 'auction');
    await screen(page, 'AuctionProducts').getByText(WORKSTATION).click();
    // The running timer has to be on screen before time moves, so that the end passes on an open
    // page and not during its load.
    await view.getByRole('timer').waitFor();
    // 20 * 60_000 ms is 20 minutes. Store and app move together; if the app's clock alone moved,
    // the page would say the auction ended while the store still held it open.
    await passTime(page, demo, 20 * 60_000);
    await view.getByTestId('auction-countdown').getByText(texts.ended).waitFor();

    await openProfileEntry(page, 'bidded');
    const buy = bidRow(page, WORKSTATION).getByRole('button', { name: 'Buy Now' });
    await buy.waitFor();
    await demo.clearRequests();
    await buy.click();
    const line = cartLine(page, WORKSTATION);
    await line.waitFor();
    const [add] = apiCalls(await demo.requests(), 'carts/add');
    // `cost_matrix` is copied from the request into the expected value, so any content passes, but
    // the key must be there: strict comparison tells a missing key from an undefined one. The
    // other fields are fixed, with id and quantity as strings.
    assert.deepEqual(JSON.parse(add!.body ?? '{}'), {
      id: '11',
      variant: '',
      user_id: '1',
      quantity: '1',
      cost_matrix: JSON.parse(add!.body ?? '{}').cost_matrix,
    });
    // The cart charges the winning bid, 1550, not the auction's minimum of 1500.
    await line.getByText('$1,550.00').first().waitFor();

    // The sold-out line goes first; then the whole cart is paid on delivery.
    const headphones = cartLine(page, 'Echo Studio 700 Headphones');
    await headphones.getByRole('button', { name: ENGLISH.remove }).click();
    await nextCart(page, () =>
      page.getByRole('alertdialog').getByRole('button', { name: ENGLISH.confirm }).click(),
    );
    // Proceed is pressed only after the removed line has left the page, so checkout starts from
    // the cart without it.
    await headphones.waitFor({ state: 'detached' });
    await cartScreen(page).getByRole('button', { name: ENGLISH.proceed }).click();
    const checkout = screen(page, 'CheckoutPage');
    await checkout.getByRole('button', { name: 'Proceed to Delivery' }).click();
    await checkout.getByRole('button', { name: 'Proceed to Payment' }).click();
    await checkout.getByRole('radio', { name: 'Cash on delivery', checked: true }).waitFor();
    await checkout.getByRole('button', { name: 'Confirm Order' }).click();
    await screen(page, 'OrderList').waitFor();

    await openProfileEntry(page, 'bidded');
    await bidRow(page, WORKSTATION).getByRole('button', { name: 'Purchased' }).waitFor();

    // The purchases: the new orders of won auctions first, then filtered by their states.
    await openProfileEntry(page, 'bid_history');
    const history = historyScreen(page);
    // Waiting on the count comes before taking the first row; otherwise `first()` could pick a row
    // from a list still loading.
    await purchaseCount(page, 6);
    const newest = purchases(page).first();
    await newest.getByText('Unpaid').waitFor();
    await newest.getByText('pending').waitFor();
    await expectAccessible(page, 'AuctionPurchaseHistory');

    // From here on the log should hold the filter requests alone, without the unfiltered load that
    // opened the screen.
    await demo.clearRequests();
    await history.getByLabel(texts.payment_status).selectOption({ label: texts.paid });
    // The wait between the two choices lets the first filter's reply arrive, so the second narrows
    // three rows to one.
    await purchaseCount(page, 3);
    await history.getByLabel(texts.delivery_status).selectOption({ label: texts.on_the_way });
    await purchaseCount(page, 1);
    await purchases(page).first().getByText('on_the_way').waitFor();
    await purchases(page).first().getByText('Paid').waitFor();
    // Filtering is done by the store. Each choice asks again from page 1 and carries both filters,
    // with an unset one sent empty, so the second request still has `payment_status=paid`.
    const asked = apiCalls(await demo.requests(), 'auction/purchase-history').map((r) => r.query);
    assert.deepEqual(asked, [
      'page=1&payment_status=paid&delivery_status=',
      'page=1&payment_status=paid&delivery_status=on_the_way',
    ]);

    // A row opens its order; back, the list keeps its filters.
    await purchases(page).first().click();
    const order = screen(page, 'OrderDetails');
    await order.waitFor();
    await pressBack(page);
    await purchases(page).first().getByText('on_the_way').waitFor();
    // The select is chosen by its visible label but read back by its value, the same word that
    // goes into the query.
    assert.equal(await history.getByLabel(texts.payment_status).inputValue(), 'paid');
  },
  SIGNED_IN,
);
