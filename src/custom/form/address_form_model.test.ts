/*
 * Tests the address form's pure functions without rendering anything. The first group covers
 * choosing places, the validation order, reading suggestions, finding a created address and
 * keeping points in range; the second covers how coordinates become text. Most cases start from
 * `filled`, a form that breaks no rule, and change one thing, so a result can be traced to that
 * change.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '@/data_model/address_response';
import { City, Country, MyState } from '@/data_model/place_response';
import { chooseArea, chooseCity, chooseCountry, chooseState } from '@/custom/form/place_choice';
import {
  createdAddressId,
  emptyForm,
  formOf,
  mapPoint,
  readSuggestion,
  validationMessage,
  withMapLocation,
} from './address_form_model';

/**
 * The ids form a chain, 1 > 11 > 101 > 1001, each record naming its parent's id second. An area is
 * a `City` too, with the city as its parent.
 */
const serbia = new Country(1, 'RS', 'Serbia', 1);
const belgradeDistrict = new MyState(11, 1, 'Belgrade District');
const belgrade = new City(101, 11, 'Belgrade');
const vracar = new City(1001, 101, 'Vračar');

/**
 * The choices run from the country down, because choosing a new place clears the levels below it;
 * an area chosen earlier would be lost.
 */
const filled = () => {
  const v = chooseCity(
    chooseState(chooseCountry(emptyForm(null, true), serbia, true), belgradeDistrict),
    belgrade,
    true,
  );
  return { ...chooseArea(v, vracar), address: 'Knez 1' };
};

const stored = (id: number) =>
  Address.fromJson({ id, address: 'A', city_id: 101, city_name: 'Belgrade' });

describe('address form choices', () => {
  it('clears the lower levels when a new place is chosen, and only the text for the same one', () => {
    const v = filled();
    const sameCountry = chooseCountry(
      { ...v, search: { ...v.search, country: 'typed' } },
      serbia,
      false,
    );
    // Choosing the same country again replaces the typed search text with its name, while the city
    // and area stay.
    expect([sameCountry.city, sameCountry.area, sameCountry.search.country]).toEqual([
      belgrade,
      vracar,
      'Serbia',
    ]);

    const otherState = chooseState(v, new MyState(12, 1, 'South Bačka'));
    // `hasAreas` belongs to the chosen city, so it falls back to false together with it.
    expect([otherState.city, otherState.area, otherState.hasAreas]).toEqual([null, null, false]);
    expect(otherState.search).toEqual({
      country: 'Serbia',
      state: 'South Bačka',
      city: '',
      area: '',
    });

    const montenegro = chooseCountry(v, new Country(3, 'ME', 'Montenegro', 1), false);
    expect([montenegro.state, montenegro.city, montenegro.countryHasStates]).toEqual([
      null,
      null,
      false,
    ]);
    // The flag follows the argument of the latest choice and is not remembered per country.
    expect(chooseCountry(montenegro, serbia, true).countryHasStates).toBe(true);

    const cityWithoutAreas = chooseCity(v, new City(102, 11, 'Obrenovac'), false);
    expect([cityWithoutAreas.area, cityWithoutAreas.hasAreas]).toEqual([null, false]);
  });

  // The columns are the case, the change to the filled form, `isAdd`, `hasState` and the expected
  // message key. A missing country counts only when adding. A missing state counts only when
  // states are on and the country has them. The address is compared untrimmed, so two blanks pass.
  it.each<[string, object, boolean, boolean, string | null]>([
    ['no address', { address: '' }, true, true, 'enter_address'],
    ['no country when adding', { country: null }, true, true, 'select_a_country'],
    ['no country when updating', { country: null }, false, true, null],
    ['no state with states on', { state: null }, true, true, 'select_a_state'],
    ['no state with states off', { state: null }, true, false, null],
    [
      'no state in a country without states',
      { state: null, countryHasStates: false },
      true,
      true,
      null,
    ],
    ['no city', { city: null }, true, true, 'select_a_city'],
    ['no area where the city has areas', { area: null }, true, true, 'please_select_an_area'],
    ['blanks only for the address', { address: '  ' }, true, true, null],
  ])('%s gives %s', (_, change, isAdd, hasState, expected) => {
    expect(validationMessage({ ...filled(), ...change }, { isAdd, hasState })).toBe(
      expected === null ? null : expected,
    );
  });

  // A city needs a whole-number id and a name that is not empty. The id `'101'` is a string, so it
  // gives no city, but the address line is still read.
  it.each([
    [{ street: 'Knez', number: '12', city_id: 101, city_name: 'Belgrade' }, 'Knez 12', 101],
    [{ number: '12', city_id: 101, city_name: 'Belgrade' }, '12', 101],
    [{ street: 'Knez', city_id: '101', city_name: 'Belgrade' }, 'Knez', null],
    [{ street: 'Knez', city_id: 101, city_name: '' }, 'Knez', null],
  ])('reads the suggestion %j', (suggestion, address, cityId) => {
    const read = readSuggestion(suggestion);
    expect(read.address).toBe(address);
    expect(read.city?.id ?? null).toBe(cityId);
  });

  // The id is given only when exactly one is new. Holding only 1 and finding 1, 2 and 3 leaves two
  // candidates, so the answer is null; the position of the new one does not matter.
  it.each([
    [[1, 2], [1, 2, 3], 3],
    [[1, 2], [3, 1, 2], 3],
    [[1, 2], [1, 2], null],
    [[1], [1, 2, 3], null],
  ])('after a create with %j held, %j gives the new id %s', (before, after, expected) => {
    expect(createdAddressId(before, after.map(stored))).toBe(expected);
  });

  // Latitude is clamped, so 95 becomes 90, while longitude wraps: (190 + 180) % 360 is 10, and 10
  // - 180 gives -170. The lower end -180 is in range and stays. In-range values skip that
  // arithmetic, which is why 20.45 can be compared exactly.
  it.each([
    [95, 190, 90, -170],
    [-95, -180, -90, -180],
    [44.8, 20.45, 44.8, 20.45],
  ])('a point at %s, %s is kept at %s, %s', (lat, lng, keptLat, keptLng) => {
    expect(mapPoint(lat, lng)).toEqual({ lat: keptLat, lng: keptLng });
  });
});

/**
 * `formOf` copies these lookups into the form as they are; the coordinate tests only need them to
 * be present.
 */
const placesKnown = { hasAreas: false, countryHasStates: true };

describe('address form coordinates', () => {
  // The exponent rows show how the zeros are filled in: 5e-7 gets 7 - 1 = 6 zeros before its 5,
  // and -1.25e-8 gets seven before the digits 125, with the sign kept in front.
  it.each<[string, unknown, unknown, string, string]>([
    ['decimals as stored', 44.8176, 20.4569, '44.8176', '20.4569'],
    ['texts of numbers', '44.81', '-20.5', '44.81', '-20.5'],
    ['whole degrees', 44, 0, '44.0', '0.0'],
    ['tiny values without an exponent', 5e-7, -1.25e-8, '0.0000005', '-0.0000000125'],
    ['long decimals unrounded', 44.123456789, 20.1, '44.123456789', '20.1'],
  ])('the update form opens with %s', (_, lat, lang, latText, lngText) => {
    const v = formOf(Address.fromJson({ id: 1, lat, lang }), placesKnown);
    expect(v.coordinates).toEqual({ lat: latText, lng: lngText });
  });

  // A location needs both values, so the known latitude 44.8 is not shown on its own either.
  it('opens with empty texts when a coordinate is missing', () => {
    const v = formOf(Address.fromJson({ id: 1, lat: 44.8 }), placesKnown);
    expect([v.location, v.coordinates]).toEqual([null, { lat: '', lng: '' }]);
  });

  it('writes a map point with six decimals and empties the texts on clear', () => {
    const opened = formOf(Address.fromJson({ id: 1, lat: 44.8, lang: 20 }), placesKnown);
    const picked = withMapLocation(opened, mapPoint(44, 20.123456789));
    // Only the texts are rounded: the location keeps 20.123456789 while its text reads 20.123457.
    expect(picked.location).toEqual({ lat: 44, lng: 20.123456789 });
    expect(picked.coordinates).toEqual({ lat: '44.000000', lng: '20.123457' });
    const cleared = withMapLocation(picked, null);
    expect([cleared.location, cleared.coordinates]).toEqual([null, { lat: '', lng: '' }]);
  });
});
