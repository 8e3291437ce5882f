import { useCallback } from 'react';
import type { Address } from '@/data_model/address_response';
import { MenuOptions, useAddressBook } from './use_address_book';

/** The address book with its forms and the map picker behind the card menu. */
export function useAddressScreen() {
  const book = useAddressBook();
  const { makeDefault, remove } = book;

  const openForm = useCallback(async (_address?: Address) => undefined, []);

  const runOption = useCallback(
    (option: MenuOptions, address: Address) => {
      switch (option) {
        case MenuOptions.Edit:
          return void openForm(address);
        case MenuOptions.Delete:
          return void remove(address);
        case MenuOptions.AddLocation:
          return;
        case MenuOptions.MakeDefaultShipping:
          return void makeDefault(address, 'shipping');
        case MenuOptions.MakeDefaultBilling:
          return void makeDefault(address, 'billing');
      }
    },
    [openForm, remove, makeDefault],
  );

  return { book, openForm, runOption };
}
