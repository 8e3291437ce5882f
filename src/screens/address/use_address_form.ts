/*
 * Runs one address form from its starting values to the saved address. Typed text feeds the
 * suggestion sources, a chosen suggestion fills the address and city, and submit validates, saves
 * and then sends the location in a request of its own. The save decides the outcome: once it has
 * succeeded, a failed location request is swallowed and the caller still hears that the address
 * was saved. Adding and updating share these steps and differ in the repository call and in how
 * the address id is found.
 */
import { ToastComponent } from '@/custom/toast_component';
import type { Address } from '@/data_model/address_response';
import type { AddressWriteResponse } from '@/data_model/address_write_response';
import type { JsonObject } from '@/data_model/json';
import { currentLocalizations } from '@/l10n/use_localizations';
import { AddressRepository } from '@/repositories/address_repository';
import type { AddressSettings } from '@/custom/form/address_settings';
import { usePlaceChoices } from '@/custom/form/use_place_choices';
import { useKitForm } from '@/custom/form/use_kit_form';
import {
  createdAddressId,
  readSuggestion,
  validationMessage,
  type AddressFormValues,
} from '@/custom/form/address_form_model';

/**
 * An add carries the ids that existed before it, because the new address has no id yet and is
 * looked for afterwards with their help; an update already has its address.
 */
export type AddressFormMode =
  { kind: 'add'; knownIds: readonly number[] } | { kind: 'update'; address: Address };

export interface AddressFormSetup {
  mode: AddressFormMode;
  initial: AddressFormValues;
  settings: AddressSettings;
  /** More than one country (or none): the country is chosen in the form. */
  countryChoice: boolean;
}

const repository = () => new AddressRepository();

/** Sends the location for the address; a failure here is not the save's failure. */
async function sendLocation(id: number | null, values: AddressFormValues): Promise<void> {
  // A null id means there is no address to attach the location to, and a null location means there
  // is nothing to send; neither makes a request.
  if (id === null || values.location === null) return;
  try {
    await repository().getAddressUpdateLocationResponse(
      id,
      values.location.lat,
      values.location.lng,
    );
  } catch {
    // The address is saved; its location can be set again from the card menu.
  }
}

/**
 * The id of the new address is not taken from the save's reply: the list is fetched again and
 * handed to createdAddressId with the ids known before. Without a location that extra request is
 * skipped.
 */
async function locateCreated(knownIds: readonly number[], values: AddressFormValues) {
  if (values.location === null) return;
  try {
    const { addresses } = await repository().getAddressList();
    await sendLocation(createdAddressId(knownIds, addresses), values);
  } catch {
    // As above: the create has succeeded.
  }
}

function save(mode: AddressFormMode, v: AddressFormValues): Promise<AddressWriteResponse> {
  // Both repository calls take these by position, so a change of order here shifts the arguments
  // of both. A missing state goes out as 0 and a missing area as null, while a missing country or
  // city stays undefined.
  const place = [v.country?.id, v.state?.id ?? 0, v.city?.id, v.area?.id ?? null] as const;
  const rest = [v.postalCode, v.phone] as const;
  return mode.kind === 'add'
    ? repository().getAddressAddResponse(v.address, ...place, ...rest)
    : repository().getAddressUpdateResponse(mode.address.id ?? 0, v.address, ...place, ...rest);
}

/** The values, suggestion sources, choose steps and submit of one address form. */
export function useAddressForm(setup: AddressFormSetup, onSaved: () => void) {
  const form = useKitForm<AddressFormValues>(setup.initial);
  const places = usePlaceChoices(form, setup.settings.hasState);
  const { values, update } = places;

  const sources = {
    ...places.sources,
    address: async (text: string): Promise<JsonObject[]> => {
      const trimmed = text.trim();
      // Counted after trimming: " ab " has length 2 and asks nothing, "abc" has length 3 and does.
      if (trimmed.length <= 2) return [];
      return repository()
        .findAddress(trimmed)
        .catch(() => []);
    },
  };

  const choose = {
    ...places.choose,
    suggestion: (suggestion: JsonObject) => {
      const { address, city } = readSuggestion(suggestion);
      // The address text goes in first, and the city step is then started without being awaited.
      update((v) => ({ ...v, address }));
      if (city) void places.choose.city(city);
    },
  };

  const submit = () =>
    form.submit(async (v) => {
      const texts = currentLocalizations();
      const broken = validationMessage(v, {
        hasState: setup.settings.hasState,
        isAdd: setup.mode.kind === 'add',
      });
      if (broken) return ToastComponent.showDialog(texts[broken]);
      // A rejected request becomes null and so takes the same path as a refused reply. It has no
      // message, and neither has a reply with an empty one, so both show the general text.
      const reply = await save(setup.mode, v).catch(() => null);
      if (!reply?.succeeded) {
        ToastComponent.showDialog(reply?.message || texts.something_went_wrong);
        return;
      }
      // Awaited before onSaved, so the location request has ended, well or badly, when the caller
      // is told.
      if (setup.mode.kind === 'add') await locateCreated(setup.mode.knownIds, v);
      else await sendLocation(setup.mode.address.id, v);
      if (reply.message) ToastComponent.showDialog(reply.message);
      onSaved();
    });

  return { form, values, update, sources, choose, submit };
}
