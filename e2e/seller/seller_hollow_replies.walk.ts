/*
 * Runs the shared hollow-reply check against four seller endpoints: the dashboard counters, the
 * orders, the coupons and the shop's own data. For each one the walk supplies the path, the view
 * in which the error belongs, a way to open that view and a sign that real content has loaded. The
 * first three checks share one page in turn, so each `open` starts the app or panel anew instead
 * of relying on where the last one ended.
 */
import assert from 'node:assert/strict';
import { expectHollowRepliesFail } from '../reliability/reliability_support';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openProfileEntry, openSellerPanel, sellerTab, signedInSeller } from './seller_support';

walk(
  'seller replies without their figures or lists show the error with Retry, never zeros or emptiness',
  async ({ page, demo }) => {
    // A locator is only a description and is looked up at each use, so it can be made before any
    // page is open.
    const dashboard = screen(page, 'SellerDashboard');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/dashboard/dashboard-counters',
      view: dashboard,
      // goto() resolves to a response; `void` drops it so that the callback resolves to nothing.
      open: async () => void (await page.goto('/')),
      loaded: () => dashboard.getByText('Total Orders').waitFor(),
    });

    const orders = screen(page, 'SellerOrderList');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/orders',
      view: orders,
      // The panel builds its five pages at once, so the failure meets the app's start.
      open: async () => {
        await page.goto('/');
        await sellerTab(page, 'Orders').click();
      },
      loaded: () => orders.locator('[data-order-id="701"]').waitFor(),
    });
    assert.equal(await orders.getByText('No data is available').count(), 0);

    const coupons = screen(page, 'SellerCouponList');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/coupon/all',
      view: coupons,
      // openCouponList is no help here: it waits for the TECH10 card as part of opening, and a
      // hollow reply brings no card. That wait is therefore kept apart, in `loaded`.
      open: async () => {
        await openSellerPanel(page);
        await openProfileEntry(page, 'Coupons');
      },
      loaded: () =>
        coupons.locator('.seller-coupons__card').filter({ hasText: 'TECH10' }).waitFor(),
    });
  },
  { preferences: signedInSeller },
);

walk(
  "a shop reply without the shop shows the error with Retry on the seller's profile",
  async ({ page, demo }) => {
    const profile = screen(page, 'SellerProfile');
    await expectHollowRepliesFail({
      page,
      demo,
      path: 'seller/shop/info',
      view: profile,
      open: async () => {
        await page.goto('/');
        await sellerTab(page, 'Profile').click();
      },
      // This text is looked for inside the profile view, so the same words on another page of the
      // panel would not count as loaded.
      loaded: () => profile.getByText('Available Balance').waitFor(),
    });
  },
  { preferences: signedInSeller },
);
