/*
 * Exercises the notification inbox in a browser against the demo store: ticking, deleting, opening
 * a notification, and the empty and failed states. The helpers address a card by its notification
 * id, not by its position, so a card stays the same one after others are removed. Deletion runs
 * from ticked boxes through a menu to a single bulk request, after which the walks check the
 * message, the request body and the cards left. Failures are armed to happen once, directly before
 * the action meant to hit them.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { showProfile } from '../profile/profile_support';
import { openNotificationList, signedInCustomer } from './push_support';
import { expectAccessible } from '../support/accessibility';
import { toast } from '../support/toast';

/**
 * Appends the number to a fixed id, so n must be a single digit: 1 gives an id ending in 7c01,
 * while 10 would make it one character too long.
 */
const ID = (n: number) => `9b1f4c2e-51a7-4d0b-8c43-0f6d2a1e7c0${n}`;

function inbox(page: Page) {
  return screen(page, 'NotificationList');
}

const card = (page: Page, n: number) => inbox(page).locator(`[data-notification-id="${ID(n)}"]`);

/**
 * Waits for card 1, so it suits an account that has notifications. The walk with the empty inbox
 * opens the list by itself instead.
 */
async function openInbox(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openNotificationList(page);
  await card(page, 1).waitFor();
}

/** Ticks a card's checkbox once Ionic has upgraded it, and waits for the tick to show. */
async function tick(page: Page, n: number): Promise<void> {
  await card(page, n).locator('ion-checkbox.hydrated').click();
  await card(page, n).locator('ion-checkbox.checkbox-checked').waitFor();
}

/**
 * Two taps on the same wording, first the button and then the menu item it reveals, told apart by
 * their role. It does not wait for the outcome; callers wait for a message or a response.
 */
async function deleteSelection(page: Page): Promise<void> {
  await inbox(page).getByRole('button', { name: texts.delete_selection }).click();
  await page.getByRole('menuitem', { name: texts.delete_selection }).click();
}

walk(
  'the inbox lists, ticks and deletes notifications',
  async ({ page, demo }) => {
    await openInbox(page);
    await card(page, 1).getByText('You Order 20251219-10452311 Has been confirmed').waitFor();
    await card(page, 2).getByText('The blue shirt you liked is back in stock.').waitFor();
    await expectAccessible(page, 'NotificationList');

    // The server's read flag ticks nothing, so there is nothing to delete yet.
    await card(page, 2).locator('ion-checkbox.hydrated').waitFor();
    // A checkbox that Ionic has not upgraded yet would lack the checked class too, so this zero
    // means something only after the wait above.
    assert.equal(await inbox(page).locator('ion-checkbox.checkbox-checked').count(), 0);
    await deleteSelection(page);
    await toast(page, texts.nothing_is_selected).waitFor();

    const selectAll = inbox(page).locator('.notification-list__select-all ion-checkbox.hydrated');
    await selectAll.click();
    // Counting starts at zero, so nth(3) is the fourth ticked card. The inbox holds four, which
    // means every one is ticked.
    await inbox(page)
      .locator('[data-notification-id] ion-checkbox.checkbox-checked')
      .nth(3)
      .waitFor();
    await selectAll.click();
    // The first match is looked up again as boxes are cleared, so the wait ends when no ticked box
    // is left at all.
    await inbox(page)
      .locator('ion-checkbox.checkbox-checked')
      .first()
      .waitFor({ state: 'detached' });
    await deleteSelection(page);
    await toast(page, texts.nothing_is_selected).waitFor();

    await tick(page, 1);
    await tick(page, 3);
    // Listening starts before the deletion, so that a quick response is not missed.
    const deleted = page.waitForResponse((r) => r.url().endsWith('/notifications/bulk-delete'));
    await deleteSelection(page);
    await deleted;
    const [call] = apiCalls(await demo.requests(), 'notifications/bulk-delete');
    // The ids are sent as one string with brackets and commas but no quotes around the ids, not as
    // a JSON array.
    assert.deepEqual(JSON.parse(call?.body ?? ''), {
      notification_ids: `[${ID(1)}, ${ID(3)}]`,
    });
    await toast(page, '2 notification(s) deleted').waitFor();
    await card(page, 1).waitFor({ state: 'detached' });
    await card(page, 2).waitFor();
    // Four cards less the two deleted ones.
    assert.equal(await inbox(page).locator('[data-notification-id]').count(), 2);
    // A lower bound, not an exact count, because the profile's unread count asks the same path as
    // the inbox.
    assert.equal(apiCalls(await demo.requests(), 'all-notification').length >= 2, true);
  },
  { preferences: signedInCustomer },
);

walk(
  'a failed delete closes the dialog, says so and keeps the list',
  async ({ page, demo }) => {
    await openInbox(page);
    await demo.fail({ path: 'notifications/bulk-delete', mode: 'non-json-502', times: 1 });
    await tick(page, 1);
    await deleteSelection(page);
    await toast(page, texts.something_went_wrong).waitFor();
    // Checked once the error message is visible: the waiting dialog must not stay over the list.
    assert.equal(await page.getByText(texts.please_wait).count(), 0);
    assert.equal(await inbox(page).locator('[data-notification-id]').count(), 4);
  },
  { preferences: signedInCustomer },
);

walk(
  'a tap opens the page behind a link, or the order',
  async ({ page }) => {
    await openInbox(page);
    await card(page, 1).getByText('20251219-10452311').click();
    const details = screen(page, 'OrderDetails');
    // An order opened from the inbox is marked as not coming from a notification, unlike one
    // opened by tapping a push message.
    await details.locator('[data-order-id="41"][data-from-notification="false"]').waitFor();
    await pressBack(page);
    await card(page, 2).getByText('The blue shirt you liked is back in stock.').click();
    await page.locator('[data-screen="ProductDetails"][data-slug="blue-shirt"]').waitFor();
    assert.equal(new URL(page.url()).pathname, '/product/blue-shirt');
  },
  { preferences: signedInCustomer },
);

walk(
  'an empty inbox says so, and a failed load offers a retry',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    // The profile counts unread notifications first; the inbox's own load is the one that fails.
    const counted = page.waitForResponse((r) => r.url().includes('/api/v2/all-notification'));
    await showProfile(page);
    await counted;
    await demo.fail({ path: 'all-notification', mode: 'non-json-502', times: 1 });
    await openNotificationList(page);
    await inbox(page).getByText(texts.something_went_wrong).waitFor();
    await expectAccessible(page, 'NotificationList');
    // The failure was armed for one request, so the retry gets a real answer, which for this
    // account is an empty list.
    await inbox(page).getByRole('button', { name: texts.retry }).click();
    await inbox(page).getByText(texts.no_notification_found).waitFor();
    await expectAccessible(page, 'NotificationList');
    // With nothing to tick, the select-all control is left out.
    assert.equal(await inbox(page).getByText(texts.select_all).count(), 0);
  },
  { preferences: { access_token: 'demo-token-unverified', is_logged_in: true } },
);
