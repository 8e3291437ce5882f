/*
 * Checks which problem the guest address rules report for a form and its contact details. The
 * table starts from values that pass, changes only what a row names and compares the first problem
 * found. A last test covers stores that do not use states.
 */
import { describe, expect, it } from 'vitest';
import { City, Country, MyState } from '@/data_model/place_response';
import { emptyForm, type AddressFormValues } from '@/custom/form/address_form_model';
import { firstProblem } from '@/custom/form/field_problems';
import { guestAddressProblems } from './guest_address_rules';

const serbia = new Country(1, 'RS', 'Serbia', 1);
/**
 * A form that breaks no rule, so a problem found in a row comes from that row's own changes.
 */
const complete: AddressFormValues = {
  ...emptyForm(serbia, true),
  address: 'Main 1',
  state: new MyState(11, 1, 'Central'),
  city: new City(101, 11, 'Belgrade'),
  postalCode: '11000',
  phone: '+381601234567',
};
/**
 * The dialling code is what lets the rules see that a phone of just '+381' has no number after it.
 */
const contact = { name: 'Ana', email: 'ana@example.com', dialCode: '+381' };

describe('the guest address page rules', () => {
  // Each row gives its name, changes to the form, changes to the contact details and the expected
  // text key, or null for no problem. The row with words after the address shows that an e-mail
  // needs only a matching start.
  it.each<[string, Partial<AddressFormValues>, Partial<typeof contact>, string | null]>([
    ['a whole form', {}, {}, null],
    ['a blank name', {}, { name: '  ' }, 'name_required'],
    ['no e-mail', {}, { email: '' }, 'email_required'],
    [
      'an e-mail without a dot after the at sign',
      {},
      { email: 'ana@example' },
      'enter_correct_email',
    ],
    ['words after a matching start', {}, { email: 'a@b.c and more' }, null],
    ['no address', { address: ' ' }, {}, 'shipping_address_required'],
    ['no country', { country: null }, {}, 'country_name_required'],
    ['no state where the country has some', { state: null }, {}, 'state_name_required'],
    ['no state where the country has none', { state: null, countryHasStates: false }, {}, null],
    ['no city', { city: null }, {}, 'city_name_required'],
    ['no area of a city with areas', { hasAreas: true }, {}, 'please_select_an_area'],
    ['no postal code', { postalCode: '' }, {}, 'postal_code_required'],
    ['only the dialling code', { phone: '+381' }, {}, 'phone_number_required'],
    ['no phone reported yet', { phone: '' }, {}, 'phone_number_required'],
    ['the first broken rule only', { address: '', city: null }, { name: '' }, 'name_required'],
  ])('%s', (_name, values, typed, expected) => {
    // The later spread wins, so a row's values replace the complete ones. The final true means
    // that the store uses states.
    const problems = guestAddressProblems(
      { ...complete, ...values },
      { ...contact, ...typed },
      true,
    );
    // Order matters here: with name, address and city all broken, the name is reported. The
    // fallback turns a missing problem into the null used in the table.
    expect(firstProblem(problems) ?? null).toBe(expected);
  });

  it('asks for no state when the store does not use states', () => {
    // The same missing state is a problem in the table above; with false it yields an empty
    // object.
    expect(guestAddressProblems({ ...complete, state: null }, contact, false)).toEqual({});
  });
});
