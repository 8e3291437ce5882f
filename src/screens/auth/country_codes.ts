import { AddressRepository } from '@/repositories/address_repository';

/**
 * The two-letter codes of the back end's countries, in the order received.
 * The phone field offers the whole catalogue while this is empty, so a failure leaves it empty.
 */
export async function fetchCountryCodes(): Promise<string[]> {
  try {
    const { data } = await new AddressRepository().getCountryList();
    return data.flatMap((country) => (country.code ? [country.code] : []));
  } catch {
    return [];
  }
}
