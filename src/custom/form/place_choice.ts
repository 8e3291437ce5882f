import type { City, Country, MyState } from '@/data_model/place_response';

// The country → state → city → area sequence of every place picker: a new choice at one level
// clears the levels below it; choosing the same place again only puts its name back.

export type PlaceLevel = 'country' | 'state' | 'city' | 'area';

/** The chosen places of a form and the texts its pickers search with. */
export interface PlaceValues {
  country: Country | null;
  state: MyState | null;
  city: City | null;
  area: City | null;
  search: Record<PlaceLevel, string>;
  /** The chosen city has areas, so an area is required. */
  hasAreas: boolean;
  /** The chosen country (or, before one is chosen, any) has states; without, cities go by country. */
  countryHasStates: boolean;
}

/** What the server says of the chosen places: whether the city has areas and the country states. */
export interface PlaceLookups {
  hasAreas: boolean;
  countryHasStates: boolean;
}

const noSearch: Record<PlaceLevel, string> = { country: '', state: '', city: '', area: '' };

/** The places of an empty form: nothing chosen, or the store's only country. */
export function startPlaces(onlyCountry: Country | null, countryHasStates: boolean): PlaceValues {
  return {
    country: onlyCountry,
    state: null,
    city: null,
    area: null,
    search: { ...noSearch, country: onlyCountry?.name ?? '' },
    hasAreas: false,
    countryHasStates,
  };
}

const sameId = (chosen: { id: number | null } | null, item: { id: number | null }) =>
  chosen !== null && chosen.id === item.id;

/** `countryHasStates` is whether the country's state list holds any state. */
export function chooseCountry<V extends PlaceValues>(
  v: V,
  item: Country,
  countryHasStates: boolean,
): V {
  if (sameId(v.country, item)) return { ...v, search: { ...v.search, country: item.name ?? '' } };
  return {
    ...v,
    country: item,
    state: null,
    city: null,
    area: null,
    hasAreas: false,
    countryHasStates,
    search: { country: item.name ?? '', state: '', city: '', area: '' },
  };
}

export function chooseState<V extends PlaceValues>(v: V, item: MyState): V {
  if (sameId(v.state, item)) return { ...v, search: { ...v.search, state: item.name ?? '' } };
  return {
    ...v,
    state: item,
    city: null,
    area: null,
    hasAreas: false,
    search: { ...v.search, state: item.name ?? '', city: '', area: '' },
  };
}

/** `hasAreas` is whether the city's area list holds any area. */
export function chooseCity<V extends PlaceValues>(v: V, item: City, hasAreas: boolean): V {
  if (sameId(v.city, item)) return { ...v, search: { ...v.search, city: item.name ?? '' } };
  return {
    ...v,
    city: item,
    area: null,
    hasAreas,
    search: { ...v.search, city: item.name ?? '', area: '' },
  };
}

export function chooseArea<V extends PlaceValues>(v: V, item: City): V {
  return {
    ...v,
    area: sameId(v.area, item) ? v.area : item,
    search: { ...v.search, area: item.name ?? '' },
  };
}

/** Whether the form asks for a state: the store uses states and the chosen country has some. */
export const asksForState = (v: PlaceValues, hasState: boolean) => hasState && v.countryHasStates;

/** The chosen country's state look-up has come back. */
export const statesFound = <V extends PlaceValues>(v: V, countryHasStates: boolean): V => ({
  ...v,
  countryHasStates,
});

/** The chosen city's area look-up has come back. */
export const areasFound = <V extends PlaceValues>(v: V, hasAreas: boolean): V => ({
  ...v,
  hasAreas,
});

/** Whether cities can be listed: a state is chosen, or the chosen country is asked for none. */
export const citiesOpen = (v: PlaceValues, hasState: boolean) =>
  v.state !== null || (v.country !== null && !asksForState(v, hasState));

/** The chosen city has areas and none is chosen. */
export const missingArea = (v: PlaceValues) => v.hasAreas && v.area === null;
