import type { Address } from '@/data_model/address_response';
import type { City, Country, MyState } from '@/data_model/place_response';
import { LatestOnly } from '@/helpers/latest_only';
import { errorText } from '@/repositories/api_error';
import type { CheckoutServices } from './checkout_services';

/**
 * One side's (shipping or billing) country, state, city and area choices and their lists. A
 * change at one level clears every level below it. A country without states lists its cities by
 * country. A failed country, state or city load is toasted and leaves that list empty; a failed
 * area load only leaves the areas empty (no area is then asked for).
 */
export class CheckoutPlaces {
  countries: Country[] = [];
  states: MyState[] = [];
  cities: City[] = [];
  areas: City[] = [];
  selectedCountry: Country | undefined = undefined;
  selectedState: MyState | undefined = undefined;
  selectedCity: City | undefined = undefined;
  selectedArea: City | undefined = undefined;
  /** The chosen country's states came back empty, so its cities are listed by country. */
  citiesByCountry = false;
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

  clear(): void {
    this.latestStates.dropAll();
    this.latestCities.dropAll();
    this.latestAreas.dropAll();
    this.countries = [];
    this.states = [];
    this.selectedCountry = undefined;
    this.selectedState = undefined;
    this.citiesByCountry = false;
    this.clearBelowState();
    this.isLoadingCities = false;
    this.isLoadingAreas = false;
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
      this.selectedCountry = only;
      void this.fetchStates(only.id);
    }
    this.notify();
  }

  async fetchStates(countryId: number | null): Promise<void> {
    const isNewest = this.latestStates.start();
    this.states = [];
    this.selectedState = undefined;
    this.citiesByCountry = false;
    const states = await this.list(() =>
      this.services().addresses.getStateListByCountry(countryId),
    );
    if (!isNewest()) return;
    this.states = states;
    this.notify();
    if (states.length === 0 && countryId !== null) {
      this.citiesByCountry = true;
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
    this.isLoadingAreas = false;
    this.notify();
  }

  onCountryChange(country: Country): void {
    this.selectedCountry = country;
    this.clearBelowState();
    void this.fetchStates(country.id);
    this.notify();
  }

  onStateChange(state: MyState): void {
    this.selectedState = state;
    this.clearBelowState();
    void this.fetchCities(state.id);
    this.notify();
  }

  async onCityChange(city: City): Promise<void> {
    this.selectedCity = city;
    this.latestAreas.dropAll();
    this.areas = [];
    this.selectedArea = undefined;
    this.notify();
    await this.fetchAreas(city.id);
    if (this.selectedCity === city && this.areas.length === 0) this.onPlaceComplete();
  }

  onAreaChange(area: City): void {
    this.selectedArea = area;
    this.notify();
    this.onPlaceComplete();
  }

  /** Cities can be listed: a state is chosen, or the chosen country has none. */
  get citiesOpen(): boolean {
    return this.selectedState !== undefined || this.citiesByCountry;
  }

  private clearBelowState(): void {
    this.latestCities.dropAll();
    this.latestAreas.dropAll();
    this.cities = [];
    this.selectedCity = undefined;
    this.areas = [];
    this.selectedArea = undefined;
    this.isLoadingCities = false;
    this.isLoadingAreas = false;
  }

  /** Loads each level in turn and picks the address's own record; stops at the first missing. */
  async initAddressEditData(address: Address): Promise<void> {
    this.clear();
    this.notify();
    await this.fetchCountries();
    this.selectedCountry = this.countries.find((c) => c.id === address.countryId);
    if (this.selectedCountry) {
      await this.fetchStates(this.selectedCountry.id);
      this.selectedState = this.states.find((s) => s.id === address.stateId);
    }
    if (this.selectedState) await this.fetchCities(this.selectedState.id);
    if (this.citiesOpen) this.selectedCity = this.cities.find((c) => c.id === address.cityId);
    if (this.selectedCity) {
      await this.fetchAreas(this.selectedCity.id);
      this.selectedArea = this.areas.find((a) => a.id === address.areaId);
    }
    this.notify();
  }
}
