/*
 * Walks the map picker and the map inside the address form, checking how a tapped point reaches
 * the fields and the backend. A point picked from a card is saved at once, while one picked in the
 * add form waits until the address exists and has an id. Tapping the map's centre makes the
 * expected coordinates known, because the camera starts at the device position, a fallback or the
 * stored point. Taps land on whole pixels, so coordinates are compared with a tolerance. One walk
 * also checks the address book's layout in Arabic.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { lastBody } from '../auth/auth_support';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { openScreen } from '../support/app_hooks';
import { screen, waitForShell } from '../support/shell';
import { walk } from '../support/walk';
import {
  card,
  chooseOption,
  customer,
  openAddForm,
  openAddressBook,
  pick,
} from './address_support';
import { toast } from '../support/toast';
import { IN_ARABIC } from '../support/preferences';

/** Taps the middle of the picker's map, which is its camera's centre. */
async function tapMapCentre(page: Page) {
  const map = screen(page, 'MapPlacePickerNoHeader').getByTestId('map-view');
  // boundingBox gives null for an element that is not visible, so the map has to be on screen
  // before this is called.
  const box = (await map.boundingBox())!;
  // The position counts from the map's own top left corner, not the page's: a map of 400 by 300 is
  // clicked at 200, 150.
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
}

/**
 * Takes field text or a number. 44.7904 passes for 44.79, being 0.0004 away, while 44.792 fails.
 * Text that is not a number gives NaN, which fails the comparison too.
 */
const near = (text: unknown, expected: number) =>
  assert.ok(Math.abs(Number(text) - expected) < 0.001, `${String(text)} is not near ${expected}`);

walk(
  'a location set from the card starts at the device position and is saved for the address',
  async ({ page, context, demo }) => {
    // Permission and position are set before the picker opens, since it reads the device position
    // to place its camera.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 44.79, longitude: 20.47 });
    const book = await openAddressBook(page);
    await chooseOption(book, 2, 'Add Location');
    const picker = screen(page, 'MapPlacePickerNoHeader');
    await picker.getByTestId('marker-picked_location').waitFor();
    // The marker alone is not a choice: the button to save appears only after a tap on the map.
    assert.equal(await picker.getByRole('button', { name: 'Add this location' }).count(), 0);
    await expectAccessible(page, 'MapPlacePickerNoHeader');

    await tapMapCentre(page);
    await picker.getByRole('button', { name: 'Add this location' }).click();
    await picker.waitFor({ state: 'detached' });
    const body = lastBody(await demo.requests(), 'user/shipping/update-location');
    // Comparing the key list fixes the order of the fields as well as their names, and rules out
    // extra ones.
    assert.deepEqual(Object.keys(body), ['id', 'user_id', 'latitude', 'longitude']);
    assert.equal(body.id, '2');
    assert.equal(body.user_id, '1');
    near(body.latitude, 44.79);
    near(body.longitude, 20.47);
    // The list was loaded once, when the book opened; saving a location must not load it again.
    // The edit form below still has to show the saved point.
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/address').length, 1);

    await chooseOption(book, 2, 'Edit');
    const form = page.getByTestId('address-form');
    near(await form.getByLabel('Latitude').inputValue(), 44.79);
    await form.getByTestId('marker-update_preview').waitFor();
  },
  customer,
);

walk(
  'a refused location save shows the server message and keeps the page with the button enabled',
  async ({ page, demo }) => {
    await demo.fail({
      path: 'user/shipping/update-location',
      mode: 'reply',
      status: 200,
      body: { result: false, message: 'This location is outside the delivery area' },
      times: 1,
    });
    const book = await openAddressBook(page);
    await chooseOption(book, 2, 'Add Location');
    const picker = screen(page, 'MapPlacePickerNoHeader');
    await picker.getByTestId('marker-picked_location').waitFor();
    await tapMapCentre(page);
    const save = picker.getByRole('button', { name: 'Add this location' });
    await save.click();
    await picker.getByText('This location is outside the delivery area').waitFor();
    // A button left disabled after the refusal would block the second attempt below, which
    // succeeds because the failure applies to one request only.
    assert.equal(await save.isEnabled(), true);
    // Without a position from the device the map starts at the fallback point.
    near(lastBody(await demo.requests(), 'user/shipping/update-location').latitude, 23.8103);
    await save.click();
    await picker.waitFor({ state: 'detached' });
  },
  customer,
);

walk(
  'a location picked in the add form goes to the address just created',
  async ({ page, context, demo }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 43.32, longitude: 21.9 });
    const { book, form } = await openAddForm(page);
    // Before a point is picked, the form's map shows a default marker; after picking, a preview
    // marker takes over.
    await form.getByTestId('marker-backend_default').waitFor();
    await form.getByTestId('address-field').getByRole('combobox').fill('Kralja Milana 1');
    await pick(form, 'country-field', 'serb', 'Serbia');
    await pick(form, 'state-field', 'belg', 'Belgrade District');
    await pick(form, 'city-field', 'obren', 'Obrenovac');
    await form.getByRole('button', { name: 'Pick from map' }).click();
    await screen(page, 'MapPlacePickerNoHeader').getByTestId('marker-picked_location').waitFor();
    await tapMapCentre(page);
    await page.getByRole('button', { name: 'Add this location' }).click();
    await form.getByTestId('marker-add_preview').waitFor();
    // The address has no id yet, so the picked point may only be held in the form at this stage.
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/update-location').length, 0);
    near(await form.getByLabel('Longitude').inputValue(), 21.9);

    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Shipping information has been added successfully').waitFor();
    await card(book, 3).waitFor();
    const body = lastBody(await demo.requests(), 'user/shipping/update-location');
    // The id must be the one given to the new address, which shows that the create came first and
    // its result was used for the location.
    assert.equal(body.id, '3');
    near(body.latitude, 43.32);
  },
  customer,
);

walk(
  'the address book reads right to left in Arabic',
  async ({ page }) => {
    await page.goto('/');
    await waitForShell(page);
    // Opened directly rather than through the settings, because openAddressBook looks for the
    // English text "Address".
    await openScreen(page, 'Address', { from_shipping_info: false });
    const book = screen(page, 'Address');
    await book.getByText('عناوين المستخدم').waitFor();
    assert.equal(await book.getAttribute('dir'), 'rtl');
    await expectAccessible(page, 'Address');
  },
  {
    preferences: {
      access_token: 'demo-token-customer',
      ...IN_ARABIC,
    },
  },
);

walk(
  'the update form shows the stored point as stored, and a tapped point with six decimals',
  async ({ page, demo }) => {
    const book = await openAddressBook(page);
    await chooseOption(book, 1, 'Edit');
    const form = page.getByTestId('address-form');
    await form.getByTestId('marker-update_preview').waitFor();
    const latitude = form.getByLabel('Latitude');
    const longitude = form.getByLabel('Longitude');
    // The stored values keep their four decimals; they must not be padded to six just because the
    // form was opened.
    assert.deepEqual(
      [await latitude.inputValue(), await longitude.inputValue()],
      ['44.8176', '20.4569'],
    );

    const map = form.getByTestId('map-view');
    const box = (await map.boundingBox())!;
    await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
    // The fields change some time after the click, so this polls in the browser until the latitude
    // ends in six decimals. Reading at once could still give "44.8176".
    await page.waitForFunction(
      (input) => /\.\d{6}$/.test((input as HTMLInputElement).value),
      await latitude.elementHandle(),
    );
    const tapped = [await latitude.inputValue(), await longitude.inputValue()];
    tapped.forEach((text) => assert.match(text, /^-?\d+\.\d{6}$/));
    // The map is centred on the stored point, so a tap in its middle changes the number of
    // decimals but hardly the place.
    near(tapped[0], 44.8176);
    near(tapped[1], 20.4569);

    await form.getByRole('button', { name: 'Clear' }).click();
    assert.deepEqual([await latitude.inputValue(), await longitude.inputValue()], ['', '']);
    // Tapping and clearing change only the form; without a press on the update button nothing may
    // be sent.
    assert.equal(apiCalls(await demo.requests(), 'user/shipping/update-location').length, 0);
  },
  customer,
);
