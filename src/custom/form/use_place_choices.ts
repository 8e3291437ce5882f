import { useRef } from 'react';
import type { FieldValues, Path, PathValue, UseFormReturn } from 'react-hook-form';
import type { City, Country, MyState } from '@/data_model/place_response';
import { AddressRepository } from '@/repositories/address_repository';
import {
  asksForState,
  chooseArea,
  chooseCity,
  chooseCountry,
  chooseState,
  type PlaceValues,
} from './place_choice';

const repository = () => new AddressRepository();
const none = <T>() => Promise.resolve<T[]>([]);

/** Whether the city has areas; a failed look-up counts as none. */
async function cityHasAreas(city: City): Promise<boolean> {
  try {
    return (await repository().getAriaListByCity(city.id, '')).data.length > 0;
  } catch {
    return false;
  }
}

/** Whether the country has states; a failed look-up keeps the state step, as with any country. */
export async function countryHasStates(countryId: number | null): Promise<boolean> {
  try {
    return (await repository().getStateListByCountry(countryId, '')).data.length > 0;
  } catch {
    return true;
  }
}

/**
 * The places of a kit form with country, state, city and area pickers: the suggestion source of
 * each picker and its choose step. `hasState` is the store's setting; a country without states
 * lists its cities by country.
 */
export function usePlaceChoices<V extends PlaceValues & FieldValues>(
  form: UseFormReturn<V>,
  hasState: boolean,
) {
  const values = form.watch();
  const latest = {
    get current() {
      return form.getValues();
    },
  };
  const turns = useRef({ country: 0, city: 0 });
  /** Writes the values a change gives back, each that differs from what the form holds. */
  const update = (change: (v: V) => V) => {
    const before = form.getValues();
    const after = change(before);
    for (const key of Object.keys(after) as Path<V>[]) {
      const value = after[key as keyof V];
      if (value !== before[key as keyof V]) form.setValue(key, value as PathValue<V, Path<V>>);
    }
  };

  const sources = {
    country: (text: string) =>
      repository()
        .getCountryList(text)
        .then((r) => r.data),
    state: (text: string): Promise<MyState[]> => {
      const { country } = latest.current;
      return country
        ? repository()
            .getStateListByCountry(country.id, text)
            .then((r) => r.data)
        : none();
    },
    city: (text: string): Promise<City[]> => {
      const { country, state } = latest.current;
      if (asksForState(latest.current, hasState)) {
        return state
          ? repository()
              .getCityListByState(state.id, text)
              .then((r) => r.data)
          : none();
      }
      return country
        ? repository()
            .getCityListByCountry(country.id, text)
            .then((r) => r.data)
        : none();
    },
    area: (text: string): Promise<City[]> => {
      const { city } = latest.current;
      return city
        ? repository()
            .getAriaListByCity(city.id, text)
            .then((r) => r.data)
        : none();
    },
  };

  const choose = {
    // Only the newest choice of a level is applied once its look-up comes back.
    country: async (item: Country) => {
      const turn = ++turns.current.country;
      const same = latest.current.country?.id === item.id && latest.current.country !== null;
      const hasStates =
        same || !hasState ? latest.current.countryHasStates : await countryHasStates(item.id);
      if (turn === turns.current.country) update((v) => chooseCountry(v, item, hasStates));
    },
    state: (item: MyState) => update((v) => chooseState(v, item)),
    city: async (item: City) => {
      const turn = ++turns.current.city;
      const same = latest.current.city !== null && latest.current.city.id === item.id;
      const hasAreas = same ? latest.current.hasAreas : await cityHasAreas(item);
      if (turn === turns.current.city) update((v) => chooseCity(v, item, hasAreas));
    },
    area: (item: City) => update((v) => chooseArea(v, item)),
  };

  return { values, latest, update, sources, choose };
}
