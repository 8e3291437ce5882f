/*
 * Checks that ticking a notification is separate from its read state, and that a bulk delete sends
 * the ticked ids and nothing else. The walk reads the ticks from the page, ticks two of four
 * cards, deletes them through the menu and compares the logged request with the same ids. Ticks
 * are read without waiting, so each reading follows a wait that settles the page.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openNotificationList, signedInCustomer } from '../push/push_support';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/**
 * Takes one digit, which completes the last group of the id: ID(2) ends in 7c02.
 */
const ID = (n: number) => `9b1f4c2e-51a7-4d0b-8c43-0f6d2a1e7c0${n}`;
const inbox = (page: Page) => screen(page, 'NotificationList');
const card = (page: Page, n: number) => inbox(page).locator(`[data-notification-id="${ID(n)}"]`);
const ticked = (page: Page) =>
  inbox(page).locator('[data-notification-id]:has(ion-checkbox.checkbox-checked)');

async function tickedIds(page: Page): Promise<string[]> {
  return ticked(page).evaluateAll((cards) =>
    cards.map((element) => element.getAttribute('data-notification-id') ?? ''),
  );
}

walk(
  'nothing is ticked at arrival, and a delete sends exactly the two ticked',
  async ({ page, demo }) => {
    await page.goto('/');
    await waitForShell(page);
    await openNotificationList(page);
    // An empty list of ticks would also come from a page still drawing, so all four checkboxes
    // must be ready first.
    for (const n of [1, 2, 3, 4]) await card(page, n).locator('ion-checkbox.hydrated').waitFor();

    // The second notification was read on the server; it is not ticked, only not marked unread.
    assert.deepEqual(await tickedIds(page), []);
    await card(page, 1).getByText(texts.unread, { exact: true }).waitFor();
    assert.equal(await card(page, 2).getByText(texts.unread, { exact: true }).count(), 0);

    await card(page, 2).locator('ion-checkbox.hydrated').click();
    await card(page, 4).locator('ion-checkbox.hydrated').click();
    await card(page, 4).locator('ion-checkbox.checkbox-checked').waitFor();
    assert.deepEqual(await tickedIds(page), [ID(2), ID(4)]);

    // Listening starts before the menu is opened, so a quick reply cannot slip past.
    const deleted = page.waitForResponse((r) => r.url().endsWith('/notifications/bulk-delete'));
    await inbox(page).getByRole('button', { name: texts.delete_selection }).click();
    await page.getByRole('menuitem', { name: texts.delete_selection }).click();
    await deleted;
    const calls = apiCalls(await demo.requests(), 'notifications/bulk-delete');
    assert.equal(calls.length, 1);
    assert.deepEqual(JSON.parse(calls[0]?.body ?? ''), {
      notification_ids: `[${ID(2)}, ${ID(4)}]`,
    });
    // The card has to leave the page without a reload by the walk.
    await card(page, 2).waitFor({ state: 'detached' });
    await card(page, 1).waitFor();
    assert.deepEqual(await tickedIds(page), []);
  },
  { preferences: signedInCustomer },
);
