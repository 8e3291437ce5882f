/*
 * Gathers countries, settings and lookups for an address form, then shows it as a dialog and
 * reports whether it saved. All loading happens before the dialog opens, so the form starts with
 * complete initial values. An absent address means add; a present one means update, where a kept
 * draft outranks the stored values.
 */
import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import type { Address } from '@/data_model/address_response';
import { currentLocalizations } from '@/l10n/use_localizations';
import { AddressRepository } from '@/repositories/address_repository';
import { navigation } from '@/services/navigation_service';
import { AddressForm } from './address_form';
import { LocationSection } from './location_section';
import {
  emptyForm,
  formOf,
  withMapLocation,
  type AddressFormValues,
  type MapPoint,
} from '@/custom/form/address_form_model';
import { readSettings } from '@/custom/form/address_settings';
import type { AddressFormSetup } from './use_address_form';
import { countryHasStates } from '@/custom/form/use_place_choices';

/** Reads what the form needs, behind the progress dialog; a failure is toasted and opens nothing. */
async function prepare(
  list: readonly Address[],
  address: Address | undefined,
  draft: AddressFormValues | undefined,
  picked: MapPoint | undefined,
): Promise<AddressFormSetup | null> {
  const dialog = Loading.show();
  try {
    const repository = new AddressRepository();
    const countries = (await repository.getCountryList('')).data;
    const settings = await readSettings();
    // Only a list of exactly one country removes the choice. An empty list keeps it, so
    // countries[0] below is read only when it exists.
    const countryChoice = countries.length !== 1;
    // Answers true without a lookup when the store has states off or no country is known yet;
    // otherwise the country itself is looked up.
    const hasStates = (country: { id: number | null } | null) =>
      settings.hasState && country !== null ? countryHasStates(country.id) : true;
    if (!address) {
      // Addresses without an id are dropped: ids 3, null and 7 give [3, 7].
      const knownIds = list.flatMap((a) => (a.id === null ? [] : [a.id]));
      // A sole country is filled in from the start, since the user gets no choice of one.
      const only = countryChoice ? null : countries[0]!;
      const initial = emptyForm(only, await hasStates(only));
      return { mode: { kind: 'add', knownIds }, initial, settings, countryChoice };
    }
    // Without a city there are no areas and no request is made. A draft's countryHasStates is
    // reused even when it is false, because ?? falls through only on null or undefined.
    const lookups = {
      hasAreas:
        address.cityId !== null &&
        (await repository.getAriaListByCity(address.cityId, '')).data.length > 0,
      countryHasStates: draft?.countryHasStates ?? (await hasStates({ id: address.countryId })),
    };
    // A draft replaces both the stored values and the picked point, so unsaved edits are not
    // overwritten on reopening.
    return {
      mode: { kind: 'update', address },
      initial: draft ?? withPicked(formOf(address, lookups), picked),
      settings,
      countryChoice,
    };
  } catch {
    ToastComponent.showDialog(currentLocalizations().something_went_wrong);
    return null;
  } finally {
    // Runs on the early add return as well as on failure. The caller awaits prepare, so the
    // progress dialog is closed before the form appears.
    dialog.close();
  }
}

/** A location set from the card menu since the list loaded stands in for the stored one. */
const withPicked = (values: AddressFormValues, picked: MapPoint | undefined) =>
  picked ? withMapLocation(values, picked) : values;

/**
 * Opens the add form (no address) or the update form of an address. Settles with true once the
 * form has saved; `keepDraft` receives the update form's values when it closes without saving.
 */
export async function openAddressForm(
  list: readonly Address[],
  address: Address | undefined,
  draft: AddressFormValues | undefined,
  picked: MapPoint | undefined,
  keepDraft: (values: AddressFormValues) => void,
): Promise<boolean> {
  const setup = await prepare(list, address, draft, picked);
  if (!setup) return false;
  // The promise stays pending until the form closes. Location changes go through an updater
  // function, so a point returned late from the picker is merged into the form's current values,
  // not those of an earlier render.
  const saved = await navigation.showDialog<boolean>((close) => (
    <AddressForm
      setup={setup}
      onClose={() => close(false)}
      onDraft={keepDraft}
      onSaved={() => close(true)}
      location={
        setup.settings.mapEnabled
          ? (form, onPicking) => (
              <LocationSection
                location={form.values.location}
                coordinates={form.values.coordinates}
                onChange={(location) => form.update((v) => withMapLocation(v, location))}
                defaultPoint={setup.settings.defaultPoint}
                address={address}
                onPicking={onPicking}
              />
            )
          : undefined
      }
    />
  ));
  // Anything other than true, including a close that carries no value, counts as not saved.
  return saved === true;
}
