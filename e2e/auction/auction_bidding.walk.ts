/*
 * Three walks through bidding on the auction page: a signed-in shopper who bids twice and writes
 * to the seller, a guest, and a shopper who meets failures. Steps run in the browser, while `demo`
 * holds the log of what the app sent and injects faults. The rule for the amount depends on the
 * auction's state: without bids the minimum itself is enough, and after a bid the amount must
 * exceed it. The assertions on `sentBids` show that amounts refused in the dialog never reach the
 * store.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openShoppingCard } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { details, sentBids, SIGNED_IN, WORKSTATION } from './auction_support';
import { toast } from '../support/toast';

walk(
  'a shopper lists the auctions, opens one with its countdown, places and changes a bid, and writes to its seller',
  async ({ page, demo }) => {
    await openShoppingCard(page, 'auction');
    const list = screen(page, 'AuctionProducts');
    const card = list.getByTestId('product-card').filter({ hasText: WORKSTATION });
    await card.waitFor();
    // `count()` reads the page at once without waiting, so the wait for the card has to come
    // first.
    assert.equal(await list.getByTestId('product-card').count(), 5);
    await expectAccessible(page, 'AuctionProducts');
    await card.click();

    const view = details(page);
    const info = view.getByTestId('auction-info');
    await info.getByText(WORKSTATION).waitFor();
    await info.getByRole('timer').waitFor();
    await info.getByText(/\$1,500\.00 \/pc/).waitFor();
    await expectAccessible(page, 'AuctionProductsDetails');
    // The details are requested by the product's slug, while the bids further down carry its id,
    // 11. The first logged call is enough to show that the shopper's token goes along.
    const [asked] = apiCalls(await demo.requests(), 'auction/products/atlas-workstation-pro-16');
    assert.equal(header(asked!, 'Authorization'), loggedBearer('demo-token-customer'));

    // The store's own product shows no shop logo; it has no video.
    assert.equal(await view.locator('.auction-details__logo').count(), 0);
    await view.getByRole('button', { name: texts.video, exact: true }).click();
    await toast(page, texts.video_not_available).waitFor();

    // The dialog checks the amount against the minimum before anything is sent.
    await view.getByRole('button', { name: texts.place_bid, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('(Min Bid Amount: 1500)').waitFor();
    await expectAccessible(page, 'AuctionProductsDetails');
    const field = dialog.getByRole('textbox', { name: 'Place Bid Price' });
    const submit = dialog.getByRole('button', { name: texts.submit });
    // Three refusals follow in one open dialog: an empty field, text that is no number, and
    // 1499.99, a cent below the minimum of 1500. Each has its own message, and the log of bids
    // must still be empty afterwards.
    await submit.click();
    await dialog.getByText(texts.please_fill_out_this_form).waitFor();
    await field.fill('a lot');
    await submit.click();
    await dialog.getByText(texts.enter_a_valid_amount).waitFor();
    await field.fill('1499.99');
    await submit.click();
    await dialog.getByText(/or equal to Minimum bid/).waitFor();
    assert.deepEqual(await sentBids(demo), []);
    await field.fill('1500');
    await submit.click();
    await toast(page, 'Bid Placed Successfully').waitFor();
    // The button changes from Place Bid to Change Bid once the auction has a highest bid, so this
    // wait also shows that the page took in the new state.
    await view.getByRole('button', { name: texts.change_bid, exact: true }).waitFor();
    const highest = view.getByTestId('auction-highest-bid');
    await highest.getByText('$1,500.00', { exact: true }).waitFor();

    // With a highest bid, the minimum itself is refused; the amount goes out as typed.
    await view.getByRole('button', { name: texts.change_bid, exact: true }).click();
    // A bid that went out leaves the field empty for the next opening. Closing with the cross
    // keeps the typed amount instead.
    assert.equal(await field.inputValue(), '');
    await field.fill('1500');
    await submit.click();
    // The same 1500 that was accepted as the first bid is now too low. The pattern allows any
    // whitespace between the words, a line break included.
    await dialog.getByText(/greater than\s+minimum bid/).waitFor();
    await field.fill('1600.50');
    await submit.click();
    await toast(page, 'Bid Placed Successfully').waitFor();
    await highest.getByText('$1,600.50', { exact: true }).waitFor();
    // Amounts are compared as strings, so 1600.50 must keep its last zero; a number turned back
    // into text would give 1600.5. The two refused entries, 1499.99 and the second 1500, must be
    // absent.
    assert.deepEqual(await sentBids(demo), [
      { product_id: '11', amount: '1500' },
      { product_id: '11', amount: '1600.50' },
    ]);
    const [bid] = apiCalls(await demo.requests(), 'auction/place-bid');
    assert.equal(header(bid!, 'Accept'), '*/*');

    // A message needs its text; a sent one opens the conversation with the shop.
    await view.getByRole('button', { name: texts.message, exact: true }).click();
    const chat = page.getByRole('dialog', { name: texts.title });
    assert.equal(await chat.getByPlaceholder(texts.enter_title).inputValue(), WORKSTATION);
    await expectAccessible(page, 'AuctionProductsDetails');
    await chat.getByRole('button', { name: texts.send }).click();
    await toast(page, texts.title_or_message_cannot_be_empty).waitFor();
    // An empty message closes the dialog as well as showing the toast, which is why the next step
    // opens it again before filling in the text.
    assert.equal(await page.getByRole('dialog').count(), 0);
    await view.getByRole('button', { name: texts.message, exact: true }).click();
    await chat.getByPlaceholder(texts.enter_message).fill('Does it come with a warranty?');
    await chat.getByRole('button', { name: texts.send }).click();
    const conversation = screen(page, 'Chat');
    await conversation.getByText('Quenzo Official').first().waitFor();
    const [created] = apiCalls(await demo.requests(), 'chat/create-conversation');
    assert.deepEqual(JSON.parse(created!.body ?? '{}'), {
      user_id: '1',
      product_id: '11',
      title: WORKSTATION,
      message: 'Does it come with a warranty?',
    });
    // The details were already loaded earlier in this walk. Emptying the log first leaves the load
    // caused by going back as the one that `calledOnce` finds.
    await demo.clearRequests();
    await pressBack(page);
    await info.getByText(WORKSTATION).waitFor();
    await demo.calledOnce('auction/products/atlas-workstation-pro-16');
  },
  SIGNED_IN,
);

walk('a guest who taps Place Bid lands on the sign-in screen', async ({ page }) => {
  await openShoppingCard(page, 'auction');
  await screen(page, 'AuctionProducts').getByText('Leather Chelsea Boots').click();
  const view = details(page);
  // Somebody has bid on the boots already.
  await view.getByRole('button', { name: texts.change_bid, exact: true }).click();
  // The guest gets the sign-in screen in place of the bid dialog. The dialog count is read after
  // that screen has appeared, since an immediate count could pass too early.
  await screen(page, 'Login').waitFor();
  assert.equal(await page.getByRole('dialog').count(), 0);
});

walk(
  'a refused bid shows the store’s reason, and a failed load offers Retry',
  async ({ page, demo }) => {
    // The fault is set before the page opens, so it hits the first load. With `times: 1` it is
    // then used up, and the request made by Retry gets the real reply.
    await demo.fail({
      path: 'auction/products/leather-chelsea-boots',
      mode: 'non-json-502',
      times: 1,
    });
    await openShoppingCard(page, 'auction');
    await screen(page, 'AuctionProducts').getByText('Leather Chelsea Boots').click();
    const view = details(page);
    await view.getByRole('button', { name: texts.retry }).click();
    await view.getByTestId('auction-highest-bid').getByText('$140.00').waitFor();

    // The refusal comes with status 200 and `result: false`, so the app has to read the body to
    // notice it. 150 is above the highest bid of 140 and passes the dialog's own check, so the
    // request does go out.
    await demo.fail({
      path: 'auction/place-bid',
      mode: 'reply',
      status: 200,
      body: { result: false, message: 'Bidding is paused for this auction' },
      times: 1,
    });
    await view.getByRole('button', { name: texts.change_bid, exact: true }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('150');
    await page.getByRole('dialog').getByRole('button', { name: texts.submit }).click();
    await toast(page, 'Bidding is paused for this auction').waitFor();
    await view.getByRole('button', { name: texts.change_bid, exact: true }).click();
    // The refused 150 is not offered again: the dialog closed on sending, and its field starts
    // empty.
    assert.equal(await page.getByRole('dialog').getByRole('textbox').inputValue(), '');
  },
  SIGNED_IN,
);
