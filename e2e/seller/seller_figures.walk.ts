/*
 * Checks that the seller's figures follow what the seller does: adding and deleting a product
 * moves the product count, and moving an order on lowers the pending count. Each walk reads the
 * starting figure from the dashboard with tileValue, makes the change through the screens, and
 * then waits for a figure reckoned from that start. The helpers tile and profileRow put the
 * expected value into the locator itself, so waiting for them also gives a late refresh time to
 * arrive.
 */
import type { Locator, Page } from 'playwright-core';
import { pressBack } from '../support/app_hooks';
import { screen } from '../support/shell';
import { toast } from '../support/toast';
import { walk } from '../support/walk';
import { pickFirstPicture, productForm } from './seller_products_support';
import { openSellerPanel, sellerTab, signedInSeller } from './seller_support';

/** The dashboard tile of that name, once it shows `value`. */
function tile(page: Page, label: string, value: string): Locator {
  // The anchors make the whole text count: a value of 1 does not match a tile that shows 11. The
  // value goes into the pattern as it is, so it should be plain digits.
  return screen(page, 'SellerDashboard')
    .locator('.seller-dashboard__tile')
    .filter({ hasText: label })
    .locator('.seller-dashboard__tile-value', { hasText: new RegExp(`^${value}$`) });
}

/** The profile's row of that name, once it shows `value`. */
function profileRow(page: Page, label: string, value: string): Locator {
  return screen(page, 'SellerProfile')
    .locator('.seller-row')
    .filter({ hasText: label })
    .locator('.seller-row__value', { hasText: new RegExp(`^${value}$`) });
}

async function tileValue(page: Page, label: string): Promise<number> {
  const value = screen(page, 'SellerDashboard')
    .locator('.seller-dashboard__tile')
    .filter({ hasText: label })
    .locator('.seller-dashboard__tile-value');
  // textContent() waits for the element but not for a certain figure, so this is a single reading.
  // The text must be a bare number: "1,200" would turn into NaN and spoil every sum made from it.
  return Number(await value.textContent());
}

walk(
  "a product the seller adds or deletes shows in the panel's counts at the next look",
  async ({ page }) => {
    await openSellerPanel(page);
    const before = await tileValue(page, 'Total Products');
    await sellerTab(page, 'Profile').click();
    // Visiting the profile before the change makes it show the old count once, so the check after
    // the save proves that a page already seen takes up the new one.
    await profileRow(page, 'Total Products', `${before}`).waitFor();

    await sellerTab(page, 'Products').click();
    const list = screen(page, 'SellerProductList');
    await list.getByRole('button', { name: 'Add New Product' }).click();
    const form = productForm(page);
    await form.getByLabel('Product Name').fill('Desk Lamp');
    await form.getByRole('button', { name: 'Please select a category' }).click();
    const sheet = page.getByRole('dialog', { name: 'Categories' });
    await sheet.getByRole('button', { name: 'Home & Kitchen' }).click();
    await sheet.getByRole('button', { name: 'Lighting' }).click();
    await form.getByRole('button', { name: 'Thumbnail Image' }).click();
    await pickFirstPicture(page, { consent: true });
    await form.getByLabel('Unit Price').fill('12');
    await form.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Product has been inserted successfully').waitFor();
    // The form has to be gone before the tabs are used again, since it is opened from the product
    // list and belongs to no tab.
    await form.waitFor({ state: 'detached' });

    await sellerTab(page, 'Profile').click();
    await profileRow(page, 'Total Products', `${before + 1}`).waitFor();
    await sellerTab(page, 'Dashboard').click();
    await tile(page, 'Total Products', `${before + 1}`).waitFor();

    await sellerTab(page, 'Products').click();
    const added = list.locator('.seller-products__card').filter({ hasText: 'Desk Lamp' });
    await added.getByRole('button', { name: 'Options of Desk Lamp' }).click();
    // The options come in a dialog and the question after it in an alertdialog. These are separate
    // roles, so "Delete" and "Yes" are each looked for in the right one.
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await toast(page, 'Product has been deleted successfully').waitFor();
    await sellerTab(page, 'Dashboard').click();
    // Adding one and deleting one brings the count back to its start: 11 would go to 12 and then
    // to 11 again.
    await tile(page, 'Total Products', `${before}`).waitFor();
  },
  { preferences: signedInSeller },
);

walk(
  "an order the seller moves on leaves the dashboard's pending count",
  async ({ page }) => {
    await openSellerPanel(page);
    const before = await tileValue(page, 'Pending Orders');
    await sellerTab(page, 'Orders').click();
    await screen(page, 'SellerOrderList').locator('[data-order-id="701"]').click();
    const details = screen(page, 'SellerOrderDetails');
    await details.getByRole('button', { name: 'On The Way' }).click();
    await toast(page, 'Delivery status has been updated').waitFor();
    await pressBack(page);
    await sellerTab(page, 'Dashboard').click();
    // Order 701 has to count as pending at the start; moving it to "On The Way" takes one off, so
    // 3 would become 2.
    await tile(page, 'Pending Orders', `${before - 1}`).waitFor();
  },
  { preferences: signedInSeller },
);
