/*
 * Takes a seller's coupons through adding, editing and deleting, comparing what the forms and
 * cards show with the request bodies the demo back end recorded. There are three coupon types,
 * each with its own fields: product, whole order and welcome. The walks work through the screen
 * first and read the recorded bodies near the end, so the order of saves decides the order of the
 * expected bodies. Failures are planted just before the step that should meet them and last for
 * one request.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { apiCalls, type DemoControl } from '../support/demo_control';
import { walk } from '../support/walk';
import {
  calendarDay,
  couponCard,
  couponForm,
  openCouponList,
  pickDay,
  thisMonth,
  two,
} from './seller_coupons_support';
import { signedInSeller } from './seller_support';
import { toast } from '../support/toast';

/**
 * Gives the parsed bodies of the calls to one path in the order they were recorded, refused ones
 * included. A call without a body becomes null, because the text `null` is parsed in its place.
 */
async function sentBodies(demo: DemoControl, path: string): Promise<unknown[]> {
  return apiCalls(await demo.requests(), path).map((r) => JSON.parse(r.body ?? 'null') as unknown);
}

walk(
  'a seller adds a coupon of each type through the checks and the date picker',
  async ({ page, demo }) => {
    const list = await openCouponList(page);
    await couponCard(list, 'TECHHELLO')
      .getByText('Welcome Coupon  ·  01/01/2025 - 31/12/2025')
      .waitFor();
    // This coupon's real discount is 12.5, as the edit form shows in the next walk; the card
    // rounds it to a whole percent. An amount is shown with two decimals and no percent sign.
    await couponCard(list, 'TECHHELLO').getByText('13%').waitFor();
    await couponCard(list, 'TECHAUTUMN').getByText('15.00').waitFor();
    await expectAccessible(page, 'SellerCouponList');
    // The month comes from the page, so the picker needs no paging to reach it, and days 3 and 28
    // exist in every month.
    const [year, month] = await thisMonth(page);
    // The form sends year first while the screen shows day first: in March 2025 this would be
    // `2025-03-03 - 2025-03-28`, shown as 03/03/2025 - 28/03/2025.
    const range = `${year}-${two(month)}-03 - ${year}-${two(month)}-28`;

    // A product coupon: each check in its turn, then the dates.
    await list.getByRole('button', { name: 'Add Coupon' }).click();
    const form = couponForm(page);
    await form.getByRole('heading', { name: 'Add Coupon' }).waitFor();
    await expectAccessible(page, 'SellerCouponForm');
    const save = form.getByRole('button', { name: 'Save' });
    // Saving the empty form starts a chain of checks: required fields, then products, then dates.
    // Each step below fills in only what the last message asked for, so the next message proves
    // the order.
    await save.click();
    await toast(page, 'Please fill in all required fields').waitFor();
    await form.getByLabel('Coupon Code').fill('PHONES5');
    await form.getByLabel('Discount', { exact: true }).fill('5');
    await save.click();
    await toast(page, 'Please select at least one product').waitFor();
    // The band is ticked before the earbuds, and the body expected below has `[15, 5]`: products
    // are sent in the order they were chosen, not sorted by id.
    await form.getByRole('checkbox', { name: 'Nimbus Fit Band' }).check();
    await form.getByRole('checkbox', { name: 'Echo Buds Wireless Earbuds' }).check();
    await save.click();
    await toast(page, 'Please select a date range').waitFor();

    // Matched by its beginning because the button's name also holds the chosen date; the same
    // locator therefore still finds it after the date changes.
    const start = form.getByRole('button', { name: /^Start Date: / });
    assert.equal(await start.textContent(), 'Start Date: Select date');
    await start.click();
    const picker = page.getByRole('dialog', { name: 'Start Date' });
    await calendarDay(picker, year, month, 3).waitFor();
    await expectAccessible(page, 'SellerCouponForm');
    // Picking day 9 and then cancelling must leave the date unset, so a tap in the calendar is
    // only provisional.
    await calendarDay(picker, year, month, 9).click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await start.textContent(), 'Start Date: Select date');
    await pickDay(page, start, 3);
    assert.equal(await start.textContent(), `Start Date: 03/${two(month)}/${year}`);
    // It opens again at the chosen day.
    await start.click();
    await picker.locator('button.calendar-day-active[data-day="3"]').waitFor();
    // Clicks near the corner of the dialog layer, outside the calendar; this closes it like Cancel
    // and keeps the 3rd as the chosen day.
    await page.locator('.kit-dialog').click({ position: { x: 5, y: 5 } });
    await picker.waitFor({ state: 'detached' });
    assert.equal(await start.textContent(), `Start Date: 03/${two(month)}/${year}`);
    await pickDay(page, form.getByRole('button', { name: /^End Date: / }), 28);
    await save.click();
    await toast(page, 'Coupon has been saved successfully').waitFor();
    await couponCard(list, 'PHONES5')
      .getByText(`For Products  ·  03/${two(month)}/${year} - 28/${two(month)}/${year}`)
      .waitFor();

    // A whole-order coupon: its own fields, the products gone.
    await list.getByRole('button', { name: 'Add Coupon' }).click();
    await form
      .getByRole('combobox', { name: 'Coupon Type' })
      .selectOption({ label: 'For Total Order' });
    // Product choices belong to the product type alone, and the body sent for this coupon has no
    // `product_ids` either.
    assert.equal(await form.getByRole('checkbox').count(), 0);
    await form.getByLabel('Coupon Code').fill('CART20');
    await form.getByLabel('Discount', { exact: true }).fill('20');
    await form.getByRole('combobox', { name: 'Discount type' }).selectOption({ label: 'Amount' });
    await form.getByLabel('Minimum Purchase').fill('200');
    await form.getByLabel('Maximum Discount').fill('20');
    await pickDay(page, form.getByRole('button', { name: /^Start Date: / }), 3);
    await pickDay(page, form.getByRole('button', { name: /^End Date: / }), 28);
    await save.click();
    await couponCard(list, 'CART20').getByText('20.00').waitFor();

    // A welcome coupon has no dates.
    await list.getByRole('button', { name: 'Add Coupon' }).click();
    await form
      .getByRole('combobox', { name: 'Coupon Type' })
      .selectOption({ label: 'Welcome Coupon' });
    // Without dates on the form, this type is limited by a number of validation days, and its body
    // carries no `date_range`.
    assert.equal(await form.getByRole('button', { name: /^Start Date: / }).count(), 0);
    await form.getByLabel('Coupon Code').fill('NEWBIE');
    await form.getByLabel('Discount', { exact: true }).fill('10');
    await form.getByLabel('Validation Days').fill('14');
    await save.click();
    await couponCard(list, 'NEWBIE').getByText('10%').waitFor();

    // Exactly three bodies: the saves stopped by the form's own checks sent nothing. Typed numbers
    // go out as strings, an untouched minimum purchase as an empty string, and the strict
    // comparison also fails on any field belonging to another type.
    assert.deepEqual(await sentBodies(demo, 'seller/coupon/create'), [
      {
        type: 'product_base',
        code: 'PHONES5',
        discount: '5',
        discount_type: 'percent',
        date_range: range,
        product_ids: [15, 5],
      },
      {
        type: 'cart_base',
        code: 'CART20',
        discount: '20',
        discount_type: 'amount',
        date_range: range,
        min_buy: '200',
        max_discount: '20',
      },
      {
        type: 'welcome_base',
        code: 'NEWBIE',
        discount: '10',
        discount_type: 'percent',
        min_buy: '',
        validation_days: '14',
      },
    ]);
  },
  { preferences: signedInSeller },
);

walk(
  'a seller edits coupons of each type, whose type stays and whose hidden values are sent again',
  async ({ page, demo }) => {
    const list = await openCouponList(page);
    const form = couponForm(page);
    const save = form.getByRole('button', { name: 'Save' });

    // The welcome coupon keeps its stored dates without showing them.
    await couponCard(list, 'TECHHELLO')
      .getByRole('button', { name: /TECHHELLO/ })
      .click();
    await form.getByRole('heading', { name: 'Edit Coupon' }).waitFor();
    // The type cannot be changed on an existing coupon. The heading is awaited first because
    // `count()` does not wait and would also give zero before the form is there.
    assert.equal(await form.getByRole('combobox', { name: 'Coupon Type' }).count(), 0);
    assert.equal(await form.getByRole('button', { name: /^Start Date: / }).count(), 0);
    assert.equal(await form.getByLabel('Discount', { exact: true }).inputValue(), '12.5');
    // Stored amounts fill the fields with one decimal, and an untouched field is sent back in that
    // same form, `50.0`.
    assert.equal(await form.getByLabel('Minimum Purchase').inputValue(), '50.0');
    assert.equal(await form.getByLabel('Validation Days').inputValue(), '30');
    await expectAccessible(page, 'SellerCouponForm');
    await form.getByLabel('Discount', { exact: true }).fill('15');
    await save.click();
    await toast(page, 'Coupon has been updated successfully').waitFor();
    await couponCard(list, 'TECHHELLO').getByText('15%').waitFor();

    // The product coupon keeps the product that the first page does not show.
    await couponCard(list, 'TECH10')
      .getByRole('button', { name: /TECH10/ })
      .click();
    // Waits for the product list to load; the counts that follow are taken at once and would be
    // wrong on an empty list.
    await form.getByRole('checkbox', { name: 'Nimbus Fit Band' }).waitFor();
    assert.equal(
      await form.getByRole('checkbox', { name: 'Aurora X5 Smartphone', exact: true }).count(),
      0,
    );
    // Ten ticked boxes are visible, but the coupon holds eleven products, the eleventh being one
    // this page does not list. Unticking the band should therefore leave ten ids, not nine.
    assert.equal(await form.getByRole('checkbox', { checked: true }).count(), 10);
    await form.getByRole('checkbox', { name: 'Nimbus Fit Band' }).uncheck();
    await save.click();
    await toast(page, 'Coupon has been updated successfully').waitFor();

    // The whole-order coupon, with a code another coupon has: the store's refusal keeps the form.
    await couponCard(list, 'TECHAUTUMN')
      .getByRole('button', { name: /TECHAUTUMN/ })
      .click();
    assert.equal(await form.getByLabel('Maximum Discount').inputValue(), '15.0');
    // TECH10 belongs to another coupon, which the form cannot know; the refusal has to come from
    // the store.
    await form.getByLabel('Coupon Code').fill('TECH10');
    await save.click();
    await toast(page, 'A coupon with this code already exists').waitFor();
    // The refused code is still in the field, so the form stayed open with the seller's input and
    // can be corrected and saved again.
    assert.equal(await form.getByLabel('Coupon Code').inputValue(), 'TECH10');
    await form.getByLabel('Coupon Code').fill('TECHAUTUMN');
    await save.click();
    await toast(page, 'Coupon has been updated successfully').waitFor();

    const [welcome] = await sentBodies(demo, 'seller/coupon/update/6');
    const [products] = await sentBodies(demo, 'seller/coupon/update/1');
    // This coupon was saved twice, so its path has two bodies in order: the refused one with the
    // taken code, then the accepted one.
    const [refused, cart] = await sentBodies(demo, 'seller/coupon/update/5');
    // `date_range` is sent although the form showed no dates for this type; leaving it out would
    // fail here. The day-first dates of the card, 01/01/2025 - 31/12/2025, are turned year first.
    assert.deepEqual(welcome, {
      type: 'welcome_base',
      code: 'TECHHELLO',
      discount: '15',
      discount_type: 'percent',
      date_range: '2025-01-01 - 2025-12-31',
      min_buy: '50.0',
      validation_days: '30',
    });
    const ids = (products as { product_ids: number[] }).product_ids;
    // Id 1 is the product without a visible checkbox and must survive the save, while 15, the
    // unticked band, must be gone. On failure the message lists the ids that were sent.
    assert.ok(ids.includes(1) && !ids.includes(15) && ids.length === 10, String(ids));
    assert.equal((refused as { code: string }).code, 'TECH10');
    // Apart from the code, nothing was edited, so the discount, limits and dates must come back
    // just as they were loaded.
    assert.deepEqual(cart, {
      type: 'cart_base',
      code: 'TECHAUTUMN',
      discount: '15.0',
      discount_type: 'amount',
      date_range: '2025-09-01 - 2025-11-30',
      min_buy: '100.0',
      max_discount: '15.0',
    });
  },
  { preferences: signedInSeller },
);

walk(
  'a seller deletes a coupon once confirmed, a failed delete keeps the list, and an unreadable date is unset',
  async ({ page, demo }) => {
    const list = await openCouponList(page);
    const card = couponCard(list, 'TECHAUTUMN');
    const confirm = page.getByRole('alertdialog', { name: 'Please ensure us.' });
    await card.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByText('Are you sure you want to delete this coupon?').waitFor();
    await expectAccessible(page, 'SellerCouponList');
    await confirm.getByRole('button', { name: 'No' }).click();
    // Answering No must end the matter without a request, not merely keep the card on screen.
    assert.deepEqual(apiCalls(await demo.requests(), 'seller/coupon/delete/5'), []);

    // Fails one delete only, so the same button works at the second try without switching anything
    // back.
    await demo.fail({ path: 'seller/coupon/delete/5', mode: 'non-json-502', times: 1 });
    await card.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await toast(page, 'Something went wrong').waitFor();
    // A failed delete must also take down its waiting message, or the list would stay blocked
    // behind it.
    assert.equal(await page.getByText('Please Wait...').count(), 0);
    await card.waitFor();

    await card.getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await toast(page, 'Coupon has been deleted successfully').waitFor();
    await card.waitFor({ state: 'detached' });
    // Two calls: the failed attempt is recorded as well as the successful one, while the answer No
    // added none.
    assert.equal(apiCalls(await demo.requests(), 'seller/coupon/delete/5').length, 2);

    // The day of `start_date` is not a number while `end_date` is well formed, so the form has to
    // judge each date by itself.
    const stored = {
      id: 1,
      type: 'product_base',
      code: 'TECH10',
      discount: 10,
      discount_type: 'percent',
      details: '{"data":[{"id":15}]}',
      start_date: 'aa/02/2025',
      end_date: '28/02/2025',
    };
    // Planted before the coupon is opened, as it replaces the one reply that fills the edit form.
    await demo.fail({
      path: 'seller/coupon/edit/1',
      mode: 'reply',
      status: 200,
      body: { data: stored },
      times: 1,
    });
    await couponCard(list, 'TECH10')
      .getByRole('button', { name: /TECH10/ })
      .click();
    const form = couponForm(page);
    // The unreadable start is shown as not chosen, while the readable end date beside it is kept.
    assert.equal(
      await form.getByRole('button', { name: /^Start Date: / }).textContent(),
      'Start Date: Select date',
    );
    assert.equal(
      await form.getByRole('button', { name: /^End Date: / }).textContent(),
      'End Date: 28/02/2025',
    );
    // One date is not enough: with only the end set, the save is stopped by the same message as
    // with no dates at all.
    await form.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Please select a date range').waitFor();
  },
  { preferences: signedInSeller },
);
