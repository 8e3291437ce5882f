/*
 * Connects the address book to the form and the map picker, so that one function can run whatever
 * option a card's menu offers. Edits and picked locations are kept here by address id between
 * openings of the form, and are dropped as soon as the list's state changes. Delete and
 * make-default go straight to the book, while a saved form triggers a reload from here.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { Address } from '@/data_model/address_response';
import type { AddressFormValues, MapPoint } from '@/custom/form/address_form_model';
import { pickOnMap } from './location_section';
import { openAddressForm } from './open_address_form';
import { MenuOptions, useAddressBook } from './use_address_book';

/** The address book with its forms and the map picker behind the card menu. */
export function useAddressScreen() {
  const book = useAddressBook();
  const { makeDefault, remove, list } = book;
  const { reload, state } = list;
  // Before the first load, after a failure without a reply and when signed out, this is an empty
  // list.
  const addresses = state && 'reply' in state ? (state.reply?.addresses ?? []) : [];
  const shown = useRef(addresses);
  // Written on each render, so openForm, which is rebuilt only when reload changes, still reads
  // the latest addresses at the time of the tap.
  shown.current = addresses;
  // Unsaved edits of each address's form, kept until the list loads again.
  const drafts = useRef(new Map<number | null, AddressFormValues>());
  // Locations set from the card menu, which the list shows only once it loads again.
  const picked = useRef(new Map<number | null, MapPoint>());
  useEffect(() => {
    drafts.current.clear();
    picked.current.clear();
  }, [state]);

  const openForm = useCallback(
    async (address?: Address) => {
      const saved = await openAddressForm(
        shown.current,
        address,
        address ? drafts.current.get(address.id) : undefined,
        address ? picked.current.get(address.id) : undefined,
        (values) => address && drafts.current.set(address.id, values),
      );
      if (saved) reload();
    },
    [reload],
  );

  const runOption = useCallback(
    (option: MenuOptions, address: Address) => {
      switch (option) {
        case MenuOptions.Edit:
          return openForm(address);
        case MenuOptions.Delete:
          return remove(address);
        case MenuOptions.AddLocation:
          return pickOnMap(address).then((point) => {
            if (!point) return;
            // A draft already holds the whole form, so the point goes into it and replaces its
            // location. Without a draft the point waits in `picked`, which openForm passes along
            // separately. Leaving the map without a point changes neither.
            const draft = drafts.current.get(address.id);
            if (draft) drafts.current.set(address.id, { ...draft, location: point });
            else picked.current.set(address.id, point);
          });
        case MenuOptions.MakeDefaultShipping:
          return makeDefault(address, 'shipping');
        case MenuOptions.MakeDefaultBilling:
          return makeDefault(address, 'billing');
      }
    },
    [openForm, remove, makeDefault],
  );

  return { book, openForm, runOption };
}
