/*
 * Drives CheckoutPlaces over fake address calls, whose country, state and city replies pass
 * through the real decoders. The cases load the drop-downs from a saved address, then check the
 * choices, the lists and which calls went out. Only the city list varies between cases; the area
 * call fails in all of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Address, addressResponseFromJson } from '../data_model/address_response';
import {
  cityResponseFromJson,
  countryResponseFromJson,
  myStateResponseFromJson,
} from '../data_model/place_response';
import { CheckoutPlaces } from './checkout_places';
import type { CheckoutServices } from './checkout_services';

const list = (items: object[]) => JSON.stringify({ data: items, success: true, status: 200 });

/**
 * Serbia is the only country, so fetchCountries chooses it at once and starts a state load; the
 * load that initAddressEditData then awaits replaces it as the newest.
 */
function placesWith(cities: object[]) {
  const addresses = {
    getCountryList: vi.fn(async () =>
      countryResponseFromJson(list([{ id: 1, code: 'RS', name: 'Serbia', status: 1 }])),
    ),
    getStateListByCountry: vi.fn(async () =>
      myStateResponseFromJson(
        list([
          { id: 11, country_id: 1, name: 'Central' },
          { id: 12, country_id: 1, name: 'Vojvodina' },
        ]),
      ),
    ),
    getCityListByState: vi.fn(async () => cityResponseFromJson(list(cities))),
    getAriaListByCity: vi.fn(async () => {
      // The area load is quiet, so this failure becomes an empty list without a toast; the fake
      // has no toast or texts to call.
      throw new Error('down');
    }),
  };
  const services = { addresses } as unknown as CheckoutServices;
  return { places: new CheckoutPlaces(() => services, vi.fn()), addresses };
}

const address = (fields: object) =>
  Address.fromJson({ id: 5, country_id: 1, state_id: 11, city_id: 101, area_id: 7, ...fields });

describe('CheckoutPlaces', () => {
  it('picks the address own records level by level; a failed area list is empty', async () => {
    const { places } = placesWith([{ id: 101, state_id: 11, name: 'Belgrade' }]);
    await places.initAddressEditData(address({}));
    expect(places.selectedCountry?.name).toBe('Serbia');
    expect(places.selectedState?.id).toBe(11);
    expect(places.selectedCity?.name).toBe('Belgrade');
    expect(places.areas).toEqual([]);
    expect(places.selectedArea).toBeUndefined();
    expect(places.isLoadingAreas).toBe(false);
  });

  // The address asks for city 101 and the list holds only 102, so there is no city id to load
  // areas for.
  it('stops at the first level without a match', async () => {
    const { places, addresses } = placesWith([{ id: 102, state_id: 11, name: 'Novi Sad' }]);
    await places.initAddressEditData(address({}));
    expect(places.selectedCity).toBeUndefined();
    expect(addresses.getAriaListByCity).not.toHaveBeenCalled();
  });

  it('clears every level below a changed state, and keeps them for the same state', async () => {
    const { places, addresses } = placesWith([{ id: 101, state_id: 11, name: 'Belgrade' }]);
    await places.initAddressEditData(address({}));
    places.onStateChange(places.states[0]!);
    expect(places.selectedCity?.name).toBe('Belgrade');
    expect(addresses.getCityListByState).toHaveBeenCalledTimes(1);
    // The checks below run before the city reply for state 12 arrives, which would fill the list
    // again with the same Belgrade record.
    places.onStateChange(places.states[1]!);
    expect(places.selectedState?.id).toBe(12);
    expect(places.selectedCity).toBeUndefined();
    expect(places.cities).toEqual([]);
    expect(addresses.getCityListByState).toHaveBeenLastCalledWith(12);
  });

  it('decodes the address list the checkout picks from', () => {
    const reply = addressResponseFromJson(list([{ id: 1, set_default: 1 }]));
    expect(reply.addresses[0]?.isDefaultShipping).toBe(true);
  });
});
