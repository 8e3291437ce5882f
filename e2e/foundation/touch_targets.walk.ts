/*
 * Measures how large small controls are to a finger and requires at least 48 by 48 CSS pixels. The
 * size comes from hit-testing the page around the control's centre, not from its box, so padding
 * or pseudo-elements that widen the target count, and anything lying over it takes away.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { openBySlug, productPage, SIGNED_IN } from '../product/product_page_support';
import { openSettings } from '../settings/screens';
import { openNotificationList, signedInCustomer } from '../push/push_support';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';

/**
 * How far a finger may land from the control's centre, across and down, and still reach it: the
 * run of points around the centre that the page hit-tests to the control.
 */
async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  // Hit-testing finds nothing outside the viewport, so the control has to be in view first.
  await control.scrollIntoViewIfNeeded();
  // No named helpers inside: the page runs this function as written, without the test's runtime.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const centre = [box.left + box.width / 2, box.top + box.height / 2];
    // One run for each direction, in the order left, right, up, down; the sums below rely on that
    // order.
    const runs = [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ].map(([across, down]) => {
      let steps = 0;
      // Forty steps each way are enough to decide on 48, and the limit keeps a wide row from being
      // walked to its end.
      for (; steps < 40; steps += 1) {
        const hit = document.elementFromPoint(
          centre[0]! + across! * (steps + 1),
          centre[1]! + down! * (steps + 1),
        );
        // A hit on a child, such as an icon, still counts as the control.
        if (hit === null || !element.contains(hit)) break;
      }
      return steps;
    });
    // The added 1 is the centre point: 24 steps left and 23 right make a width of 48.
    return { width: runs[0]! + runs[1]! + 1, height: runs[2]! + runs[3]! + 1 };
  });
}

async function assertFingerSized(controls: Locator[]): Promise<void> {
  for (const control of controls) {
    const area = await touchArea(control);
    // The name only serves the failure message; a control without a label is named by its text.
    const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
    assert.ok(area.width >= 48 && area.height >= 48, `${name}: ${area.width} by ${area.height}`);
  }
}

walk(
  'the product page keeps its small controls finger-sized',
  async ({ page }) => {
    await openBySlug(page);
    const product = productPage(page);
    await assertFingerSized([
      product.getByRole('button', { name: texts.go_back }),
      product.getByRole('button', { name: texts.wishlist }).first(),
      product.getByRole('button', { name: '+' }),
    ]);
  },
  SIGNED_IN,
);

walk(
  'every settings row and the back arrow are finger-sized',
  async ({ page }) => {
    await openSettings(page);
    const settings = screen(page, 'Settings');
    const rows = await settings.locator('.settings__entry').all();
    // The fixed number also guards against a selector that matches nothing, with which the size
    // check would pass unseen.
    assert.equal(rows.length, 8);
    await assertFingerSized([settings.getByRole('button', { name: texts.go_back }), ...rows]);
  },
  SIGNED_IN,
);

walk(
  "the notification list's menu button is finger-sized",
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    await openNotificationList(page);
    const menu = screen(page, 'NotificationList').getByRole('button', {
      name: texts.delete_selection,
    });
    await assertFingerSized([menu]);
  },
  { preferences: signedInCustomer },
);
