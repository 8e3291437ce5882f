/*
 * Draws the places of an address in two ways. The pickers search by typed text: they read the
 * form's values, write search text through `update`, and pass a choice to `choose`, which settles
 * the levels below. The drop-downs get whole lists from a holder and report a choice through its
 * callbacks. Neither component keeps state, so what is shown follows from the values or the holder
 * handed in. Later levels appear by flags in the first and by list contents in the second.
 */
import type { FieldValues } from 'react-hook-form';
import type { City, Country, MyState } from '@/data_model/place_response';
import { TypeAheadField } from '@/custom/type_ahead_field';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { asksForState, type PlaceLevel, type PlaceValues } from './place_choice';
import { FieldCaption } from './field_caption';
import { SelectInput } from './select_field';
import type { usePlaceChoices } from './use_place_choices';

interface PlacePickersProps<V extends PlaceValues & FieldValues> {
  places: Pick<ReturnType<typeof usePlaceChoices<V>>, 'values' | 'update' | 'sources' | 'choose'>;
  /** More than one country (or none): the country is chosen here. */
  countryChoice: boolean;
  /** The store's "has_state" setting. */
  hasState: boolean;
}

const required = (label: string) => `${label} *`;
const placeName = (place: { name: string | null }) => place.name ?? '';

/** The country, state, city and area pickers of an address form, each shown when it applies. */
export function PlacePickers<V extends PlaceValues & FieldValues>({
  places,
  countryChoice,
  hasState,
}: PlacePickersProps<V>) {
  const texts = useAppLocalizations();
  const { values, update, sources, choose } = places;
  // Binds one picker to its level's entry in `search`. Typing changes that text alone; the chosen
  // place stays until a `choose` call replaces it.
  const searchText = (level: PlaceLevel) => ({
    text: values.search[level],
    // Builds on the values handed to the updater, not on those of this draw, and copies both
    // layers of the object so the other three search texts carry over.
    onTextChange: (text: string) =>
      update((v) => ({ ...v, search: { ...v.search, [level]: text } })),
  });
  const picker = { itemText: placeName, emptyText: texts.no_items_found };
  return (
    <>
      {countryChoice && (
        <TypeAheadField
          {...picker}
          label={required(texts.country)}
          hint={texts.enter_country}
          {...searchText('country')}
          source={sources.country}
          onChoose={(country) => void choose.country(country)}
          loadingText={texts.loading_countries}
          testId="country-field"
        />
      )}
      {asksForState(values, hasState) && (
        <TypeAheadField
          {...picker}
          label={required(texts.state)}
          hint={texts.enter_state}
          {...searchText('state')}
          source={sources.state}
          onChoose={choose.state}
          loadingText={texts.loading_states}
          testId="state-field"
        />
      )}
      <TypeAheadField
        {...picker}
        label={required(texts.city)}
        hint={texts.enter_city}
        {...searchText('city')}
        source={sources.city}
        onChoose={(city) => void choose.city(city)}
        loadingText={texts.loading_cities}
        testId="city-field"
      />
      {values.hasAreas && (
        <TypeAheadField
          {...picker}
          label={required(texts.area)}
          hint={texts.enter_area}
          {...searchText('area')}
          source={sources.area}
          onChoose={choose.area}
          loadingText={texts.loading_areas}
          testId="area-field"
        />
      )}
    </>
  );
}

/** The drop-down side of the place pickers: a holder that loads each level's whole list. */
export interface PlaceLists {
  countries: Country[];
  states: MyState[];
  cities: City[];
  areas: City[];
  /**
   * Undefined while nothing is chosen at the level. The record need not be one of the objects in
   * the list, as it is matched by id or name.
   */
  selectedCountry: Country | undefined;
  selectedState: MyState | undefined;
  selectedCity: City | undefined;
  selectedArea: City | undefined;
  /** Cities can be listed: a state is chosen, or the chosen country has none. */
  citiesOpen: boolean;
  /**
   * While true, the city drop-down is given an empty list whatever `cities` holds.
   */
  isLoadingCities: boolean;
  /**
   * Keeps the area drop-down in view, with a loading hint, before there is an area to list.
   */
  isLoadingAreas: boolean;
  onCountryChange(country: Country): void;
  onStateChange(state: MyState): void;
  /**
   * The result is dropped, so a handler that returns a promise has to deal with its own failure.
   */
  onCityChange(city: City): unknown;
  onAreaChange(area: City): void;
}

interface PlaceSelectsProps {
  places: PlaceLists;
  /** The hints say that a choice is required ("Select City *"). */
  required: boolean;
  /** Each drop-down has a caption above it; otherwise its label only names it. */
  captions: boolean;
  showCountry: boolean;
}

interface Place {
  id: number | null;
  name: string | null;
}

/**
 * Option values are strings: id 103 becomes "103", and a null id becomes "null".
 */
const placeKey = (place: Place) => String(place.id);
const placeText = (place: Place) => place.name ?? '';

/** The chosen record's key by id, or failing that by name: a choice may come from another list. */
export function chosenPlaceKey(items: readonly Place[], chosen: Place | undefined): string {
  if (!chosen) return '';
  // The whole list is searched by id before names are tried, so an earlier item of the same name
  // cannot win over the right id. A chosen 999 "Novi Sad" against a listed 103 "Novi Sad" gives
  // "103".
  const shown =
    items.find((place) => place.id === chosen.id) ??
    items.find((place) => place.name === chosen.name);
  // The key is that of the listed record, since the chosen one's own id may match no option. With
  // no match it is empty, and the hint shows.
  return shown ? placeKey(shown) : '';
}

/** The country, state, city and area drop-downs over a holder of place lists. */
export function PlaceSelects({ places, required, captions, showCountry }: PlaceSelectsProps) {
  const texts = useAppLocalizations();
  // An empty list counts as "no city" only once cities can be listed and loading has ended; before
  // that it means nothing yet.
  const noCity = places.citiesOpen && !places.isLoadingCities && places.cities.length === 0;
  // The order matters: a list that cannot be opened yet asks for a choice, then loading is told,
  // then an empty result. Open, loaded and 0 cities gives the "no city" hint, which is also drawn
  // in the error tone.
  const cityHint = !places.citiesOpen
    ? required
      ? texts.select_city_required
      : texts.select_city
    : places.isLoadingCities
      ? texts.loading_cities
      : noCity
        ? texts.no_city_available
        : required
          ? texts.select_city_required
          : texts.select_city;
  // Called as a plain function, not used as a component: a component type created on each draw
  // would make React remount the drop-downs every time.
  const select = <T extends Place>(
    label: string,
    hint: string,
    items: T[],
    chosen: T | undefined,
    onChoose: (item: T) => void,
    hintTone?: 'error',
  ) => (
    <FieldCaption captioned={captions} label={label}>
      {(id) => (
        <SelectInput<T>
          id={id}
          label={captions ? undefined : label}
          hint={hint}
          hintTone={hintTone}
          items={items}
          chosenKey={chosenPlaceKey(items, chosen)}
          keyOf={placeKey}
          textOf={placeText}
          onChoose={onChoose}
        />
      )}
    </FieldCaption>
  );
  // Used once loading is over. A city whose area list comes back empty then shows no area
  // drop-down at all.
  const areaHint = required ? texts.select_area_required : texts.select_area;
  return (
    <>
      {showCountry &&
        select(
          texts.country,
          required ? texts.select_country_required : texts.select_country,
          places.countries,
          places.selectedCountry,
          (country) => places.onCountryChange(country),
        )}
      {select(texts.state, texts.select_state, places.states, places.selectedState, (state) =>
        places.onStateChange(state),
      )}
      {select(
        texts.city,
        cityHint,
        places.citiesOpen && !places.isLoadingCities ? places.cities : [],
        places.selectedCity,
        (city) => void places.onCityChange(city),
        noCity ? 'error' : undefined,
      )}
      {(places.areas.length > 0 || places.isLoadingAreas) &&
        select(
          texts.area,
          places.isLoadingAreas ? texts.loading_areas : areaHint,
          places.areas,
          places.selectedArea,
          (area) => places.onAreaChange(area),
        )}
    </>
  );
}
