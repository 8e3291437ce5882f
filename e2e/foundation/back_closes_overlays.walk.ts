/*
 * Checks that one press of Back closes the overlay on top and leaves the page below it alone. Each
 * walk opens a pushed page, puts a dialog, menu, photo, sheet or date picker over it, and hands
 * both to one shared helper that presses Back and compares the state before and after. Where an
 * overlay could have sent something, the request log is cleared just before the press, so that
 * what remains in it came from closing.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import {
  openAllAds,
  openMyAds,
  signedIn as classifiedUser,
} from '../classified/classified_support';
import {
  openRefund,
  openRefundList,
  signedIn as refundUser,
  WAITING_SNEAKERS,
} from '../refunds/refund_support';
import { couponForm, openCouponList } from '../seller/seller_coupons_support';
import { signedInSeller } from '../seller/seller_support';
import { pressBack } from '../support/app_hooks';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openWallet, signedIn as walletUser } from '../wallet/wallet_support';

/**
 * Counts the pushed layers in the document, including those covered by others.
 */
const pushedPages = (page: Page) => page.locator('.navigation-layers__page').count();

/**
 * Presses Back with `overlay` open over the pushed page `shown`: the overlay goes, the page stays
 * on top, and no page comes or goes.
 */
async function backClosesOnly(page: Page, overlay: Locator, shown: Locator): Promise<void> {
  // The overlay must be open before the depth is read and Back is pressed; otherwise the press
  // could reach the page itself.
  await overlay.waitFor();
  const depth = await pushedPages(page);
  // `pressBack` has to answer true here, and the checks below tell what the press did.
  assert.equal(await pressBack(page), true);
  await overlay.waitFor({ state: 'detached' });
  // Looks for a dialog of any kind, so an overlay that was replaced by another one fails too.
  assert.equal(await page.locator('.kit-dialog').count(), 0);
  // An equal depth rules out a page popped along with the overlay as well as one pushed by it.
  assert.equal(await pushedPages(page), depth);
  assert.equal(await shown.isVisible(), true);
}

walk(
  'Back closes the recharge dialog over the wallet: the wallet stays and nothing is pushed',
  async ({ page, demo }) => {
    const wallet = await openWallet(page);
    const recharge = wallet.getByRole('button', { name: texts.recharge_wallet });
    await recharge.click();
    const dialog = page.getByRole('dialog', { name: texts.recharge_wallet });
    await dialog.getByRole('textbox', { name: texts.amount }).fill('25');
    // Cleared after the amount is typed, so the empty log below shows that closing the dialog sent
    // nothing.
    await demo.clearRequests();
    await backClosesOnly(page, dialog, wallet.getByTestId('wallet-balance'));
    assert.equal(await screen(page, 'Checkout').count(), 0);
    assert.deepEqual(await demo.requests(), []);

    // Closed by Back as by Close: the amount typed is there at the next opening.
    await recharge.click();
    assert.equal(await dialog.getByRole('textbox', { name: texts.amount }).inputValue(), '25');
    await backClosesOnly(page, dialog, wallet.getByTestId('wallet-balance'));
    // With no dialog left, Back closes the wallet.
    await pressBack(page);
    // The profile showing again means that this press reached the wallet page, unlike the two
    // before it.
    await screen(page, 'Profile').waitFor();
  },
  walletUser,
);

walk(
  'Back closes an ad’s option menu, then its confirmation, one per press, over My classified ads',
  async ({ page, demo }) => {
    const mine = await openMyAds(page);
    const chairs = mine.locator('[data-ad-id="7"]');
    // The menu is opened twice: once to be closed by Back, and once to get to the confirmation.
    const openMenu = () =>
      chairs.getByRole('button', { name: 'Options of Garden chair set' }).click();
    await openMenu();
    await backClosesOnly(
      page,
      page.getByRole('dialog', { name: 'Options of Garden chair set' }),
      chairs,
    );

    await openMenu();
    // Choosing delete brings up the confirmation, which has the role `alertdialog` and so cannot
    // be mistaken for the menu.
    await page.getByRole('button', { name: texts.delete, exact: true }).click();
    const confirm = page.getByRole('alertdialog');
    await demo.clearRequests();
    await backClosesOnly(page, confirm, chairs);
    // Closed as a "No": nothing is deleted.
    assert.equal(
      (await demo.requests()).filter((request) => request.path.includes('classified')).length,
      0,
    );
  },
  classifiedUser,
);

walk(
  'Back closes the photo opened from an ad’s gallery, and the ad stays',
  async ({ page }) => {
    const list = await openAllAds(page);
    await list.getByTestId('classified-card').filter({ hasText: 'Mountain bike' }).click();
    const details = screen(page, 'ClassifiedAdsDetails');
    await details.getByTestId('classified-info').waitFor();
    await details.getByRole('button', { name: 'Image 1 of 3' }).first().click();
    const photo = page.getByRole('dialog', { name: 'Image 1 of 3' });
    // Waits for the image itself, so Back is pressed on a photo that is really shown and not on an
    // empty dialog.
    await photo.locator('img').waitFor();
    await backClosesOnly(page, photo, details.getByTestId('classified-info'));
  },
  classifiedUser,
);

walk(
  'Back closes the dispute sheet over the refund, and sends nothing',
  async ({ page, demo }) => {
    // Both decisions are made before the refund is opened, so its page is loaded with the refusals
    // of the seller and the admin already in place.
    await demo.refundDecision({ refund_id: WAITING_SNEAKERS, by: 'seller', approve: false });
    await demo.refundDecision({ refund_id: WAITING_SNEAKERS, by: 'admin', approve: false });
    const details = await openRefund(page, await openRefundList(page), WAITING_SNEAKERS);
    // The box is ticked before the dispute button is pressed; it also serves as the part of the
    // page that must stay visible under the sheet.
    await details.getByRole('checkbox').check();
    await details.getByRole('button', { name: texts.dispute_now }).click();
    await demo.clearRequests();
    await backClosesOnly(page, page.getByTestId('dispute-sheet'), details.getByRole('checkbox'));
    assert.equal(
      (await demo.requests()).filter((request) => request.path.includes('dispute')).length,
      0,
    );
  },
  refundUser,
);

walk(
  'Back closes the date picker over the coupon form, and the date stays unset',
  async ({ page }) => {
    const list = await openCouponList(page);
    await list.getByRole('button', { name: 'Add Coupon' }).click();
    const form = couponForm(page);
    // The button's name ends with the chosen date, so only its beginning is matched; the locator
    // keeps working whatever the value is.
    const start = form.getByRole('button', { name: /^Start Date: / });
    await start.click();
    await backClosesOnly(page, page.getByRole('dialog', { name: 'Start Date' }), start);
    // The exact text proves that closing the picker did not take over a date that was merely
    // highlighted.
    assert.equal(await start.textContent(), 'Start Date: Select date');
  },
  { preferences: signedInSeller },
);
