import type { Address } from '@/data_model/address_response';
import type { City, Country, MyState } from '@/data_model/place_response';
import type { CheckoutServices } from './checkout_services';

/**
 * The shipping side's country, state, city and area choices and their lists, which the
 * edit-address dialog picks from. A change at one level clears every level below it; a failed
 * list load leaves that list empty.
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
  isLoadingCities = false;
  isLoadingAreas = false;

  constructor(
    private readonly services: () => CheckoutServices,
    private readonly notify: () => void,
  ) {}

  clear(): void {
    this.countries = [];
    this.states = [];
    this.cities = [];
    this.areas = [];
    this.selectedCountry = undefined;
    this.selectedState = undefined;
    this.selectedCity = undefined;
    this.selectedArea = undefined;
  }

  private async list<T>(load: () => Promise<{ data: T[] }>): Promise<T[]> {
    try {
      return (await load()).data;
    } catch {
      return [];
    }
  }

  /** A single country is chosen at once, and its states load. */
  async fetchCountries(): Promise<void> {
    this.countries = await this.list(() => this.services().addresses.getCountryList());
    const only = this.countries.length === 1 ? this.countries[0] : undefined;
    if (only) {
      this.selectedCountry = only;
      void this.fetchStates(only.id);
    }
    this.notify();
  }

  async fetchStates(countryId: number | null): Promise<void> {
    this.states = [];
    this.selectedState = undefined;
    this.states = await this.list(() => this.services().addresses.getStateListByCountry(countryId));
    this.notify();
  }

  async fetchCities(stateId: number | null): Promise<void> {
    this.isLoadingCities = true;
    this.notify();
    this.cities = await this.list(() => this.services().addresses.getCityListByState(stateId));
    this.isLoadingCities = false;
    this.notify();
  }

  async fetchAreas(cityId: number | null): Promise<void> {
    this.isLoadingAreas = true;
    this.notify();
    this.areas = await this.list(() => this.services().addresses.getAriaListByCity(cityId));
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
    this.areas = [];
    this.selectedArea = undefined;
    this.notify();
    await this.fetchAreas(city.id);
  }

  onAreaChange(area: City): void {
    this.selectedArea = area;
    this.notify();
  }

  private clearBelowState(): void {
    this.cities = [];
    this.selectedCity = undefined;
    this.areas = [];
    this.selectedArea = undefined;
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
    if (this.selectedState) {
      await this.fetchCities(this.selectedState.id);
      this.selectedCity = this.cities.find((c) => c.id === address.cityId);
    }
    if (this.selectedCity) {
      await this.fetchAreas(this.selectedCity.id);
      this.selectedArea = this.areas.find((a) => a.id === address.areaId);
    }
    this.notify();
  }
}
