import type { FieldValues } from 'react-hook-form';
import { TypeAheadField } from '@/custom/type_ahead_field';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { asksForState, type PlaceLevel, type PlaceValues } from './place_choice';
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
  const searchText = (level: PlaceLevel) => ({
    text: values.search[level],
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
