/*
 * Walks the address form through adding and editing, and compares the bodies sent with the exact
 * ones expected. The pickers depend on each other: the country decides whether there is a state
 * field, and the city whether there is an area field, so the walks wait for fields to appear or go
 * before relying on them. The saved address becomes card 3, which two of the walks then open for
 * editing in the same form. A further walk has the server refuse a create once and sends the same
 * form again.
 */
import assert from 'node:assert/strict';
import { lastBody } from '../auth/auth_support';
import { expectAccessible } from '../support/accessibility';
import { apiCalls } from '../support/demo_control';
import { walk } from '../support/walk';
import { card, chooseOption, customer, openAddForm, pick } from './address_support';
import { toast } from '../support/toast';

walk(
  'an address is added through the pickers and a suggestion, then edited',
  async ({ page, demo }) => {
    const { book, form } = await openAddForm(page);
    await expectAccessible(page, 'Address');

    // Sent empty on purpose: the address is the first thing the form asks for.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Enter Address').waitFor();

    await pick(form, 'country-field', 'ser', 'Serbia');
    await pick(form, 'state-field', 'Belg', 'Belgrade District');
    // Two fills in quick succession stand for typing. The log check further down expects a single
    // search, for "knez", so "kn" must not lead to a request of its own.
    await form.getByTestId('address-field').getByRole('combobox').fill('kn');
    await form.getByTestId('address-field').getByRole('combobox').fill('knez');
    await form.getByRole('option', { name: 'Knez Mihailova 12, Belgrade' }).click();
    await form.getByTestId('area-field').waitFor();
    // The suggestion "Knez Mihailova 12, Belgrade" is split: the street goes into this field and
    // the city into its own picker, which in turn brings up the area field.
    assert.equal(
      await form.getByTestId('address-field').getByRole('combobox').inputValue(),
      'Knez Mihailova 12',
    );
    assert.equal(
      await form.getByTestId('city-field').getByRole('combobox').inputValue(),
      'Belgrade',
    );
    // The chosen city has areas, so the form must refuse to send until one is picked.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Please select an Area').waitFor();
    await pick(form, 'area-field', 'vra', 'Vračar');
    await form.getByLabel('Postal code').fill('11000');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Shipping information has been added successfully').waitFor();
    await card(book, 3).getByText('Vračar').waitFor();

    const log = await demo.requests();
    // Ids go out as strings here, and an empty phone is sent as an empty string. The strict
    // comparison would fail on a number.
    assert.deepEqual(lastBody(log, 'user/shipping/create'), {
      user_id: '1',
      address: 'Knez Mihailova 12',
      country_id: '1',
      state_id: '11',
      city_id: '101',
      area_id: '1001',
      postal_code: '11000',
      phone: '',
    });
    const finds = apiCalls(log, 'address-find').map((r) => r.query);
    assert.deepEqual(finds, ['q=knez']);
    // 1001 is the id of the area, not of a city, so choosing an area must not trigger a lookup of
    // areas under it.
    assert.ok(apiCalls(log, 'areas-by-city/1001').length === 0);
    assert.ok(apiCalls(log, 'states-by-country/1').some((r) => r.query.startsWith('name=')));

    await chooseOption(book, 3, 'Edit');
    await form.waitFor();
    await pick(form, 'country-field', 'cro', 'Croatia');
    // Changing the country drops the state chosen under the old one, so the update is held back
    // until a new state is picked.
    await form.getByRole('button', { name: 'UPDATE' }).click();
    await toast(page, 'Select a state').waitFor();
    await pick(form, 'state-field', 'split', 'Split-Dalmatia');
    await pick(form, 'city-field', 'spl', 'Split');
    // Split has no areas, so the field must disappear along with the area chosen for Belgrade.
    await form.getByTestId('area-field').waitFor({ state: 'detached' });
    // The double click checks that a second press during the save sends nothing; exactly one
    // update is expected below.
    await form.getByRole('button', { name: 'UPDATE' }).dblclick();
    await toast(page, 'Shipping information has been updated successfully').waitFor();
    await card(book, 3).getByText('Split-Dalmatia').waitFor();
    const updates = apiCalls(await demo.requests(), 'user/shipping/update');
    assert.equal(updates.length, 1);
    // Unlike a create, an update sends the address and place ids as numbers, with an empty string
    // for a missing area. Only user_id remains a string.
    assert.deepEqual(JSON.parse(updates[0]!.body!), {
      id: 3,
      user_id: '1',
      address: 'Knez Mihailova 12',
      country_id: 5,
      area_id: '',
      city_id: 501,
      postal_code: '11000',
      phone: '',
      state_id: 51,
    });
  },
  customer,
);

walk(
  'a refused create keeps the form and what was typed',
  async ({ page, demo }) => {
    await demo.fail({
      path: 'user/shipping/create',
      mode: 'reply',
      status: 200,
      body: { message: 'Address limit reached' },
      times: 1,
    });
    const { form } = await openAddForm(page);
    await form.getByTestId('address-field').getByRole('combobox').fill('Zmaj Jovina 8');
    await pick(form, 'country-field', 'serb', 'Serbia');
    await pick(form, 'state-field', 'south', 'South Bačka');
    await pick(form, 'city-field', 'novi', 'Novi Sad');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Address limit reached').waitFor();
    assert.equal(
      await form.getByTestId('address-field').getByRole('combobox').inputValue(),
      'Zmaj Jovina 8',
    );
    // Nothing is entered again before this press, so its success shows that the picked country,
    // state and city were kept as well as the text.
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Shipping information has been added successfully').waitFor();
    await form.waitFor({ state: 'detached' });
  },
  customer,
);

walk(
  'a country without states gets its cities straight away and an address without a state',
  async ({ page, demo }) => {
    const { book, form } = await openAddForm(page);
    await form.getByTestId('state-field').waitFor();
    await form.getByTestId('address-field').getByRole('combobox').fill('Njegoševa 3');
    await pick(form, 'country-field', 'monte', 'Montenegro');
    // The state field is there until a country is chosen, and goes once Montenegro turns out to
    // have no states.
    await form.getByTestId('state-field').waitFor({ state: 'detached' });
    await pick(form, 'city-field', 'kot', 'Kotor');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    await toast(page, 'Shipping information has been added successfully').waitFor();
    await card(book, 3).getByText('Kotor').waitFor();

    const log = await demo.requests();
    // The cities are searched under the country, 3, and not under a state with id 0, which the
    // next check rules out.
    assert.ok(apiCalls(log, 'cities-by-country/3').some((r) => r.query === 'name=kot'));
    assert.equal(apiCalls(log, 'cities-by-state/0').length, 0);
    // A missing state is sent as "0" and a missing area as the text "null", not as a JSON null.
    assert.deepEqual(lastBody(log, 'user/shipping/create'), {
      user_id: '1',
      address: 'Njegoševa 3',
      country_id: '3',
      state_id: '0',
      city_id: '302',
      area_id: 'null',
      postal_code: '',
      phone: '',
    });

    await chooseOption(book, 3, 'Edit');
    await form.getByTestId('city-field').waitFor();
    // The city field is awaited first, so that the form is drawn and a count of zero means that
    // the state field is really left out.
    assert.equal(await form.getByTestId('state-field').count(), 0);
    await pick(form, 'country-field', 'serb', 'Serbia');
    await form.getByTestId('state-field').waitFor();
    // Serbia has states, so an address that was valid without one now needs one before it can be
    // saved.
    await form.getByRole('button', { name: 'UPDATE' }).click();
    await toast(page, 'Select a state').waitFor();
  },
  customer,
);
