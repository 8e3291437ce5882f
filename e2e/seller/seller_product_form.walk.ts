/*
 * Follows one product from the empty form to the saved request, with the stress on its variant
 * rows. Choosing colours and attribute values builds the rows, and widening the choice later must
 * leave typed rows as they were while new rows start from the product's current price. The values
 * picked early on are the ones compared in the request body at the end, so a change to one step
 * usually needs a matching change there.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { ACCENT, boxColour, expectKitControls } from '../support/kit_controls';
import { walk } from '../support/walk';
import {
  openProductList,
  pickFirstPicture,
  productForm,
  signedInSeller,
  variantRow,
  variantTexts,
} from './seller_products_support';

walk(
  'a seller adds a product with colours and two attributes, its rows keep what was typed, and saves it',
  async ({ page, demo }) => {
    const list = await openProductList(page);
    await list.getByRole('button', { name: 'Add New Product' }).click();
    const form = productForm(page);
    await form.getByRole('heading', { name: 'Add New Product' }).waitFor();
    assert.equal(await form.getByLabel('Min Qty').inputValue(), '1');
    // The discount type stands narrow beside the discount field, whose caption keeps its line.
    const [discount, type] = await Promise.all([
      form.getByLabel('Discount', { exact: true }).boundingBox(),
      form.getByRole('combobox', { name: 'Discount type' }).boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible, so both boxes are checked before
    // their widths are compared.
    assert.ok(discount && type && type.width < discount.width, 'the discount field keeps its room');
    await expectAccessible(page, 'SellerProductForm');

    // The name is still empty here, so the first AI button answers with a message instead of
    // generating.
    await form.getByRole('button', { name: 'Generate with AI' }).first().click();
    await page.getByText('Please enter a product name first').waitFor();
    await form.getByLabel('Product Name').fill('Linen Shirt');
    await form.getByRole('button', { name: 'Generate with AI' }).first().click();
    // The reply fills the description as well as the name. Waiting for the text area shows that
    // the reply has arrived before the name is read.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-screen="SellerProductForm"] textarea',
          ) as HTMLTextAreaElement
        )?.value !== '',
    );
    assert.equal(
      await form.getByLabel('Product Name').inputValue(),
      'Linen Shirt - Premium Edition',
    );

    await form.getByRole('button', { name: 'Please select a category' }).click();
    const sheet = page.getByRole('dialog', { name: 'Categories' });
    await sheet.getByRole('button', { name: 'Fashion' }).click();
    await expectAccessible(page, 'SellerProductForm');
    // Without exact, Playwright matches part of a name in either case, so a name like "Women's
    // Clothing" would match too.
    await sheet.getByRole('button', { name: "Men's Clothing", exact: true }).click();
    await form.getByRole('button', { name: "Men's Clothing", exact: true }).waitFor();
    await form.getByRole('combobox', { name: 'Unit' }).selectOption({ label: 'pc' });
    // The variant rows have a field with the same label, so first() is used for the product's own
    // price.
    await form.getByLabel('Unit Price').first().fill('30');

    await form.getByRole('button', { name: 'Colors', exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'Colors' });
    await colours.getByRole('checkbox', { name: 'Light Blue' }).check();
    await colours.getByRole('checkbox', { name: 'Black' }).check();
    await expectKitControls(colours.getByRole('checkbox'));
    await expectAccessible(page, 'SellerProductForm');
    await colours.getByRole('button', { name: 'Apply' }).click();
    // With no attribute chosen, a row stands for one colour and is named after it.
    assert.deepEqual(await variantTexts(page), ['Light Blue', 'Black']);
    // Two Stock fields for two rows, so no product-wide one is left beside them.
    assert.equal(await form.getByLabel('Stock', { exact: true }).count(), 2);

    await form.getByRole('button', { name: 'Attributes', exact: true }).click();
    const attributes = page.getByRole('dialog', { name: 'Attributes' });
    await attributes.getByRole('checkbox', { name: 'Size' }).check();
    // The app's own check boxes: named by their row, 48 points high, ticked in the accent.
    await expectKitControls(attributes.getByRole('checkbox'), 3);
    assert.equal(
      await boxColour(attributes.getByRole('checkbox', { name: 'Size' }), 'fill'),
      ACCENT,
    );
    await attributes.getByRole('button', { name: 'S', exact: true }).click();
    await attributes.getByRole('button', { name: 'XL', exact: true }).click();
    await attributes.getByRole('checkbox', { name: 'Material' }).check();
    await attributes.getByRole('button', { name: 'Cotton' }).click();
    await expectAccessible(page, 'SellerProductForm');
    await attributes.getByRole('button', { name: 'Apply' }).click();
    // Two colours, two sizes and one material give 2 x 2 x 1 = 4 rows. The button 'XL' stands for
    // the value 'Extra Large', whose space is dropped in the row's key, while the colour 'Light
    // Blue' keeps its own.
    assert.deepEqual(await variantTexts(page), [
      'Light Blue-S-Cotton',
      'Light Blue-ExtraLarge-Cotton',
      'Black-S-Cotton',
      'Black-ExtraLarge-Cotton',
    ]);
    await form.getByText('Size: S, Extra Large').waitFor();

    // The locator goes by the row's key, so it finds the same variant again after the rows are
    // rebuilt.
    const typed = variantRow(page, 'Black-S-Cotton');
    await typed.getByLabel('Unit Price').fill('35,5');
    await typed.getByLabel('Stock').fill('4');
    await typed.getByLabel('SKU').fill('BL-S');
    await typed.getByRole('button', { name: 'Picture of Black-S-Cotton' }).click();
    // This is the walk's first picture, so the permission notice appears. The thumbnail further
    // down passes consent: false because the agreement has been stored by then.
    await pickFirstPicture(page, { consent: true });
    await typed.locator('img').waitFor();

    // Moves the product's price from 30 to 32 before more rows are made, so that the price on a
    // new row shows which of the two it took.
    await form.getByLabel('Unit Price').first().fill('32');
    await form.getByRole('button', { name: 'Attributes', exact: true }).click();
    await attributes.getByRole('button', { name: 'Linen' }).click();
    // A click outside the dialog closes it and keeps the choice, just as Apply does.
    await page.mouse.click(5, 5);
    await attributes.waitFor({ state: 'detached' });
    // Linen doubles the materials: 2 x 2 x 2 = 8 rows.
    assert.equal((await variantTexts(page)).length, 8);
    // The typed '35,5' survives the rebuild and is now shown with a point.
    assert.equal(await typed.getByLabel('Unit Price').inputValue(), '35.5');
    assert.equal(await typed.getByLabel('Stock').inputValue(), '4');
    assert.equal(await typed.locator('img').count(), 1);
    const added = variantRow(page, 'Black-S-Linen');
    // A row that did not exist before starts with the product's price of the moment, 32, and a
    // stock of 10.
    assert.equal(await added.getByLabel('Unit Price').inputValue(), '32');
    assert.equal(await added.getByLabel('Stock').inputValue(), '10');

    // Nothing has been picked as thumbnail yet, so this save is refused with a message.
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please add a thumbnail image').waitFor();
    await form.getByRole('button', { name: 'Thumbnail Image' }).click();
    await pickFirstPicture(page, { consent: false });
    // The double click tries to save twice. A single request must come out of it, which the empty
    // rest of the log confirms below.
    await form.getByRole('button', { name: 'Save' }).dblclick();
    await page.getByText('Product has been inserted successfully').waitFor();
    await productForm(page).waitFor({ state: 'detached' });
    await list
      .locator('.seller-products__card')
      .first()
      .getByText('Linen Shirt - Premium Edition')
      .waitFor();

    const [sent, ...more] = apiCalls(await demo.requests(), 'seller/products/add');
    assert.equal(more.length, 0);
    const body = JSON.parse(sent!.body ?? '{}') as Record<string, unknown>;
    // Colours travel as hex codes, not names. The numbers in choice_no are the suffixes of the
    // choice_options_ fields that carry the chosen values.
    assert.deepEqual(
      [body.lang, body.tags, body.colors_active, body.colors, body.choice_no],
      ['rs', [''], 1, ['#ADD8E6', '#000000'], [1, 2]],
    );
    // The value lists keep the full 'Extra Large' with its space, unlike the row keys.
    assert.deepEqual(body.choice_options_1, ['S', 'Extra Large']);
    assert.deepEqual(body.choice_options_2, ['Cotton', 'Linen']);
    assert.equal(body['price_Black-S-Cotton'], 35.5);
    assert.equal(body['qty_Black-S-Cotton'], 4);
    assert.equal(body['sku_Black-S-Cotton'], 'BL-S');
    // A row's picture is sent as a number, and a row without one sends null rather than leaving
    // the field out.
    assert.equal(typeof body['img_Black-S-Cotton'], 'number');
    assert.equal(body['img_Black-S-Linen'], null);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('gallery_permission_agreed')),
      'true',
    );
  },
  { preferences: signedInSeller },
);
