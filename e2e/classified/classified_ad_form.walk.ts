/*
 * Exercises the form for a customer's classified ads, from posting and editing to failed saves,
 * Arabic and a foreign currency. The walks fill the form through its groups and the upload picker,
 * save it, and then compare the logged request body with what was entered. Ids returned by the
 * picker and the id of the new card tie the add step to the later edit. Adding and editing send
 * differently shaped bodies, and the walks pin both shapes.
 */
import assert from 'node:assert/strict';
import { AppLocalizationsAr as ar } from '../../src/l10n/app_localizations_ar';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { screen } from '../support/shell';
import { walk } from '../support/walk';
import {
  answerNotice,
  fillRequired,
  openGroup,
  pickUploads,
  signedInCustomer,
} from './classified_ad_form_support';
import { showProfile } from '../profile/profile_support';
import { openMyAds } from './classified_support';
import { IN_ARABIC } from '../support/preferences';
import { openSettings } from '../settings/screens';

/**
 * The sentences of the permission notices, matched word for word. The Arabic walk expects the
 * first in English too, since this text is not translated.
 */
const GALLERY = 'To upload product gallery images, this app needs to access your photos.';
const IMAGE = 'To upload a product image, this app needs to access your gallery.';
const PDF = 'To upload your PDF specification, this app needs to access your documents.';

/**
 * A parsed request body whose values stay unknown, so the comparisons check both type and value.
 */
type Body = Record<string, unknown>;

walk(
  'a customer posts an ad with photos, a thumbnail, a PDF and a video link, then edits it and takes its thumbnail away',
  async ({ page, demo }) => {
    const mine = await openMyAds(page);
    await mine.getByRole('button', { name: 'Add New Products' }).click();
    const form = screen(page, 'ClassifiedProductAdd');
    await form.getByRole('heading', { name: 'Add New Classified Product' }).waitFor();
    // The options of a closed select are not visible, so the wait is for the first to be attached,
    // which shows that the categories have loaded.
    await form.getByRole('combobox', { name: 'Categories' }).locator('option').first().waitFor({
      state: 'attached',
    });
    await expectAccessible(page, 'ClassifiedProductAdd');

    await openGroup(form, 'Price');
    // Saving the untouched form must stop at the missing name. The required fields are filled
    // after that.
    await form.getByRole('button', { name: 'Save Product' }).click();
    await page.getByText('Product Name Required').waitFor();
    await fillRequired(form, page, 'City Bike');
    // Bold applies to what is typed next, and the keys go to wherever the caret stands, which is
    // the end of the description. The saved markup further down shows the sentence inside the
    // strong tag.
    await form.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' Barely used.');
    await form.getByRole('combobox', { name: 'Condition' }).selectOption('used');

    await openGroup(form, 'Media');
    await form.getByRole('button', { name: 'Gallery Images' }).click();
    await page.getByRole('alertdialog', { name: 'Permission Required' }).waitFor();
    await expectAccessible(page, 'ClassifiedProductAdd');
    await answerNotice(page, GALLERY, 'Agree');
    // The picker helper returns the ids of the chosen files, which are later compared with the
    // body.
    const photos = await pickUploads(page, 2);
    assert.equal(await form.locator('.ad-media__picture').count(), 2);
    await form.getByRole('button', { name: /^Thumbnail Image/ }).click();
    const [thumbnail] = await pickUploads(page);
    await form.getByRole('combobox', { name: 'Video Url' }).selectOption('vimeo');
    // The label belongs to both the provider list and the text field, so the last match is taken.
    // The spaces around the address are there to show that the form trims them.
    await form.getByLabel('Video Url', { exact: true }).last().fill(' https://vimeo.com/76979871 ');
    await form.getByRole('button', { name: 'PDF Specification' }).click();
    await answerNotice(page, PDF, 'Agree');
    // The picker must have listed its files before one can be chosen.
    await screen(page, 'UploadFile').locator('.file-card').first().waitFor();
    const [pdf] = await pickUploads(page);
    await form.locator('.ad-media__document').getByText('.pdf').waitFor();

    await openGroup(form, 'Price');
    await form.getByLabel('Price *').fill('120');
    await expectAccessible(page, 'ClassifiedProductAdd');
    // Two quick clicks must store one ad; the rest of the destructured calls below has to be
    // empty.
    await form.getByRole('button', { name: 'Save Product' }).dblclick();
    await page.getByText('Product has been inserted successfully').waitFor();
    await form.waitFor({ state: 'detached' });

    const [added, ...again] = apiCalls(await demo.requests(), 'classified/store');
    assert.equal(again.length, 0);
    const body = JSON.parse(added!.body ?? '{}') as Body;
    // The comparison covers the order of the keys as well as their names. The spelling conditon is
    // what the store call uses, so correcting it in the app would break this request.
    assert.deepEqual(Object.keys(body), [
      'name',
      'added_by',
      'category_id',
      'brand_id',
      'unit',
      'conditon',
      'location',
      'tags',
      'description',
      'photos',
      'thumbnail_img',
      'video_provider',
      'video_link',
      'pdf',
      'unit_price',
      'meta_title',
      'meta_description',
      'meta_img',
    ]);
    // Tags are an array with a single string that itself holds JSON, not a list of words. Photos
    // are joined with plain commas, so ids 4 and 5 would be sent as 4,5.
    assert.deepEqual(
      [body.name, body.added_by, body.conditon, body.tags, body.photos, body.thumbnail_img],
      ['City Bike', 'customer', 'used', ['[{"value":"bike"}]'], photos.join(','), thumbnail],
    );
    // The price goes out as the typed string, and a picture that was not chosen goes out as null.
    assert.deepEqual(
      [body.video_provider, body.video_link, body.pdf, body.unit_price, body.meta_img],
      ['vimeo', 'https://vimeo.com/76979871', pdf, '120', null],
    );
    assert.equal(body.description, '<p>A light city bike.<strong> Barely used.</strong></p>');

    // The new card shows that the list was refreshed after the form closed. Its id is needed to
    // find the update call later.
    const card = mine.getByTestId('my-ad').filter({ hasText: 'City Bike' });
    await card.waitFor();
    const id = Number(await card.getAttribute('data-ad-id'));
    await card.getByRole('button', { name: 'Options of City Bike' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = screen(page, 'ClassifiedProductEdit');
    await edit.getByLabel('Product Name *').waitFor();
    // The edit form has to come back with the stored values, because saving sends the fields that
    // were not touched too.
    assert.equal(await edit.getByLabel('Product Name *').inputValue(), 'City Bike');
    assert.equal(await edit.getByLabel('Location *').inputValue(), 'Novi Sad');
    assert.equal(await edit.getByRole('combobox', { name: 'Condition' }).inputValue(), 'used');
    await edit.locator('.tag-field__tag').getByText('bike').waitFor();
    await edit
      .getByRole('textbox', { name: 'Description', exact: true })
      .getByText('Barely used.')
      .waitFor();
    await expectAccessible(page, 'ClassifiedProductEdit');

    await openGroup(edit, 'Media');
    assert.equal(await edit.locator('.ad-media__picture').count(), 2);
    // Editing asks every time, even after the agreement given when adding.
    await edit.getByRole('button', { name: /^Thumbnail Image/ }).click();
    // Denying must leave the thumbnail in place, as the next step removes it with its own button.
    await answerNotice(page, IMAGE, 'Deny');
    await page.getByText('Permission denied to access photos.').waitFor();
    await edit.getByRole('button', { name: 'Remove Thumbnail Image' }).click();
    // The preview has to be gone before saving, so that the body reflects the removal.
    await edit.locator('.ad-media__preview').waitFor({ state: 'detached' });
    await openGroup(edit, 'Price');
    // Typed as 120, the price returns from the store with two decimals and is sent back in that
    // form.
    assert.equal(await edit.getByLabel('Price *').inputValue(), '120.00');
    await edit.getByRole('button', { name: 'Save Product' }).click();
    await page.getByText('Product has been updated successfully').waitFor();
    await edit.waitFor({ state: 'detached' });

    const [updated] = apiCalls(await demo.requests(), `classified/update/${id}`);
    // The edit names the language it applies to in the query, not in the body.
    assert.equal(updated!.query, 'lang=en');
    const sent = JSON.parse(updated!.body ?? '{}') as Body;
    // A removed thumbnail is sent as an explicit null. The adjacent check shows that an update
    // spells the key condition and leaves out the spelling used when adding.
    assert.equal(sent.thumbnail_img, null);
    assert.equal(sent.conditon, undefined);
    // An update puts a space before each photo id, so 4 and 5 are sent with a leading space and a
    // space after the comma, unlike the plain 4,5 of the add request.
    assert.deepEqual(
      [sent.name, sent.condition, sent.photos, sent.pdf, sent.video_link, sent.unit_price],
      [
        'City Bike',
        'used',
        photos.map((id) => ` ${id}`).join(','),
        pdf,
        'https://vimeo.com/76979871',
        '120.00',
      ],
    );
  },
  { preferences: signedInCustomer },
);

walk(
  'a save that fails, or is refused past the upload quota, says why and keeps what was typed',
  async ({ page, demo, baseUrl }) => {
    // Posts an ad straight to the API under the same customer's token, bypassing the form, so the
    // package can be used up while the form stays open.
    const post = (name: string) =>
      fetch(`${baseUrl}/api/v2/classified/store`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${signedInCustomer.access_token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          name,
          added_by: 'customer',
          category_id: null,
          brand_id: null,
          unit: 'pc',
          conditon: 'new',
          location: 'Niš',
          tags: ['[{"value":"x"}]'],
          description: '<p>x</p>',
          photos: '',
          thumbnail_img: null,
          video_provider: 'youtube',
          video_link: '',
          pdf: null,
          unit_price: '5',
          meta_title: '',
          meta_description: '',
          meta_img: null,
        }),
      });
    // The form is opened while the quota still has room, so the refusal has to come from the save
    // itself.
    const mine = await openMyAds(page);
    await mine.getByRole('button', { name: 'Add New Products' }).click();
    const form = screen(page, 'ClassifiedProductAdd');
    // The two ads the customer's package allows are posted elsewhere while the form is open.
    assert.equal((await post('First')).status, 200);
    assert.equal((await post('Second')).status, 200);
    await fillRequired(form, page, 'Third');
    await openGroup(form, 'Price');
    // Armed after the two direct posts, because the failure covers one request and an earlier post
    // to the same path would have used it up.
    await demo.fail({ path: 'classified/store', mode: 'non-json-502', times: 1 });
    await form.getByRole('button', { name: 'Save Product' }).click();
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    // The waiting dialog has to close before the second attempt, or it would stand in the way of
    // the click.
    await page.getByRole('alertdialog', { name: 'Please Wait...' }).waitFor({ state: 'detached' });
    // The failure is spent, so this save reaches the store and meets the quota: two ads exist and
    // a third is refused.
    await form.getByRole('button', { name: 'Save Product' }).click();
    await page
      .getByText('Your classified product upload limit has been reached. Please buy a package.')
      .waitFor();
    // The name typed before both attempts is still there, so neither failure resets the form.
    assert.equal(await form.getByLabel('Product Name *').inputValue(), 'Third');
    await page.getByRole('alertdialog', { name: 'Please Wait...' }).waitFor({ state: 'detached' });
  },
  { preferences: signedInCustomer },
);

walk(
  'in Arabic the ad form reads right to left, its tools and notice in Arabic, the notice sentence as the store wrote it',
  async ({ page }) => {
    const profile = await showProfile(page, ar.profile);
    // Found by its data attribute, which does not depend on the language.
    await profile.locator('[data-card="my_classified_ads"]').click();
    const mine = screen(page, 'MyClassifiedAds');
    await mine.getByRole('button', { name: ar.add_new_products }).click();
    const form = screen(page, 'ClassifiedProductAdd');
    await form.getByRole('heading', { name: ar.add_new_classified_product }).waitFor();
    assert.equal(await form.getAttribute('dir'), 'rtl');
    await form.getByRole('button', { name: ar.editor_bold }).waitFor();
    await form.getByRole('combobox', { name: ar.editor_font_size }).waitFor();
    await expectAccessible(page, 'ClassifiedProductAdd');
    // The translated label has spaces around it, while an accessible name does not, hence the
    // trim.
    const description = form.getByRole('textbox', { name: ar.description_spaced.trim() });
    await description.click();
    // The trailing space ends the address, and the editor has turned it into a link by the time
    // the next line looks for one.
    await page.keyboard.type('https://quenzo.example/bike ');
    // Clicking inside the link brings up the tools for it, among them the one that removes it.
    await description.getByRole('link').click();
    await page.getByRole('button', { name: ar.editor_unlink }).waitFor();
    await expectAccessible(page, 'ClassifiedProductAdd');
    await page.getByRole('button', { name: ar.editor_unlink }).click();
    await description.getByRole('link').waitFor({ state: 'detached' });
    await openGroup(form, ar.media);
    await form.getByRole('button', { name: ar.gallery_images }).click();
    const notice = page.getByRole('alertdialog', { name: ar.permission_required });
    // The title and buttons are in Arabic, yet the sentence stays in English, so the constant is
    // matched here as it is.
    await notice.getByText(GALLERY).waitFor();
    await expectAccessible(page, 'ClassifiedProductAdd');
    await notice.getByRole('button', { name: ar.deny }).click();
    await page.getByText(ar.permission_denied_to_access_photos).waitFor();
  },
  {
    preferences: {
      ...signedInCustomer,
      ...IN_ARABIC,
    },
  },
);

walk(
  'under another currency an ad saved unchanged keeps its price',
  async ({ page, demo }) => {
    // The currency is changed before the ad is opened, so the form is built with dinars in force.
    await openSettings(page);
    await page.getByText('Currency', { exact: true }).click();
    await screen(page, 'CurrencyChange').getByText('Serbian Dinar - дин.').click();
    await screen(page, 'CurrencyChange').waitFor({ state: 'detached' });

    const mine = await openMyAds(page);
    // A seeded ad, addressed by its id so that the update path below is known in advance.
    const teapot = mine.locator('[data-ad-id="8"]');
    await teapot.getByRole('button', { name: 'Options of Red teapot' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = screen(page, 'ClassifiedProductEdit');
    await edit.getByLabel('Product Name *').waitFor();
    await openGroup(edit, 'Price');
    // The form shows the stored dollar figure and not the converted one. If it offered 1627.50 and
    // saved that, the price would be multiplied by the rate again at the next display, giving
    // 176,583.75.
    assert.equal(await edit.getByLabel('Price *').inputValue(), '15.00');
    await edit.getByRole('button', { name: 'Save Product' }).click();
    await page.getByText('Product has been updated successfully').waitFor();
    await edit.waitFor({ state: 'detached' });

    const [updated] = apiCalls(await demo.requests(), 'classified/update/8');
    // Nothing was edited, so the price must go back exactly as it came, as a string with two
    // decimals.
    assert.equal((JSON.parse(updated!.body ?? '{}') as Body).unit_price, '15.00');
    // The ad reads its price in dinars as before: 15 dollars at 108.5.
    await mine.getByRole('button', { name: 'Red teapot', exact: true }).click();
    const details = screen(page, 'ClassifiedAdsDetails');
    await details.locator('.classified-details__price').getByText('1,627.50').waitFor();
  },
  { preferences: signedInCustomer },
);
