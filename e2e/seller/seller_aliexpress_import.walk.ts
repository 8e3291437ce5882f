/*
 * Drives the seller's AliExpress import through a search, an import and the way on to editing the
 * product, reading both the screen and the requests the demo back end recorded. The first walk
 * covers ordinary products and one failing import, the second a preorder product in a setup
 * without units, the third a shop that is not connected. Where a walk needs another marketplace
 * state, it sets that before opening the screen.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { openedAddresses } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { walk } from '../support/walk';
import { openImport, productForm, signedInSeller } from './seller_products_support';

walk(
  'a seller imports a found product, a new search starts over, and Edit opens the product form',
  async ({ page, demo }) => {
    const view = await openImport(page);
    await view.getByText('Search AliExpress products above to get started').waitFor();
    await expectAccessible(page, 'SellerAliexpressImport');
    // Nobody picks a unit in this walk, so this preselected value is the one expected later as
    // `unit_id`.
    assert.equal(await view.getByRole('combobox', { name: 'Unit' }).inputValue(), '1');
    await view
      .getByPlaceholder('Search keyword, e.g. wireless earbuds')
      .fill('  wireless earbuds ');
    await view.getByRole('button', { name: 'Search' }).click();
    const cards = view.locator('.marketplace__card');
    // Waiting for the second card means at least two results have come; the import below uses that
    // second one.
    await cards.nth(1).waitFor();
    const [search] = apiCalls(await demo.requests(), 'seller/aliexpress/search');
    // The outer spaces typed above are gone, the inner one is encoded as %20, and a new search
    // begins at page 1.
    assert.equal(search!.query, 'keyword=wireless%20earbuds&page=1&per_page=20');

    await cards.nth(1).getByRole('button', { name: 'Import' }).click();
    await cards.nth(1).getByRole('button', { name: 'Edit' }).waitFor();
    await page.getByText('Product imported as a draft').waitFor();
    const [order] = apiCalls(await demo.requests(), 'seller/aliexpress/import');
    const sent = JSON.parse(order!.body ?? '{}') as Record<string, unknown>;
    // Compares names and order together, so a field that is added, dropped or moved fails here.
    assert.deepEqual(Object.keys(sent), [
      'category_id',
      'unit_id',
      'product_type',
      'name',
      'price',
      'description',
      'images',
      'aliexpress_product_id',
      'aliexpress_url',
    ]);
    // The preview has no pictures or price: the result's stand in.
    assert.equal(sent.price, 15.2);
    // `String` joins a list with commas, so the pattern, tied to the end, looks at the last
    // picture.
    assert.match(String(sent.images), /images\/marketplace\/1005006002\.svg$/);
    assert.equal(sent.unit_id, '1');

    await view.getByPlaceholder('Search keyword, e.g. wireless earbuds').fill('stand');
    await view.getByRole('button', { name: 'Search' }).click();
    await view.getByText('Foldable Phone Stand for Earbuds Case').waitFor();
    // One card in all: the new search replaced the earlier results instead of adding to them.
    assert.equal(await cards.count(), 1);
    await cards.first().getByRole('button', { name: 'Import' }).click();
    // A failed import is told on the card's own button, which reads Failed where a successful one
    // reads Edit.
    await cards.first().getByRole('button', { name: 'Failed' }).waitFor();

    await view.getByPlaceholder('Search keyword, e.g. wireless earbuds').fill('earbuds pro');
    await view.getByRole('button', { name: 'Search' }).click();
    // The last card was left at Failed, so waiting for an Import button keeps the click from
    // landing on that old result.
    await cards.first().getByRole('button', { name: 'Import' }).waitFor();
    await cards.first().getByRole('button', { name: 'Import' }).click();
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    await productForm(page).getByRole('heading', { name: 'Edit Product' }).waitFor();
    assert.equal(
      await productForm(page).getByLabel('Product Name').inputValue(),
      'Wireless Earbuds Pro with Charging Case',
    );
  },
  { preferences: signedInSeller },
);

walk(
  'a preorder import opens its edit page outside, and a setup without units sends the typed unit',
  async ({ page, demo, baseUrl }) => {
    // Has to come before the screen opens, since the unit field depends on the setup it loads.
    await demo.marketplace({ units: false });
    const view = await openImport(page);
    const unit = view.getByLabel('Unit');
    assert.equal(await unit.inputValue(), 'pc');
    // Blanks the field on purpose: the request below still carries `pc`, so a unit of spaces falls
    // back to the default.
    await unit.fill(' ');
    await view.getByRole('radio', { name: 'Preorder Product' }).check();
    await view.getByPlaceholder('Search keyword, e.g. wireless earbuds').fill('bamboo');
    await view.getByPlaceholder('Search keyword, e.g. wireless earbuds').press('Enter');
    const card = view.locator('.marketplace__card').first();
    await card.getByRole('button', { name: 'Import' }).click();
    await card.getByRole('button', { name: 'Edit' }).click();
    // No wait is needed here: the Edit button just clicked appears only after the import was
    // answered, so the request is already recorded.
    const [order] = apiCalls(await demo.requests(), 'seller/aliexpress/import');
    const sent = JSON.parse(order!.body ?? '{}') as Record<string, unknown>;
    assert.deepEqual([sent.unit_id, sent.product_type, sent.price], ['pc', 'preorder', 17.4]);
    // Asks the back end for the seller's products to learn the id of the new one, taken as the
    // first in the list; the expected edit address is built from it.
    const reply = (await (
      await fetch(`${baseUrl}/api/v2/seller/products/all?page=1`, {
        headers: { Authorization: 'Bearer demo-token-seller' },
      })
    ).json()) as { data: [{ id: number }] };
    // The address may be opened a moment after the click, so reading the list at once could find
    // it empty. `?? 0` covers the time before the list exists.
    await page.waitForFunction(() => (window.__test?.opened?.length ?? 0) > 0);
    assert.deepEqual(await openedAddresses(page), [
      `${baseUrl}/seller/preorder/preorder-product/${reply.data[0].id}/edit`,
    ]);
  },
  { preferences: signedInSeller },
);

walk(
  'without a connection the import shows the store’s message and nothing else',
  async ({ page, demo }) => {
    await demo.marketplace({ connection: 'not-connected' });
    const view = await openImport(page);
    await view.getByText('Connect your AliExpress account on the website first').waitFor();
    // `count()` does not wait, so the message above must show first; otherwise zero would also
    // pass on a screen still loading.
    assert.equal(await view.getByRole('button', { name: 'Search' }).count(), 0);
    await expectAccessible(page, 'SellerAliexpressImport');
  },
  { preferences: signedInSeller },
);
