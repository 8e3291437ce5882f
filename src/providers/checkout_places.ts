import {
  areasFound,
  chooseArea,
  chooseCity,
  chooseCountry,
  chooseState,
  citiesOpen,
  missingArea,
  startPlaces,
  statesFound,
  type PlaceValues,
} from '@/custom/form/place_choice';
import type { PlaceLists } from '@/custom/form/place_pickers';
import type { Address } from '@/data_model/address_response';
import type { City, Country, MyState } from '@/data_model/place_response';
import { LatestOnly } from '@/helpers/latest_only';
import { errorText } from '@/repositories/api_error';
import type { CheckoutServices } from './checkout_services';

const nothingChosen = () => startPlaces(null, true);

/**
 * One side's (shipping or billing) country, state, city and area drop-downs: the whole list of
 * each level, and the choices, which move along the place sequence every picker shares (a change
 * at one level clears every level below it). The state list tells whether the country has states;
 * a country without lists its cities by country. The area list tells whether an area is needed.
 * A failed country, state or city load is toasted and leaves that list empty; a failed area load
 * only leaves the areas empty (no area is then asked for).
 */
export class CheckoutPlaces implements PlaceLists {
  countries: Country[] = [];
  states: MyState[] = [];
  cities: City[] = [];
  areas: City[] = [];
  values: PlaceValues = nothingChosen();
  isLoadingCities = false;
  isLoadingAreas = false;
  private readonly latestStates = new LatestOnly();
  private readonly latestCities = new LatestOnly();
  private readonly latestAreas = new LatestOnly();

  constructor(
    private readonly services: () => CheckoutServices,
    private readonly notify: () => void,
    /** Runs when the place is complete: an area chosen, or a city without areas. */
    private readonly onPlaceComplete: () => void = () => {},
  ) {}

  get selectedCountry(): Country | undefined {
    return this.values.country ?? undefined;
  }

  get selectedState(): MyState | undefined {
    return this.values.state ?? undefined;
  }

  get selectedCity(): City | undefined {
    return this.values.city ?? undefined;
  }

  get selectedArea(): City | undefined {
    return this.values.area ?? undefined;
  }

  /** Cities can be listed: a state is chosen, or the chosen country has none. */
  get citiesOpen(): boolean {
    return citiesOpen(this.values, true);
  }

  /** The chosen city has areas and none is chosen. */
  get missingArea(): boolean {
    return missingArea(this.values);
  }

  clear(): void {
    this.latestStates.dropAll();
    this.countries = [];
    this.states = [];
    this.values = nothingChosen();
    this.clearListsBelowState();
  }

  private async list<T>(load: () => Promise<{ data: T[] }>, quiet = false): Promise<T[]> {
    try {
      return (await load()).data;
    } catch (error) {
      if (!quiet) this.services().toast(errorText(error, this.services().texts()));
      return [];
    }
  }

  /** A single country is chosen at once, and its states load. */
  async fetchCountries(): Promise<void> {
    this.useCountries(await this.list(() => this.services().addresses.getCountryList()));
  }

  /** Takes the country list (the billing side shares the shipping side's). */
  useCountries(countries: Country[]): void {
    this.countries = countries;
    const only = countries.length === 1 ? countries[0] : undefined;
    if (only) {
      this.values = chooseCountry(this.values, only, true);
      void this.fetchStates(only.id);
    }
    this.notify();
  }

  async fetchStates(countryId: number | null): Promise<void> {
    const isNewest = this.latestStates.start();
    this.states = [];
    this.values = statesFound({ ...this.values, state: null }, true);
    const states = await this.list(() =>
      this.services().addresses.getStateListByCountry(countryId),
    );
    if (!isNewest()) return;
    this.states = states;
    const byCountry = states.length === 0 && countryId !== null;
    this.values = statesFound(this.values, !byCountry);
    this.notify();
    if (byCountry) {
      await this.loadCities(() => this.services().addresses.getCityListByCountry(countryId, ''));
    }
  }

  fetchCities(stateId: number | null): Promise<void> {
    return this.loadCities(() => this.services().addresses.getCityListByState(stateId));
  }

  private async loadCities(load: () => Promise<{ data: City[] }>): Promise<void> {
    const isNewest = this.latestCities.start();
    this.isLoadingCities = true;
    this.notify();
    const cities = await this.list(load);
    if (!isNewest()) return;
    this.cities = cities;
    this.isLoadingCities = false;
    this.notify();
  }

  async fetchAreas(cityId: number | null): Promise<void> {
    const isNewest = this.latestAreas.start();
    this.isLoadingAreas = true;
    this.notify();
    const areas = await this.list(() => this.services().addresses.getAriaListByCity(cityId), true);
    if (!isNewest()) return;
    this.areas = areas;
    this.values = areasFound(this.values, areas.length > 0);
    this.isLoadingAreas = false;
    this.notify();
  }

  onCountryChange(country: Country): void {
    const before = this.values;
    this.values = chooseCountry(before, country, true);
    if (this.values.country !== before.country) {
      this.clearListsBelowState();
      void this.fetchStates(country.id);
    }
    this.notify();
  }

  onStateChange(state: MyState): void {
    const before = this.values;
    this.values = chooseState(before, state);
    if (this.values.state !== before.state) {
      this.clearListsBelowState();
      void this.fetchCities(state.id);
    }
    this.notify();
  }

  async onCityChange(city: City): Promise<void> {
    const before = this.values;
    this.values = chooseCity(before, city, false);
    if (this.values.city === before.city) return this.notify();
    this.latestAreas.dropAll();
    this.areas = [];
    this.notify();
    await this.fetchAreas(city.id);
    if (this.values.city === city && !this.values.hasAreas) this.onPlaceComplete();
  }

  onAreaChange(area: City): void {
    this.values = chooseArea(this.values, area);
    this.notify();
    this.onPlaceComplete();
  }

  private clearListsBelowState(): void {
    this.latestCities.dropAll();
    this.latestAreas.dropAll();
    this.cities = [];
    this.areas = [];
    this.isLoadingCities = false;
    this.isLoadingAreas = false;
  }

  /** Loads each level in turn and picks the address's own record; stops at the first missing. */
  async initAddressEditData(address: Address): Promise<void> {
    this.clear();
    this.notify();
    await this.fetchCountries();
    const country = this.countries.find((c) => c.id === address.countryId);
    this.values = country ? chooseCountry(this.values, country, true) : nothingChosen();
    if (country) {
      await this.fetchStates(country.id);
      const state = this.states.find((s) => s.id === address.stateId);
      if (state) this.values = chooseState(this.values, state);
    }
    if (this.selectedState) await this.fetchCities(this.selectedState.id);
    const city = this.citiesOpen ? this.cities.find((c) => c.id === address.cityId) : undefined;
    if (city) {
      this.values = chooseCity(this.values, city, false);
      await this.fetchAreas(city.id);
      const area = this.areas.find((a) => a.id === address.areaId);
      if (area) this.values = chooseArea(this.values, area);
    }
    this.notify();
  }
}
