/*
 * Signs a seller in with Arabic preferences and walks from the dashboard through the profile to
 * the coupon list and on to the form for a new coupon. Buttons and headings are looked up by the
 * Arabic texts, while the coupon type labels and "Select date" are expected in English. Each
 * screen is awaited by a text of its own before it is read or checked for accessibility, because
 * reading an attribute or a list of texts does not wait for the right content.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { expectAccessible } from '../support/accessibility';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { couponCard, couponForm } from './seller_coupons_support';
import { signedInSeller } from './seller_support';
import { IN_ARABIC } from '../support/preferences';

walk(
  'in Arabic the coupons read right to left, with the type labels and "Select date" in English',
  async ({ page }) => {
    await page.goto('/');
    await screen(page, 'SellerDashboard').getByText(ar.total_orders).waitFor({ timeout: 20_000 });
    await page.locator('nav.seller-shell__bar').getByRole('button', { name: ar.profile }).click();
    await screen(page, 'SellerProfile')
      .getByRole('button', { name: ar.coupons, exact: true })
      .click();
    const list = screen(page, 'SellerCouponList');
    await couponCard(list, 'TECHHELLO')
      .getByText('Welcome Coupon  ·  01/01/2025 - 31/12/2025')
      .waitFor();
    assert.equal(await list.getAttribute('dir'), 'rtl');
    await expectAccessible(page, 'SellerCouponList');

    await list.getByRole('button', { name: ar.add_coupon }).click();
    const form = couponForm(page);
    await form.getByRole('heading', { name: ar.add_coupon }).waitFor();
    const types = form.getByRole('combobox', { name: ar.coupon_type });
    // The fields can come in after the heading: read the choices once they are there.
    await types.locator('option').nth(2).waitFor({ state: 'attached' });
    // allTextContents() reads whatever is there at that moment without waiting, hence the wait for
    // nth(2), the third option, just above. The comparison also fixes the order of the three
    // labels.
    assert.deepEqual(await types.locator('option').allTextContents(), [
      'For Products',
      'For Total Order',
      'Welcome Coupon',
    ]);
    await form.getByRole('button', { name: `${ar.start_date}: Select date` }).waitFor();
    await expectAccessible(page, 'SellerCouponForm');
  },
  {
    preferences: {
      ...signedInSeller,
      ...IN_ARABIC,
    },
  },
);
