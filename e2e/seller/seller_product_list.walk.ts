/*
 * Works on the seller's products from the list: the first walk uses the card's switch and options
 * menu, the second goes through the form to edit a product with variants. Cards are found by
 * product id or by position, because duplicating or adding a product puts a new card first. The
 * request log is read, and cleared where needed, to tell a wanted call from one that should not
 * happen.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { walk } from '../support/walk';
import {
  openProductList,
  productForm,
  signedInSeller,
  variantRow,
  variantTexts,
} from './seller_products_support';

walk(
  'a seller publishes, features, edits, duplicates and deletes products from the list',
  async ({ page, demo }) => {
    const list = await openProductList(page);
    await expectAccessible(page, 'SellerProductList');
    const first = list.locator('.seller-products__card').first();
    // Name and id are read before anything changes, since the first card will later be a different
    // product.
    const name = (await first.locator('.seller-products__name').textContent()) ?? '';
    const id = Number(await first.getAttribute('data-product-id'));
    const published = first.getByRole('switch', { name: 'Published' });
    // The next click flips the switch, so the expected 'unpublished' message and status 0 rest on
    // the product being published at the start.
    assert.equal(await published.isChecked(), true);

    await published.click();
    await page.getByText('Product has been unpublished').waitFor();
    // Waits for the switch itself to show the new state, found by id so that a change of order
    // would not matter.
    await list.locator(`[data-product-id="${id}"] [role="switch"]:not(:checked)`).waitFor();
    const [statusCall] = apiCalls(await demo.requests(), 'seller/product/change-status');
    assert.deepEqual(JSON.parse(statusCall!.body ?? '{}'), { id, status: 0 });

    // The default card is looked up by id, so the menu of the same product opens whatever its
    // place in the list.
    const menuOf = (card = list.locator(`[data-product-id="${id}"]`)) =>
      card.getByRole('button', { name: `Options of ${name}` });
    await menuOf().click();
    const menu = page.getByRole('dialog', { name: `Options of ${name}` });
    await expectAccessible(page, 'SellerProductList');
    const featuredEntry = menu.getByRole('button', { name: /Featured$/ });
    // The entry's text tells the current state. Keeping it lets the walk pass from either starting
    // point, with the message and the flipped entry chosen to match.
    const wasFeatured = (await featuredEntry.textContent()) === 'Remove from Featured';
    await featuredEntry.click();
    await page
      .getByText(
        wasFeatured
          ? 'Product has been removed from featured'
          : 'Product has been added to featured',
      )
      .waitFor();
    // Choosing an entry closes the menu, so it is opened again to see that the entry now offers
    // the opposite.
    await menuOf().click();
    await menu
      .getByRole('button', { name: wasFeatured ? 'Add to Featured' : 'Remove from Featured' })
      .waitFor();
    await menu.getByRole('button', { name: 'Duplicate' }).click();
    await page.getByText('Product has been duplicated successfully').waitFor();
    // The copy lands on the first card. This locator goes by position, so it would point to
    // another product once the copy is deleted.
    const copy = list.locator('.seller-products__card').first();
    await copy.getByText(`${name} (copy)`).waitFor();

    await copy.getByRole('button', { name: `Options of ${name} (copy)` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Please ensure us.' });
    await confirm.getByText('Are you sure you want to delete this product?').waitFor();
    await confirm.getByRole('button', { name: 'No' }).click();
    assert.deepEqual(apiCalls(await demo.requests(), `seller/product/delete/${id + 0}`), []);
    // Answering 'No' ends the whole exchange, so the deletion starts again from the card's menu.
    await copy.getByRole('button', { name: `Options of ${name} (copy)` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Product has been deleted successfully').waitFor();
    await list.getByText(`${name} (copy)`).waitFor({ state: 'detached' });
    // The copy's id is not known here, so deletions are counted by the start of their path. One in
    // the whole walk means that 'No' sent none.
    assert.equal(
      (await demo.requests()).filter((r) => r.path.startsWith('/api/v2/seller/product/delete/'))
        .length,
      1,
    );
  },
  { preferences: signedInSeller },
);

walk(
  'Back from the form keeps the list; an edited variant product opens with each stock on its row and saves a changed stock',
  async ({ page, demo }) => {
    // A product with variants, as the form sends it.
    const seeded = await fetch(`${demo.baseUrl}/api/v2/seller/products/add`, {
      method: 'POST',
      headers: { Authorization: 'Bearer demo-token-seller', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Wool Scarf',
        description: 'Warm',
        category_ids: [6],
        category_id: 6,
        unit: 1,
        unit_price: 20,
        discount: 0,
        discount_type: 'percent',
        current_stock: 0,
        min_qty: 2,
        thumbnail_img: 21,
        photos: '22',
        colors_active: 1,
        colors: ['#000000'],
        choice_no: [3],
        choice_options_3: ['1.5', '2.5'],
        'price_Black-1_5': 22.5,
        'sku_Black-1_5': 'WS-15',
        'qty_Black-1_5': 3,
        'img_Black-1_5': 22,
        'price_Black-2_5': 26,
        'sku_Black-2_5': '',
        'qty_Black-2_5': 1,
        'img_Black-2_5': null,
      }),
    });
    // The product must exist before the list is opened, as the list's load is what brings it in.
    // In the row fields the value 1.5 is written 1_5, so 'qty_Black-1_5' is the stock of the row
    // shown as Black-1.5.
    assert.equal(seeded.status, 200);
    const list = await openProductList(page);
    await list.getByRole('button', { name: 'Add New Product' }).click();
    // Save appears once the form has loaded. Leaving earlier could let late requests fall into the
    // cleared log.
    await productForm(page).getByRole('button', { name: 'Save' }).waitFor();
    // Drops the list's own first load from the log, so that a reload after Back would stand out.
    await demo.clearRequests();
    await pressBack(page);
    await productForm(page).waitFor({ state: 'detached' });
    // No new request for the list: Back shows the list that was already loaded.
    assert.deepEqual(apiCalls(await demo.requests(), 'seller/products/all'), []);

    const card = list.locator('.seller-products__card').first();
    await card.getByText('Wool Scarf').click();
    const form = productForm(page);
    await form.getByRole('heading', { name: 'Edit Product' }).waitFor();
    // Reading the row texts does not wait, so the first row has to be there beforehand.
    await variantRow(page, 'Black-1.5').waitFor();
    assert.deepEqual(await variantTexts(page), ['Black-1.5', 'Black-2.5']);
    assert.equal(await form.getByLabel('Product Name').inputValue(), 'Wool Scarf');
    assert.equal(await form.getByLabel('Min Qty').inputValue(), '2');
    const first = variantRow(page, 'Black-1.5');
    assert.equal(await first.getByLabel('Unit Price').inputValue(), '22.5');
    assert.equal(await first.getByLabel('Stock').inputValue(), '3');
    assert.equal(await first.getByLabel('SKU').inputValue(), 'WS-15');
    assert.equal(await first.locator('img').count(), 1);
    // The second row keeps its own stock of 1 beside the 3 of the first, so the stocks are not
    // mixed up between rows.
    assert.equal(await variantRow(page, 'Black-2.5').getByLabel('Stock').inputValue(), '1');
    await form.getByText('Length: 1.5, 2.5').waitFor();
    await expectAccessible(page, 'SellerProductForm');

    await first.getByLabel('Stock').fill('9');
    await demo.clearRequests();
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product has been updated successfully').waitFor();
    await form.waitFor({ state: 'detached' });
    const [update] = (await demo.requests()).filter((r) =>
      r.path.startsWith('/api/v2/seller/products/update/'),
    );
    // The changed stock goes out as a number, under the key with the underscore again.
    assert.equal((JSON.parse(update!.body ?? '{}') as Record<string, unknown>)['qty_Black-1_5'], 9);
    // The card shows the sum of the rows: 9 for Black-1.5 and 1 for Black-2.5 make 10.
    await list.locator('.seller-products__card').first().getByText('Stock: 10').waitFor();
  },
  { preferences: { ...signedInSeller, gallery_permission_agreed: true } },
);
