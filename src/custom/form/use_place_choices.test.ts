/*
 * Runs `usePlaceChoices` on a real kit form, with the address repository replaced by a fake, and
 * checks the form's values after each choice. Choosing a city or country first waits for a
 * look-up, whose list decides `hasAreas` or `countryHasStates`, and only then writes. The second
 * test holds those answers back to settle them in reverse order.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { City, Country, MyState } from '@/data_model/place_response';
import { AddressRepository } from '@/repositories/address_repository';
import { fakeRepositories, repositoryFake } from '@/test_support/fake_repositories';
import { chooseState, type PlaceValues } from './place_choice';
import { useKitForm } from './use_kit_form';
import { usePlaceChoices } from './use_place_choices';

const serbia = new Country(1, 'RS', 'Serbia', 1);
const belgradeDistrict = new MyState(11, 1, 'Belgrade District');
const belgrade = new City(101, 11, 'Belgrade');
const vracar = new City(1001, 101, 'Vračar');

const start: PlaceValues & { street: string } = {
  street: 'Knez 1',
  country: serbia,
  state: null,
  city: null,
  area: null,
  search: { country: 'Serbia', state: '', city: '', area: '' },
  hasAreas: false,
  countryHasStates: true,
};

/**
 * The hook reads only `data` of an answer, so the cast lets a bare object pass for the full
 * response.
 */
const listOf = (items: unknown[]) => Promise.resolve({ data: items } as never);

let getAriaListByCity: Mock<AddressRepository['getAriaListByCity']>;

beforeEach(() => {
  getAriaListByCity = vi.fn(() => listOf([vracar]));
  fakeRepositories([
    repositoryFake(AddressRepository, {
      // With no states listed, a newly chosen country turns `countryHasStates` from the starting
      // true to false.
      getStateListByCountry: () => listOf([]),
      getAriaListByCity,
    }),
  ]);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Both hooks share one render, so a change in the watched form also refreshes `places`. The `true`
 * is `hasState`; with false, choosing a country would skip the look-up.
 */
function placesForm() {
  return renderHook(() => {
    const form = useKitForm(start);
    return { form, places: usePlaceChoices(form, true) };
  }).result;
}

describe('place choices in a form', () => {
  it('asks for areas of a new city and clears the levels below a new parent', async () => {
    const result = placesForm();
    act(() => result.current.places.update((v) => chooseState(v, belgradeDistrict)));
    await act(() => result.current.places.choose.city(belgrade));
    expect(result.current.form.getValues()).toMatchObject({ city: belgrade, hasAreas: true });
    act(() => result.current.places.choose.area(vracar));

    // Id 3 differs from Serbia's 1, so the state look-up runs instead of reusing the held flag.
    await act(() => result.current.places.choose.country(new Country(3, 'ME', 'Montenegro', 1)));
    expect(result.current.form.getValues()).toMatchObject({
      street: 'Knez 1',
      state: null,
      city: null,
      area: null,
      hasAreas: false,
      countryHasStates: false,
      search: { country: 'Montenegro', state: '', city: '', area: '' },
    });
    // `values` comes from `form.watch()`, so this also shows that the hook redrew.
    expect(result.current.places.values.country?.name).toBe('Montenegro');
  });

  it('applies only the newest city when two look-ups cross', async () => {
    // Holds one resolver per look-up in call order: 0 for Belgrade, 1 for Novi Sad.
    const answers: ((items: City[]) => void)[] = [];
    getAriaListByCity.mockImplementation(
      () => new Promise((resolve) => answers.push((items) => resolve({ data: items } as never))),
    );
    const result = placesForm();
    act(() => result.current.places.update((v) => chooseState(v, belgradeDistrict)));
    const noviSad = new City(103, 11, 'Novi Sad');
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Each call reaches its look-up before its first await, so both are pending here, with turns 1
    // and 2.
    act(() => {
      first = result.current.places.choose.city(belgrade);
      second = result.current.places.choose.city(noviSad);
    });
    // Novi Sad's empty list arrives first and is applied. Belgrade's list would set `hasAreas` to
    // true, but its turn 1 no longer matches 2, so it is dropped.
    await act(async () => {
      answers[1]!([]);
      await second;
      answers[0]!([vracar]);
      await first;
    });
    expect(result.current.form.getValues()).toMatchObject({ city: noviSad, hasAreas: false });
  });
});
