/*
 * Builds one walk for each seller list that can be empty, from a table of screen name, way to open
 * it and API paths behind it. Each walk first makes those paths answer with an empty page, then
 * opens the panel and the list, and expects the "no data" text and no pull-to-refresh.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { openProfileEntry, openSellerPanel, sellerTab, signedInSeller } from './seller_support';

const EMPTY_PAGE = { data: [], meta: { total: 0, last_page: 1, current_page: 1 } };

/**
 * Each row holds the screen's name, the step that opens it from the panel, and the paths to empty.
 * SellerPayouts needs three paths because it shows three lists.
 */
const lists: [string, (page: Page) => Promise<void>, string[]][] = [
  ['SellerOrderList', (page) => sellerTab(page, 'Orders').click(), ['seller/orders']],
  ['SellerProductList', (page) => sellerTab(page, 'Products').click(), ['seller/products/all']],
  ['SellerReviewList', (page) => openProfileEntry(page, 'Reviews'), ['seller/products/reviews']],
  [
    'SellerPayouts',
    (page) => sellerTab(page, 'Payouts').click(),
    ['seller/payment-history', 'seller/commission-list', 'seller/withdraw-request'],
  ],
];

for (const [name, open, paths] of lists) {
  walk(
    `an empty ${name} reads "No data is available" and cannot be pulled to refresh`,
    async ({ page, demo }) => {
      // The seller's shell may load its pages' lists as it opens.
      for (const path of paths) {
        await demo.fail({ path, mode: 'reply', status: 200, body: EMPTY_PAGE });
      }
      await openSellerPanel(page);
      await open(page);
      const view = screen(page, name);
      await view.getByText(texts.no_data_is_available).waitFor();
      // count() does not wait, so it comes after the text above: before that, a zero could merely
      // mean that the view was not drawn yet.
      assert.equal(await view.locator('ion-refresher').count(), 0);
    },
    { preferences: signedInSeller },
  );
}
