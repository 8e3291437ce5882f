/*
 * Walks the Profile tab in a browser against the demo store, as a customer, as a guest, across a
 * change of user, after a failed request and in Arabic. Most steps enter through showProfile,
 * which closes pages lying above the shell and returns the Profile screen's locator; they then
 * compare the visible page with the demo store's request log. That log keeps growing during a
 * walk, so it is cleared before an action whose own requests are to be counted. Checks that
 * something is absent follow a wait for something visible, because counts and attribute lists are
 * read at once.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openedAddresses, pressBack } from '../support/app_hooks';
import { apiCalls, header, loggedBearer } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { accountScreenArgs } from '../payment/payment_support';
import { expectAccessible } from '../support/accessibility';
import { openProfileEntry, profile, showProfile } from './profile_support';
import { orderScreenArgs } from '../orders/order_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

const signedIn = { preferences: { access_token: 'demo-token-customer' } };
const counter = (page: Page, name: string) => profile(page).getByTestId(`counter-${name}`);
/**
 * Returns the attribute's values in page order, so a comparison covers order and completeness as
 * well as presence. The attribute name is passed as an argument because the callback runs in the
 * browser and cannot see variables of the test. Nothing is waited for here: the menu must already
 * be shown, which showProfile ensures.
 */
const ids = (page: Page, attribute: 'data-entry' | 'data-card') =>
  profile(page)
    .locator(`[${attribute}]`)
    .evaluateAll((nodes, name) => nodes.map((node) => node.getAttribute(name)), attribute);

/**
 * Waits for the numbers instead of reading them once, since they may arrive after the page is
 * drawn. Matching is exact, so an expected '5' is not satisfied by '15'.
 */
async function waitForCounters(page: Page, cart: string, wishlist: string, order: string) {
  await counter(page, 'cart').getByText(cart, { exact: true }).waitFor();
  await counter(page, 'wishlist').getByText(wishlist, { exact: true }).waitFor();
  await counter(page, 'ordered').getByText(order, { exact: true }).waitFor();
}

walk(
  "a customer's profile shows who is signed in, the counters, recently viewed and the order tabs",
  async ({ page, demo }) => {
    const view = await showProfile(page);
    const user = view.getByTestId('profile-user');
    await user.getByText('Milica Jovanović').waitFor();
    await user.getByText('customer@quenzo.test').waitFor();
    await view.getByTestId('profile-avatar').waitFor();
    await waitForCounters(page, '5', '3', '26');
    await expectAccessible(page, 'Profile');
    // Read after the counters are on screen, so their request is already in the log.
    const [counters] = apiCalls(await demo.requests(), 'profile/counters');
    assert.equal(header(counters!, 'Authorization'), loggedBearer('demo-token-customer'));
    assert.equal(await view.getByTestId('profile-recent').locator('button').count(), 5);

    // Each row gives the tab's label, then the delivery status and the payment status its order
    // list must open with. A tab sets one of the two at most; 'View all' sets neither.
    const tabs: [string, string, string][] = [
      [texts.to_pay, '', 'unpaid'],
      [texts.confirmed, 'confirmed', ''],
      [texts.on_the_way, 'on_the_way', ''],
      [texts.delivered, 'delivered', ''],
      [texts.paid, '', 'paid'],
      [texts.view_all_upper, '', ''],
    ];
    for (const [label, delivery_status, payment_status] of tabs) {
      await view.getByRole('button', { name: label, exact: true }).click();
      assert.deepEqual(await orderScreenArgs(page, 'OrderList'), {
        from_checkout: false,
        delivery_status,
        payment_status,
      });
      await pressBack(page);
      // The closed list must leave the page first, or the next round could read the arguments of
      // the previous tab.
      await screen(page, 'OrderList').waitFor({ state: 'detached' });
    }

    // Back from the inbox reloads everything; back from the messages only their unread count.
    await demo.clearRequests();
    // Limited to the header because the menu has a notifications entry too. The pattern fixes just
    // the start of the name, which may carry a count, as in 'Notifications: 3'.
    await view
      .locator('.profile-header')
      .getByRole('button', { name: /^Notifications/ })
      .click();
    await screen(page, 'NotificationList').waitFor();
    await pressBack(page);
    await demo.calledOnce('profile/counters');
    await waitForCounters(page, '5', '3', '26');
    await demo.clearRequests();
    await view.locator('[data-entry="messages"]').click();
    await screen(page, 'MessengerList').locator('.conversation-card').first().waitFor();
    // Cleared a second time, after the conversation list has loaded, so that its own request is
    // not mistaken for the one Back must trigger.
    await demo.clearRequests();
    await pressBack(page);
    await demo.calledOnce('chat/conversations');
    // One snapshot serves both zero checks. It is taken after the conversations call has been
    // seen, so a reload of the counters or of recently viewed products started before that call
    // would show up in it.
    const log = await demo.requests();
    assert.equal(apiCalls(log, 'profile/counters').length, 0);
    assert.equal(apiCalls(log, 'products/last-viewed').length, 0);
  },
  signedIn,
);

walk(
  'each menu entry and shopping card shows only under its setting or add-on',
  async ({ page, demo, baseUrl }) => {
    await showProfile(page);
    // The complete menu in order. An extra, missing or moved entry fails the walk.
    assert.deepEqual(await ids(page, 'data-entry'), [
      'wallet',
      'wishlist',
      'offers',
      'messages',
      'notifications',
      'club_point',
      'refunds',
      'downloads',
      'coupons',
      'blogs',
      'bidded',
      'bid_history',
      'media',
    ]);
    assert.deepEqual(await ids(page, 'data-card'), [
      'top_selling',
      'wholesale',
      'classified_ads',
      'digital_products',
      'my_classified_ads',
      'followed_sellers',
      'auction',
      'all_sellers',
      'become_seller',
    ]);
    await profile(page).getByRole('button', { name: 'My offers' }).waitFor();

    await openProfileEntry(page, 'wallet');
    await screen(page, 'Wallet').getByTestId('wallet-balance').waitFor();
    assert.deepEqual(await accountScreenArgs(page, 'Wallet'), { from_recharge: false });
    // No Back is needed between entries: openProfileEntry goes through showProfile, which closes
    // the page opened before.
    await openProfileEntry(page, 'notifications');
    await screen(page, 'PushPrefsScreen').waitFor();
    await openProfileEntry(page, 'media');
    // A locator is looked up anew at each use, so this one also finds the second dialog, raised
    // after the first was denied.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(texts.permission_required).waitFor();
    await dialog.getByRole('button', { name: texts.deny }).click();
    await toast(page, texts.permission_is_required_to_upload_files).waitFor();
    // Tapped directly this time, since a denied permission leaves the shopper on the profile.
    await profile(page).locator('[data-entry="media"]').click();
    await dialog.getByRole('button', { name: texts.agree }).click();
    await screen(page, 'UploadFile').waitFor();
    await showProfile(page);
    await profile(page).locator('[data-card="become_seller"]').click();
    // The store's own page, on the store's origin, and the demo store serves it.
    assert.deepEqual(await openedAddresses(page), [`${baseUrl}/prodaj-kod-nas`]);
    // Fetched by the test process itself, not by the page, to show that the address really
    // answers.
    assert.equal((await fetch(`${baseUrl}/prodaj-kod-nas`)).status, 200);

    // Switches features off with both the string '0' and the number 0, so both spellings have to
    // count as off.
    await demo.settings({
      business: { wallet_system: '0', conversation_system: 0, vendor_system_activation: 0 },
      addons: { club_point: 0, refund_request: '0', auction: 0, wholesale: 0 },
    });
    // Loads the app afresh so that it starts under the new settings. showProfile would not do this
    // by itself, as it skips the load when the address is already '/'.
    await page.goto('/');
    await showProfile(page);
    // Six of the thirteen entries are gone: wallet, messages, club_point, refunds, bidded and
    // bid_history. The remaining seven keep their order.
    assert.deepEqual(await ids(page, 'data-entry'), [
      'wishlist',
      'offers',
      'notifications',
      'downloads',
      'coupons',
      'blogs',
      'media',
    ]);
    // Four of nine cards remain; wholesale, followed_sellers, auction, all_sellers and
    // become_seller have gone.
    assert.deepEqual(await ids(page, 'data-card'), [
      'top_selling',
      'classified_ads',
      'digital_products',
      'my_classified_ads',
    ]);
  },
  signedIn,
);

walk('a guest sees the sign-in prompts and no account data', async ({ page, demo }) => {
  const view = await showProfile(page);
  await view.getByRole('button', { name: texts.login_registration }).waitFor();
  // These zeros do not come from the server: the walk later checks that a guest's profile never
  // asked for the counters.
  await waitForCounters(page, '0', '0', '0');
  await expectAccessible(page, 'Profile');
  await view.getByRole('button', { name: texts.paid, exact: true }).click();
  await toast(page, texts.you_need_to_log_in).waitFor();
  await view.locator('[data-entry="wallet"]').click();
  assert.equal(await screen(page, 'Wallet').count(), 0);
  // Compared with a customer's cards, my_classified_ads, followed_sellers and become_seller are
  // missing.
  assert.deepEqual(await ids(page, 'data-card'), [
    'top_selling',
    'wholesale',
    'classified_ads',
    'digital_products',
    'auction',
    'all_sellers',
  ]);
  assert.equal(await view.getByTestId('profile-recent').count(), 0);
  assert.equal(await view.getByRole('button', { name: texts.logout }).count(), 0);
  assert.equal(apiCalls(await demo.requests(), 'profile/counters').length, 0);
  await view.getByRole('button', { name: texts.login_registration }).click();
  await screen(page, 'Login').waitFor();
});

walk(
  'editing the name, phone, password and picture, with the header updated at once',
  async ({ page, demo }) => {
    const view = await showProfile(page);
    await view.locator('.profile-header').getByRole('button', { name: texts.settings }).click();
    await screen(page, 'Settings').getByText(texts.edit_profile).click();
    const edit = screen(page, 'ProfileEdit');
    const name = edit.getByRole('textbox', { name: texts.name, exact: true });
    await name.waitFor();
    // The wait above matters because inputValue would be satisfied with a field that is present;
    // the saved name must be in it by now.
    assert.equal(await name.inputValue(), 'Milica Jovanović');
    await expectAccessible(page, 'ProfileEdit');

    // An empty name is refused inside the app: the message appears and no update reaches the demo
    // store.
    await name.fill('');
    await edit.getByRole('button', { name: texts.update_profile }).click();
    await toast(page, texts.enter_your_name).waitFor();
    assert.equal(apiCalls(await demo.requests(), 'profile/update').length, 0);

    await name.fill('Ana Test');
    await edit.getByRole('textbox', { name: texts.phone_number }).fill('+38160111222');
    await edit.getByRole('button', { name: texts.update_profile }).click();
    await toast(page, 'Profile information updated').waitFor();

    const password = edit.getByRole('textbox', { name: texts.new_password });
    const retype = edit.getByRole('textbox', { name: texts.retype_password });
    // Three characters fall short of the minimum of six, while 'secret1' below has seven and
    // passes.
    await password.fill('abc');
    await retype.fill('abc');
    await edit.getByRole('button', { name: texts.save_changes }).click();
    // Several messages may be on screen at once, and waiting on a locator that matches more than
    // one element throws. Taking the last keeps it to one.
    await toast(page, texts.password_must_contain_at_least_6_characters).last().waitFor();
    await password.fill('secret1');
    await retype.fill('secret1');
    await edit.getByRole('button', { name: texts.save_changes }).click();
    await toast(page, 'Password updated successfully').waitFor();
    const updates = apiCalls(await demo.requests(), 'profile/update').map((c) => c.body);
    // Exactly two updates are expected, which also proves that the short password was not sent.
    // The log shows the password as '***', so its real value cannot be compared here.
    assert.deepEqual(
      updates.map((body) => JSON.parse(body!)),
      [{ name: 'Ana Test', phone: '+38160111222' }, { password: '***' }],
    );

    await edit.getByRole('button', { name: texts.change_profile_picture }).click();
    // The wait for the file chooser is set up before the permission is granted, because agreeing
    // is what opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('alertdialog').getByRole('button', { name: texts.agree }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await toast(page, 'Image updated').waitFor();
    await edit.locator('img[src*="/profile-pictures/"]').waitFor();
    const [upload] = apiCalls(await demo.requests(), 'profile/update-image');
    // The upload has to carry the chosen file's own name.
    assert.equal((JSON.parse(upload!.body!) as { filename: string }).filename, 'me.png');

    // Two steps back, from the edit page over Settings to the profile. showProfile is avoided on
    // purpose of the check: the header must show the new name and picture without a page load that
    // could fetch them again.
    await pressBack(page);
    await pressBack(page);
    const user = profile(page).getByTestId('profile-user');
    await user.getByText('Ana Test').waitFor();
    await profile(page)
      .getByTestId('profile-avatar')
      .locator('img[src*="/profile-pictures/"]')
      .waitFor();
  },
  signedIn,
);

walk(
  "signing out forgets the customer, and the next user sees none of the first one's data",
  async ({ page, demo }) => {
    const view = await showProfile(page);
    await waitForCounters(page, '5', '3', '26');
    const logout = view.locator('.profile-logout').getByRole('button', { name: texts.logout });
    await logout.click();
    // Cancelling comes first to show that the dialog alone signs nobody out: the customer's name
    // is still there.
    await page.getByRole('alertdialog').getByRole('button', { name: texts.cancel }).click();
    await view.getByText('Milica Jovanović').waitFor();
    await logout.click();
    await page.getByRole('alertdialog').getByRole('button', { name: texts.ok }).click();
    await waitForShell(page);
    const guest = await showProfile(page);
    await guest.getByRole('button', { name: texts.login_registration }).click();

    const login = screen(page, 'Login');
    await login.getByLabel('Email').fill('seller@quenzo.test');
    await login.getByRole('textbox', { name: 'Password', exact: true }).fill('123456');
    // Cleared just before signing in, so the counters call found below can only be the next
    // user's.
    await demo.clearRequests();
    await login.getByRole('button', { name: 'Log in', exact: true }).click();
    await waitForShell(page);
    const next = await showProfile(page);
    await next.getByTestId('profile-user').getByText('Ana Marković').waitFor();
    await demo.calledOnce('profile/counters');
    // The first customer had 5, 3 and 26, so any number carried over would keep this wait from
    // ending.
    await waitForCounters(page, '0', '0', '0');
    assert.equal(await next.getByText('Milica Jovanović').count(), 0);
    assert.equal(await next.getByTestId('profile-recent').count(), 0);
    const [counters] = apiCalls(await demo.requests(), 'profile/counters');
    // The new request must not carry the first customer's token.
    assert.notEqual(header(counters!, 'Authorization'), loggedBearer('demo-token-customer'));
  },
  signedIn,
);

walk(
  'a counters failure says so and the profile stays usable',
  async ({ page, demo }) => {
    // Set before the profile is opened, so that the first counters request is the one that fails.
    // With times at 1, later requests get normal answers.
    await demo.fail({ path: 'profile/counters', mode: 'non-json-502', times: 1 });
    const view = await showProfile(page);
    await view.getByRole('alert').getByText(texts.something_went_wrong).waitFor();
    // The retry button is only looked for, not pressed; the walk goes on to show that the menu
    // works while the counters are missing.
    await view.getByRole('alert').getByRole('button', { name: texts.retry }).waitFor();
    await openProfileEntry(page, 'blogs');
    await screen(page, 'BlogListScreen').waitFor();
    await pressBack(page);
    await view.getByText('Milica Jovanović').waitFor();
  },
  signedIn,
);

walk(
  'in Arabic the profile reads right to left, with the offers entry in its fixed wording',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // The tab is found by its label, so the Arabic one must be passed; the default is the English
    // text.
    const view = await showProfile(page, ar.profile);
    assert.equal(await view.getAttribute('dir'), 'rtl');
    await view.getByRole('heading', { name: ar.more_features }).waitFor();
    // This wording is the same in every language but differs from the English 'My offers', so it
    // is written out instead of being taken from the Arabic texts.
    await view.getByRole('button', { name: 'Moje ponude' }).waitFor();
    await view.getByRole('button', { name: ar.to_pay, exact: true }).waitFor();
    await expectAccessible(page, 'Profile');
  },
  {
    preferences: {
      access_token: 'demo-token-customer',
      ...IN_ARABIC,
    },
  },
);
