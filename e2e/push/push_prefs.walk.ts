/*
 * Walks the screen for push topics in a real page against the demo server: loading, switching,
 * saving, sending a test message and both failure paths. Each walk gets there by tapping a
 * foreground push whose link leads to the screen, so the device registration has to be answered
 * first. The helpers narrow every topic lookup to that one screen, while the snack bar and the
 * banner are sought on the whole page. What was sent is read from the demo's request log, and what
 * was kept is read from the switches.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { banner, setPushMaster, signedInCustomer, tapForegroundPush } from './push_support';
import { expectAccessible } from '../support/accessibility';

const prefs = (page: Page) => screen(page, 'PushPrefsScreen');
/**
 * Finds a topic's switch by part of its row's text. The `hydrated` class appears once Ionic has
 * set the element up, so a click cannot land on a switch that does not react yet.
 */
const toggle = (page: Page, title: string) =>
  prefs(page).locator('.push-prefs__topic', { hasText: title }).locator('ion-toggle.hydrated');
const snack = (page: Page, text: string) => page.locator('.snack-bar').filter({ hasText: text });

/** Starts signed in, waits for the device registration, and opens the screen by its link. */
async function openPrefs(
  page: Page,
  demo: Parameters<typeof tapForegroundPush>[1],
  baseUrl: string,
) {
  // The wait starts before the navigation because `waitForResponse` sees only responses that
  // arrive after it is called; started after `goto`, it could miss a quick registration and hang.
  const registered = page.waitForResponse((r) =>
    r.url().endsWith('/api/v2/profile/update-device-token'),
  );
  await page.goto('/');
  await waitForShell(page);
  await registered;
  await tapForegroundPush(page, demo, 'Your choices', {
    item_type: 'app_update',
    url: `${baseUrl}/obavestenja`,
  });
  // Returning only when a switch is ready lets callers click at once.
  await toggle(page, 'Orders').waitFor();
}

walk(
  'push preferences load, save and send the test message',
  async ({ page, demo, baseUrl }) => {
    await openPrefs(page, demo, baseUrl);
    await prefs(page).getByText(texts.this_phone_receives_notifications).waitFor();
    await expectAccessible(page, 'PushPrefsScreen');
    await prefs(page)
      .getByText(texts.choose_what_we_may_send_to_your_phone_at_night_21_00)
      .waitFor();
    // `count()` does not wait, so a zero means something only after the waits above have shown the
    // loaded screen.
    assert.equal(
      await prefs(page)
        .getByText(texts.notifications_are_switched_off_for_everyone_right_now)
        .count(),
      0,
    );

    // Save is not pressed here: the test button has to send the switches itself. Promotions goes
    // from off to on and Orders from on to off, which gives the body expected below; the other two
    // topics keep their loaded values.
    await toggle(page, 'Promotions').click();
    await toggle(page, 'Orders').click();
    await prefs(page).getByRole('button', { name: texts.send_me_a_test }).click();
    await snack(page, 'A test notification is on its way.').waitFor();
    await banner(page, 'Quenzo').waitFor();
    const log = await demo.requests();
    const saves = apiCalls(log, 'push-prefs').filter((r) => r.method === 'POST');
    // The last POST is the one that counts. With no POST at all, the empty string makes
    // `JSON.parse` throw, so the walk still fails.
    assert.deepEqual(JSON.parse(saves.at(-1)?.body ?? ''), {
      topics: { orders: false, messages: true, price_drops: false, promotions: true },
    });
    const [test] = apiCalls(log, 'push-prefs/test');
    assert.equal(test?.body, '{}');
    // `indexOf` compares by identity, so both entries must come from the same `log` array.
    assert.ok(log.indexOf(saves.at(-1)!) < log.indexOf(test!), 'the switches are saved first');

    await toggle(page, 'Price drops').click();
    await prefs(page).getByRole('button', { name: texts.save }).click();
    await snack(page, 'Your notification choices are saved.').waitFor();

    // The old screen must be gone before the second push, or its own switch could satisfy the
    // final wait without anything having been loaded again.
    await pressBack(page);
    await prefs(page).waitFor({ state: 'detached' });
    await tapForegroundPush(page, demo, 'Again', {
      item_type: 'app_update',
      url: `${baseUrl}/obavestenja`,
    });
    await prefs(page)
      .locator('.push-prefs__topic', { hasText: 'Price drops' })
      .locator('ion-toggle.toggle-checked')
      .waitFor();
  },
  { preferences: signedInCustomer },
);

walk(
  'the master switch shows a note, and a failed load offers "Try again"',
  async ({ page, demo, baseUrl }) => {
    // Both settings are made before the page loads, so the first load of the preferences meets
    // them. The failure is used up by one request, which lets "Try again" succeed.
    await setPushMaster(demo, false);
    await demo.fail({ path: 'push-prefs', mode: 'non-json-502', times: 1 });
    const registered = page.waitForResponse((r) =>
      r.url().endsWith('/api/v2/profile/update-device-token'),
    );
    await page.goto('/');
    await waitForShell(page);
    await registered;
    await tapForegroundPush(page, demo, 'Choices', {
      item_type: 'app_update',
      url: `${baseUrl}/obavestenja`,
    });
    await prefs(page).getByText(texts.something_went_wrong).waitFor();
    await expectAccessible(page, 'PushPrefsScreen');
    await prefs(page).getByRole('button', { name: texts.try_again }).click();
    await prefs(page)
      .getByText(texts.notifications_are_switched_off_for_everyone_right_now)
      .waitFor();
    // A topic can still be switched while the master is off: Orders starts checked, and one click
    // leaves it unchecked.
    await toggle(page, 'Orders').click();
    await prefs(page)
      .locator('.push-prefs__topic', { hasText: 'Orders' })
      .locator('ion-toggle:not(.toggle-checked)')
      .waitFor();
  },
  { preferences: signedInCustomer },
);

walk(
  'a failed save says so and keeps the switches',
  async ({ page, demo, baseUrl }) => {
    await openPrefs(page, demo, baseUrl);
    // Set only after the screen has loaded. Load and save share this path, so an earlier call
    // would spend the single failure on the load.
    await demo.fail({ path: 'push-prefs', mode: 'non-json-502', times: 1 });
    await toggle(page, 'Promotions').click();
    await prefs(page).getByRole('button', { name: texts.save }).click();
    await snack(page, texts.something_went_wrong).waitFor();
    // Promotions starts off, so finding it checked shows that the failed save did not roll the
    // click back.
    await prefs(page)
      .locator('.push-prefs__topic', { hasText: 'Promotions' })
      .locator('ion-toggle.toggle-checked')
      .waitFor();
  },
  { preferences: signedInCustomer },
);
