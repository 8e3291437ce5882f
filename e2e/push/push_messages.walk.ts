/*
 * Sends push messages through the demo store and follows what the app does with them: registering
 * the device, showing a banner, and opening the screen that the message's data names. The same
 * data leads to different places depending on who is using the app, so the walks run as a
 * customer, a seller and a guest. Results are proved by an id on the opened screen, by a logged
 * request, or by the list of addresses the app opened outside itself. Each opened page is closed
 * before the walk relies on the next one.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openedAddresses, pressBack, reloadStartedByPush } from '../support/app_hooks';
import { apiCalls, header, loggedBearer, loggedToken } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import {
  banner,
  sendPush,
  signedInCustomer,
  signedInSeller,
  tapForegroundPush,
} from './push_support';

import type { Locator } from 'playwright-core';

const productPageOf = (page: import('playwright-core').Page, slug: string) =>
  page.locator(`[data-screen="ProductDetails"][data-slug="${slug}"]`);

/**
 * Found by its title, so another alert dialog on the page is not taken for the sign-in prompt.
 */
const signInPrompt = (page: import('playwright-core').Page) =>
  page.getByRole('alertdialog', { name: texts.you_are_not_logged_in });

walk(
  'a signed-in customer registers the device at start, and taps open each kind of message',
  async ({ page, demo }) => {
    // Registered before the page loads because the app sends its device token during the start.
    const registered = page.waitForResponse((r) =>
      r.url().endsWith('/api/v2/profile/update-device-token'),
    );
    await page.goto('/');
    await waitForShell(page);
    await registered;
    const [call] = apiCalls(await demo.requests(), 'profile/update-device-token');
    assert.deepEqual(JSON.parse(call?.body ?? ''), { device_token: loggedToken('web-push-token') });
    assert.equal(header(call!, 'Authorization'), loggedBearer('demo-token-customer'));

    // Each row gives the banner's title, the message data, the screen to expect and a function
    // that finds, inside that screen, a sign of the right content. For the order, id '42' must
    // reappear as data-order-id="42".
    const cases: [string, Record<string, string>, string, (shown: Locator) => Locator][] = [
      [
        'Order',
        { item_type: 'order', item_type_id: '42' },
        'OrderDetails',
        (shown) => shown.locator('[data-order-id="42"][data-from-notification="true"]'),
      ],
      [
        'Chat',
        { item_type: 'conversation', item_type_id: '1' },
        'Chat',
        // The seeded conversation with Tech Corner, opened by its id alone: no shop name.
        (shown) => shown.locator('.chat-bubble', { hasText: 'We can also ship it today.' }),
      ],
      [
        'Question',
        { item_type: 'product_query', item_type_id: '5' },
        'SellerProductQueryDetail',
        // A shopper's token is refused on the seller's side, so the screen shows its error face.
        (shown) => shown.getByRole('button', { name: 'Retry' }),
      ],
    ];
    for (const [title, data, name, argument] of cases) {
      await tapForegroundPush(page, demo, title, data);
      await argument(screen(page, name)).waitFor();
      await pressBack(page);
      // The screen has to be gone before the next message is tapped, so that each row starts from
      // the same page.
      await screen(page, name).waitFor({ state: 'detached' });
    }
    // For this kind the id field carries the product's slug instead of a number.
    const answer = { item_type: 'product_query_reply', item_type_id: 'blue-shirt' };
    await tapForegroundPush(page, demo, 'Answer', answer);
    await productPageOf(page, 'blue-shirt').waitFor();
    await pressBack(page);
    await productPageOf(page, 'blue-shirt').waitFor({ state: 'detached' });
  },
  { preferences: signedInCustomer },
);

walk(
  'in seller mode, orders and conversations open in their seller form',
  async ({ page, demo }) => {
    await page.goto('/');
    // Seller mode starts on its own main screen, so that is awaited in place of the shopper's
    // shell.
    await screen(page, 'SellerMain').waitFor({ timeout: 20_000 });
    await tapForegroundPush(page, demo, 'Seller order', { item_type: 'order', item_type_id: '42' });
    // The screen has no data to show for this order, so the logged path ending in 42 is what
    // proves that the right id was asked for.
    await screen(page, 'SellerOrderDetails').getByText('No data is available').waitFor();
    assert.equal(apiCalls(await demo.requests(), 'seller/orders/details/42').length, 1);
    await pressBack(page);
    await tapForegroundPush(page, demo, 'Seller chat', {
      item_type: 'conversation',
      item_type_id: '8',
    });
    // The conversation ends in a retry button, and again the logged path shows that id 8 was
    // passed on.
    await screen(page, 'SellerChat').getByRole('button', { name: 'Retry' }).waitFor();
    assert.equal(apiCalls(await demo.requests(), 'seller/conversations/show/8').length, 1);
  },
  { preferences: signedInSeller },
);

walk(
  'a guest gets the sign-in prompt, whose Login opens the sign-in screen',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    // A guest's tap on an order message leads to the prompt instead of the order. It is closed
    // first, then raised again below to follow its Login button.
    await tapForegroundPush(page, demo, 'Your order', { item_type: 'order', item_type_id: '42' });
    await signInPrompt(page).getByText(texts.please_log_in_to_see_the_details).waitFor();
    await signInPrompt(page).getByRole('button', { name: texts.close }).click();
    await signInPrompt(page).waitFor({ state: 'detached' });
    // Kinds the app does not know ask a guest to sign in too; a tap from the background as well.
    await sendPush(demo, { data: { item_type: 'promo' } }, 'tap');
    await signInPrompt(page).getByRole('button', { name: texts.login }).click();
    await screen(page, 'Login').waitFor();
  },
);

walk('a message without a notification part shows nothing', async ({ page, demo }) => {
  await page.goto('/');
  await waitForShell(page);
  await sendPush(demo, { data: { item_type: 'order', item_type_id: '1' } });
  // Sent second as a marker. Without its banner, finding nothing for the first message could
  // simply mean that it had not arrived yet.
  await sendPush(demo, { notification: { title: 'Second', body: '' }, data: {} });
  await banner(page, 'Second').waitFor();
  const shown = await page.evaluate(() => window.__test?.localNotifications?.shown.length);
  // One banner for two messages, so the one without a notification part was not shown. A missing
  // record would give undefined and fail here as well.
  assert.equal(shown, 1);
});

walk(
  'a message that started the app opens its screen after the start',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // The app is started normally first and then reloaded as if the message had launched it, with
    // a longer wait for the order to appear.
    await reloadStartedByPush(page, { data: { item_type: 'order', item_type_id: '77' } });
    await screen(page, 'OrderDetails').locator('[data-order-id="77"]').waitFor({ timeout: 20_000 });
  },
  { preferences: signedInCustomer },
);

walk(
  'links of update messages open screens, the sign-in prompt or the browser',
  async ({ page, demo, baseUrl }) => {
    await page.goto('/');
    await waitForShell(page);
    // The address is part of the title, which keeps the banners of successive messages
    // distinguishable.
    const update = (url: string) =>
      tapForegroundPush(page, demo, `Update ${url}`, { item_type: 'app_update', url });

    await update(`${baseUrl}/product/blue-shirt`);
    await productPageOf(page, 'blue-shirt').waitFor();
    await pressBack(page);

    // A store address that is not a product opens in the app's web view.
    await update(`${baseUrl}/akcija/summer`);
    await screen(page, 'CommonWebviewScreen').waitFor();
    await pressBack(page);

    // This walk runs without a token, so the wishlist link raises the sign-in prompt.
    await update(`${baseUrl}/wishlists`);
    await signInPrompt(page).getByRole('button', { name: texts.close }).click();

    // Addresses that must leave the app: one on another host and two files on the store's own
    // host. The capital letters in the last show that the .apk ending counts in either case.
    const outside = [
      'https://downloads.example.com/quenzo.apk',
      `${baseUrl}/public/files/catalogue.pdf`,
      `${baseUrl}/downloads/Quenzo.APK`,
    ];
    // Sent one after another, because the final comparison also checks their order.
    for (const url of outside) await update(url);
    // Only web addresses leave the app.
    await update('javascript:alert(1)');
    // Like the script address above, the store's root must add nothing to the opened list.
    await update(`${baseUrl}/`);
    // Waits for at least three addresses, so an unexpected fourth does not hang the wait; the
    // exact comparison that follows would then fail.
    await page.waitForFunction(
      (count) => (window.__test?.opened?.length ?? 0) >= count,
      outside.length,
    );
    assert.deepEqual(await openedAddresses(page), outside);
    assert.equal(await signInPrompt(page).count(), 0);
  },
);
