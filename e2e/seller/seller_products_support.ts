/*
 * Shared steps and locators for the walks on the seller's products. The open functions lead to a
 * screen and return its locator, while the form and row helpers just build locators, which
 * Playwright resolves when they are used and which can therefore be made before the form is open.
 */
import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';
import { openProfileEntry, openSellerPanel, sellerTab } from './seller_support';

export { signedInSeller } from './seller_support';

/** The seller's product list, on the panel's Products tab. */
export async function openProductList(page: Page): Promise<Locator> {
  await openSellerPanel(page);
  await sellerTab(page, 'Products').click();
  const list = screen(page, 'SellerProductList');
  // Waits for a card, so callers can read the first one at once. A seller without products would
  // time out here.
  await list.locator('.seller-products__card').first().waitFor();
  return list;
}

export function productForm(page: Page): Locator {
  return screen(page, 'SellerProductForm');
}

export function variantRow(page: Page, variant: string): Locator {
  return productForm(page).locator(`[data-variant="${variant}"]`);
}

/**
 * Returns the row keys in page order. It reads what is there at that moment without waiting, so
 * wait for a row first if the form is still loading.
 */
export async function variantTexts(page: Page): Promise<string[]> {
  return productForm(page)
    .locator('[data-variant]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-variant') ?? ''));
}

/** Agrees to the gallery notice when it is asked, then picks the seller's first picture. */
export async function pickFirstPicture(page: Page, { consent }: { consent: boolean }) {
  // The caller must know whether the notice will come: with consent set and no notice, the click
  // waits until it times out.
  if (consent) {
    const notice = page.getByRole('alertdialog', { name: 'Permission Required' });
    await notice.getByRole('button', { name: 'Agree' }).click();
  }
  const uploads = screen(page, 'UploadFile');
  await uploads.locator('.file-card').first().waitFor();
  await uploads.locator('.file-card').first().locator('.file-card__body').click();
  await uploads.getByRole('button', { name: 'Select' }).click();
  // Returning after the upload screen is gone lets the caller's next click reach the form.
  await uploads.waitFor({ state: 'detached' });
}

/** The import, from the seller profile's menu. */
export async function openImport(page: Page): Promise<Locator> {
  await openSellerPanel(page);
  await openProfileEntry(page, 'Import from AliExpress');
  return screen(page, 'SellerAliexpressImport');
}
