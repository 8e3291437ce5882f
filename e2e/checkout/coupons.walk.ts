/*
 * Checks the coupon tickets: scratching one open, finding it still open after a reload, copying
 * its code and viewing its products. The scratch is done with real mouse strokes, and its effects
 * are read from the toast, the clipboard and local storage. The order matters, because the reload
 * relies on the id stored by the scratch and the later copy check needs the clipboard overwritten
 * first.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { openProfileEntry } from '../profile/profile_support';
import { expectAccessible } from '../support/accessibility';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import { toast } from '../support/toast';

const coupons = (page: Page) => screen(page, 'Coupons');
/**
 * The name is matched exactly, so a shop whose name merely contains this one is not picked up.
 */
const ticket = (page: Page, shop: string) =>
  coupons(page).getByRole('article', { name: shop, exact: true });

/** Rubs the cover away in three strokes across its width, as a finger would. */
async function scratch(page: Page, cover: Locator): Promise<void> {
  // The box is null when the cover is not visible, and there would be nothing to rub.
  const box = await cover.boundingBox();
  assert.ok(box);
  for (const row of [0.2, 0.5, 0.8]) {
    const y = box.y + box.height * row;
    // Starts two pixels inside the left edge so that the press lands on the cover.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    // Moves in twelve small steps to produce a trail of move events. On a cover 240 pixels wide
    // they are 20 pixels apart, and the last ends at the right edge.
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(box.x + (box.width * step) / 12, y);
    }
    await page.mouse.up();
  }
}

async function openCoupons(page: Page): Promise<void> {
  await page.goto('/');
  await waitForShell(page);
  await openProfileEntry(page, 'coupons');
  await ticket(page, 'Tech Corner').waitFor();
}

walk(
  'a shopper scratches a coupon open, keeps it revealed after a restart and copies its code',
  async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before anything
    // is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCoupons(page);
    const tech = ticket(page, 'Tech Corner');
    await tech.getByText('10% OFF').waitFor();
    await ticket(page, 'Quenzo Official').first().waitFor();
    assert.equal(await coupons(page).getByTestId('coupon-card').count(), 3);
    // Up to three of the coupon's products, fetched once per coupon.
    await tech
      .getByRole('button', { name: 'Products of the coupon' })
      .locator('img')
      .nth(2)
      .waitFor();
    // The wait above proves that a third picture exists; the count rules out a fourth.
    assert.equal(
      await tech.getByRole('button', { name: 'Products of the coupon' }).locator('img').count(),
      3,
    );
    await expectAccessible(page, 'Coupons');

    const cover = tech.getByRole('button', { name: 'Scratch to reveal the code' });
    await scratch(page, cover);
    await toast(page, '🎉 Coupon Revealed').waitFor();
    await cover.waitFor({ state: 'detached' });
    // Revealing the coupon copies its code by itself, before any copy button is pressed.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'TECH10');
    const stored = await page.evaluate(() => localStorage.getItem('scratched_coupon_ids'));
    // The ids are kept as a JSON array of strings, so the number 1 would not match.
    assert.deepEqual(JSON.parse(stored ?? '[]'), ['1']);

    // After a restart the coupon is still revealed; the others are still covered.
    await page.reload();
    await waitForShell(page);
    await openProfileEntry(page, 'coupons');
    // Counting does not wait, so the revealed code is awaited first; otherwise zero covers could
    // just mean that the list had not loaded.
    await ticket(page, 'Tech Corner').getByText('Code: TECH10').waitFor();
    assert.equal(
      await ticket(page, 'Tech Corner')
        .getByRole('button', { name: 'Scratch to reveal the code' })
        .count(),
      0,
    );
    // Three coupons less the revealed one leaves two covers.
    assert.equal(
      await coupons(page).getByRole('button', { name: 'Scratch to reveal the code' }).count(),
      2,
    );

    // The reveal already left the code in the clipboard. Without overwriting it, the check below
    // would pass even if the button copied nothing.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await ticket(page, 'Tech Corner').getByRole('button', { name: 'Copy the code TECH10' }).click();
    await toast(page, 'Copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'TECH10');

    // The products screen shows the coupon's code and its products.
    await ticket(page, 'Tech Corner')
      .getByRole('button', { name: 'Products of the coupon' })
      .click();
    const products = screen(page, 'CouponProducts');
    await products.getByTestId('product-card').first().waitFor();
    await products.getByText('TECH10').waitFor();
    await expectAccessible(page, 'CouponProducts');
  },
  { preferences: { access_token: 'demo-token-customer' } },
);
