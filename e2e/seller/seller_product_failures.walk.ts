/*
 * Drives the seller's product form through its failure paths in English, then through a
 * right-to-left pass in Arabic. The first walk arms one-off faults with demo.fail just before the
 * step that should meet them, then repeats the same step to show that the form recovers. One form
 * carries its values from the lookup retry to the last save, so the steps depend on their order.
 * The request log read at the end shows which saves were sent.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { pressBack } from '../support/app_hooks';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import { sellerTab } from './seller_support';
import { openProductList, productForm, signedInSeller } from './seller_products_support';
import { IN_ARABIC } from '../support/preferences';

walk(
  'a failed lookup offers Retry and Back, a failed AI request and save end their busy state, bad numbers are refused',
  async ({ page, demo }) => {
    const list = await openProductList(page);
    // Armed before the click, because opening the form is what asks for the colours. With times: 1
    // the fault is used up by that one request.
    await demo.fail({ path: 'seller/products/colors', mode: 'non-json-502', times: 1 });
    await list.getByRole('button', { name: 'Add New Product' }).click();
    const form = productForm(page);
    await form.getByRole('button', { name: 'Retry' }).waitFor();
    await expectAccessible(page, 'SellerProductForm');
    await pressBack(page);
    await form.waitFor({ state: 'detached' });
    // The first fault is spent, so a second one is needed to meet Retry again. This time Retry is
    // pressed instead of Back, and its request goes through.
    await demo.fail({ path: 'seller/products/colors', mode: 'non-json-502', times: 1 });
    await list.getByRole('button', { name: 'Add New Product' }).click();
    await form.getByRole('button', { name: 'Retry' }).click();
    await form.getByLabel('Product Name').fill('Desk Lamp');

    await demo.fail({ path: 'seller/products/generate-with-ai', mode: 'non-json-502', times: 1 });
    // The form has two buttons of this name: the first belongs to the product name and the last to
    // the description.
    await form.getByRole('button', { name: 'Generate with AI' }).last().click();
    await page.getByText('Something went wrong').waitFor();
    // The same button has to work again after the failure, which it could not if the form had
    // stayed busy.
    await form.getByRole('button', { name: 'Generate with AI' }).last().click();
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-screen="SellerProductForm"] textarea',
          ) as HTMLTextAreaElement
        )?.value !== '',
    );
    // The description's own request fills only the description.
    assert.equal(await form.getByLabel('Product Name').inputValue(), 'Desk Lamp');

    await form.getByRole('button', { name: 'Please select a category' }).click();
    const sheet = page.getByRole('dialog', { name: 'Categories' });
    await sheet.getByRole('button', { name: 'Home & Kitchen' }).click();
    await sheet.getByRole('button', { name: 'Lighting' }).click();
    await form.getByRole('button', { name: 'Thumbnail Image' }).click();
    const notice = page.getByRole('alertdialog', { name: 'Permission Required' });
    await notice.getByRole('button', { name: 'Deny' }).click();
    await page.getByText('Permission denied to access photos.').waitFor();
    // A refusal is not remembered: the second tap brings up the same notice, and agreeing leads on
    // to the uploads.
    await form.getByRole('button', { name: 'Thumbnail Image' }).click();
    await notice.getByRole('button', { name: 'Agree' }).click();
    const uploads = page.locator('[data-screen="UploadFile"]');
    await uploads.locator('.file-card').first().locator('.file-card__body').click();
    await uploads.getByRole('button', { name: 'Select' }).click();
    await uploads.waitFor({ state: 'detached' });

    await form.getByLabel('Unit Price').fill('12abc');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Unit Price', { exact: true }).last().waitFor();
    await form.getByLabel('Unit Price').fill('12,5');
    // Armed after the refused '12abc' save, so that the single fault is left for the save with
    // '12,5'.
    await demo.fail({ path: 'seller/products/add', mode: 'non-json-502', times: 1 });
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Something went wrong').waitFor();
    // A failed save keeps the form open with its values, so the next Save can send them again
    // without any retyping.
    assert.equal(await form.getByLabel('Product Name').inputValue(), 'Desk Lamp');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product has been inserted successfully').waitFor();
    const sent = apiCalls(await demo.requests(), 'seller/products/add');
    // The log also holds the failed call, so two means the failed save and its repeat. A request
    // sent for '12abc' would have made it three.
    assert.equal(sent.length, 2);
    // The decimal comma is accepted: '12,5' typed in the field arrives as the number 12.5.
    assert.equal((JSON.parse(sent[1]!.body ?? '{}') as { unit_price: number }).unit_price, 12.5);
  },
  { preferences: signedInSeller },
);

walk(
  'in Arabic the product form runs right to left and names its rows',
  async ({ page }) => {
    // openProductList taps a tab labelled 'Products', so the way to the form is taken here step by
    // step with Arabic labels.
    await page.goto('/');
    await sellerTab(page, 'المنتجات').click();
    const list = screen(page, 'SellerProductList');
    await list.getByRole('button', { name: 'إضافة منتج جديد' }).click();
    const form = productForm(page);
    await form.getByRole('heading', { name: 'إضافة منتج جديد' }).waitFor();
    assert.equal(await form.getAttribute('dir'), 'rtl');
    await form.getByRole('button', { name: 'الألوان', exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'الألوان' });
    await colours.getByRole('checkbox', { name: 'Gold' }).check();
    await colours.getByRole('button', { name: 'تطبيق' }).click();
    // Colour names are not translated in this run, so the row's key is still 'Gold'. One colour
    // without attributes gives one row.
    await form.locator('[data-variant="Gold"]').waitFor();
    await expectAccessible(page, 'SellerProductForm');
  },
  {
    preferences: {
      ...signedInSeller,
      ...IN_ARABIC,
    },
  },
);
