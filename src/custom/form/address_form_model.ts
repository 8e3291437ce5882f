import type { Address } from '@/data_model/address_response';
import type { JsonObject } from '@/data_model/json';
import { City, Country, MyState } from '@/data_model/place_response';
import { decimalText } from '@/helpers/main_helpers';
import type { MessageKey } from '@/l10n/app_localizations';
import { fixedFigure } from '@/l10n/fixed_figure';
import {
  asksForState,
  missingArea,
  startPlaces,
  type PlaceLookups,
  type PlaceValues,
} from '@/custom/form/place_choice';

export interface MapPoint {
  lat: number;
  lng: number;
}

/** What the map picker closes with once a point is saved. */
export interface PickedLocation {
  ok: true;
  lat: number;
  lng: number;
}

/** A point with the latitude kept in [-90, 90] and the longitude wrapped into [-180, 180). */
export function mapPoint(lat: number, lng: number): MapPoint {
  const inRange = lng >= -180 && lng < 180;
  const wrapped = inRange ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** The latitude and longitude as the form's read-only fields show them. */
export interface CoordinateTexts {
  lat: string;
  lng: string;
}

const noCoordinates: CoordinateTexts = { lat: '', lng: '' };

/** A point as the map writes it: exactly six decimals. */
export const coordinateText = (value: number) => fixedFigure(value, 6);

/** A stored coordinate in plain decimal form: its shortest text, never in exponent form. */
export function plainCoordinateText(value: number): string {
  const text = decimalText(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', shift] = exponent;
  return `${sign}0.${'0'.repeat(Number(shift) - 1)}${lead}${rest}`;
}

/** What a form holds: the typed texts and the chosen places (the picker texts only search). */
export interface AddressFormValues extends PlaceValues {
  address: string;
  postalCode: string;
  phone: string;
  location: MapPoint | null;
  coordinates: CoordinateTexts;
}

/** An empty add form; with exactly one country, that country is already chosen. */
export function emptyForm(
  onlyCountry: Country | null,
  countryHasStates: boolean,
): AddressFormValues {
  return {
    address: '',
    postalCode: '',
    phone: '',
    ...startPlaces(onlyCountry, countryHasStates),
    location: null,
    coordinates: noCoordinates,
  };
}

/** The update form of a stored address; every place record exists, with or without its id. */
export function formOf(address: Address, lookups: PlaceLookups): AddressFormValues {
  const location =
    address.lat !== null && address.lng !== null ? mapPoint(address.lat, address.lng) : null;
  return {
    address: address.address ?? '',
    postalCode: address.postalCode,
    phone: address.phone,
    country: new Country(address.countryId, null, address.countryName, null),
    state: new MyState(address.stateId, address.countryId, address.stateName),
    city: new City(address.cityId, address.stateId, address.cityName),
    area: new City(address.areaId, address.cityId, address.areaName),
    search: {
      country: address.countryName ?? '',
      state: address.stateName ?? '',
      city: address.cityName ?? '',
      area: address.areaName ?? '',
    },
    location,
    coordinates: location
      ? { lat: plainCoordinateText(location.lat), lng: plainCoordinateText(location.lng) }
      : noCoordinates,
    ...lookups,
  };
}

/** A point tapped or picked on the map (or cleared), with the map's six-decimal texts. */
export function withMapLocation(
  v: AddressFormValues,
  location: MapPoint | null,
): AddressFormValues {
  return {
    ...v,
    location,
    coordinates: location
      ? { lat: coordinateText(location.lat), lng: coordinateText(location.lng) }
      : noCoordinates,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A suggestion's address line ("street number") and its city when it names one properly. */
export function readSuggestion(suggestion: JsonObject): { address: string; city: City | null } {
  const address = `${textOf(suggestion.street)} ${textOf(suggestion.number)}`.trim();
  const cityId = suggestion.city_id;
  const cityName = textOf(suggestion.city_name);
  const city =
    typeof cityId === 'number' && Number.isInteger(cityId) && cityName !== ''
      ? new City(cityId, null, cityName)
      : null;
  return { address, city };
}

/** The first rule the form breaks, as its message, or null when it may be sent. */
export function validationMessage(
  v: AddressFormValues,
  { hasState, isAdd }: { hasState: boolean; isAdd: boolean },
): MessageKey | null {
  if (v.address === '') return 'enter_address';
  if (isAdd && v.country === null) return 'select_a_country';
  if (asksForState(v, hasState) && v.state === null) return 'select_a_state';
  if (v.city === null) return 'select_a_city';
  if (missingArea(v)) return 'please_select_an_area';
  return null;
}

/** The id of the one address that was not there before a create; null unless exactly one. */
export function createdAddressId(
  before: readonly number[],
  after: readonly Address[],
): number | null {
  const fresh = after.filter((a) => a.id !== null && !before.includes(a.id));
  return fresh.length === 1 ? fresh[0]!.id : null;
}
