import { useRef, useState } from 'react';
import { ToastComponent } from '@/custom/toast_component';
import type { Address } from '@/data_model/address_response';
import type { AddressWriteResponse } from '@/data_model/address_write_response';
import type { JsonObject } from '@/data_model/json';
import type { City, Country, MyState } from '@/data_model/place_response';
import { currentLocalizations } from '@/l10n/use_localizations';
import { AddressRepository } from '@/repositories/address_repository';
import type { AddressSettings } from './map_settings';
import {
  asksForState,
  chooseArea,
  chooseCity,
  chooseCountry,
  chooseState,
  createdAddressId,
  readSuggestion,
  validationMessage,
  type AddressFormValues,
} from './address_form_model';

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
const none = <T>() => Promise.resolve<T[]>([]);

/** Whether the city has areas; a failed look-up counts as none. */
async function cityHasAreas(city: City): Promise<boolean> {
  try {
    return (await repository().getAriaListByCity(city.id, '')).data.length > 0;
  } catch {
    return false;
  }
}

/** Whether the country has states; a failed look-up keeps the state step, as with any country. */
export async function countryHasStates(countryId: number | null): Promise<boolean> {
  try {
    return (await repository().getStateListByCountry(countryId, '')).data.length > 0;
  } catch {
    return true;
  }
}

/** Sends the location for the address; a failure here is not the save's failure. */
async function sendLocation(id: number | null, values: AddressFormValues): Promise<void> {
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
  const place = [v.country?.id, v.state?.id ?? 0, v.city?.id, v.area?.id ?? null] as const;
  const rest = [v.postalCode, v.phone] as const;
  return mode.kind === 'add'
    ? repository().getAddressAddResponse(v.address, ...place, ...rest)
    : repository().getAddressUpdateResponse(mode.address.id ?? 0, v.address, ...place, ...rest);
}

/** The values, suggestion sources, choose steps and submit of one address form. */
export function useAddressForm(setup: AddressFormSetup, onSaved: () => void) {
  const [values, setValues] = useState(setup.initial);
  const latest = useRef(values);
  latest.current = values;
  const submitting = useRef(false);
  const turns = useRef({ country: 0, city: 0 });
  const update = (change: (v: AddressFormValues) => AddressFormValues) =>
    setValues((v) => (latest.current = change(v)));

  const sources = {
    country: (text: string) =>
      repository()
        .getCountryList(text)
        .then((r) => r.data),
    state: (text: string): Promise<MyState[]> => {
      const { country } = latest.current;
      return country
        ? repository()
            .getStateListByCountry(country.id, text)
            .then((r) => r.data)
        : none();
    },
    city: (text: string): Promise<City[]> => {
      const { country, state } = latest.current;
      if (asksForState(latest.current, setup.settings.hasState)) {
        return state
          ? repository()
              .getCityListByState(state.id, text)
              .then((r) => r.data)
          : none();
      }
      return country
        ? repository()
            .getCityListByCountry(country.id, text)
            .then((r) => r.data)
        : none();
    },
    area: (text: string): Promise<City[]> => {
      const { city } = latest.current;
      return city
        ? repository()
            .getAriaListByCity(city.id, text)
            .then((r) => r.data)
        : none();
    },
    address: async (text: string): Promise<JsonObject[]> => {
      const trimmed = text.trim();
      if (trimmed.length <= 2) return [];
      return repository()
        .findAddress(trimmed)
        .catch(() => []);
    },
  };

  const choose = {
    // Only the newest choice of a level is applied once its look-up comes back.
    country: async (item: Country) => {
      const turn = ++turns.current.country;
      const same = latest.current.country?.id === item.id && latest.current.country !== null;
      const hasStates =
        same || !setup.settings.hasState
          ? latest.current.countryHasStates
          : await countryHasStates(item.id);
      if (turn === turns.current.country) update((v) => chooseCountry(v, item, hasStates));
    },
    state: (item: MyState) => update((v) => chooseState(v, item)),
    city: async (item: City) => {
      const turn = ++turns.current.city;
      const same = latest.current.city !== null && latest.current.city.id === item.id;
      const hasAreas = same ? latest.current.hasAreas : await cityHasAreas(item);
      if (turn === turns.current.city) update((v) => chooseCity(v, item, hasAreas));
    },
    area: (item: City) => update((v) => chooseArea(v, item)),
    suggestion: (suggestion: JsonObject) => {
      const { address, city } = readSuggestion(suggestion);
      update((v) => ({ ...v, address }));
      if (city) void choose.city(city);
    },
  };

  const submit = async () => {
    if (submitting.current) return;
    const v = latest.current;
    const texts = currentLocalizations();
    const broken = validationMessage(v, {
      hasState: setup.settings.hasState,
      isAdd: setup.mode.kind === 'add',
    });
    if (broken) return ToastComponent.showDialog(texts[broken]);
    submitting.current = true;
    try {
      const reply = await save(setup.mode, v).catch(() => null);
      if (!reply?.succeeded) {
        ToastComponent.showDialog(reply?.message || texts.something_went_wrong);
        return;
      }
      if (setup.mode.kind === 'add') await locateCreated(setup.mode.knownIds, v);
      else await sendLocation(setup.mode.address.id, v);
      if (reply.message) ToastComponent.showDialog(reply.message);
      onSaved();
    } finally {
      submitting.current = false;
    }
  };

  return { values, update, sources, choose, submit };
}
