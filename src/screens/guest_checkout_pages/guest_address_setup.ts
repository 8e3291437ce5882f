import { Loading } from '@/custom/loading';
import { AddressRepository } from '@/repositories/address_repository';
import { emptyForm, type AddressFormValues } from '@/custom/form/address_form_model';
import { readSettings } from '@/custom/form/address_settings';
import { countryHasStates } from '@/custom/form/use_place_choices';

/** What the guest address form is opened with. */
export interface GuestAddressSetup {
  initial: AddressFormValues;
  /** The store's "has_state" setting. */
  hasState: boolean;
  /** More than one country (or none): the country is chosen in the form. */
  countryChoice: boolean;
  /** The countries the phone input offers, the first as its start. */
  countryCodes: string[];
}

/** Reads the countries, then the settings, behind a progress dialog that only the reply closes. */
export async function prepareGuestAddress(): Promise<GuestAddressSetup> {
  const progress = Loading.show({ dismissible: false });
  try {
    const countries = (await new AddressRepository().getCountryList('')).data;
    const { hasState } = await readSettings();
    const countryChoice = countries.length !== 1;
    const only = countryChoice ? null : countries[0]!;
    const hasStates = hasState && only !== null ? await countryHasStates(only.id) : true;
    return {
      initial: emptyForm(only, hasStates),
      hasState,
      countryChoice,
      countryCodes: countries.flatMap((country) => (country.code ? [country.code] : [])),
    };
  } finally {
    progress.close();
  }
}
