/*
 * Gives a signed-in user's address list together with the writes that change it. What is loaded
 * depends on the session: signed out, the load settles with null and the repository is not asked.
 * Make-default and delete both go through one gate that refuses a second write while the first is
 * running, and both hand over the list's reload. The gate itself is returned too, so a caller can
 * send other writes under the same lock. The menu options stand apart from the hook and follow
 * from the address flags alone.
 */
import { useCallback, useRef } from 'react';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import type { Address } from '@/data_model/address_response';
import { useSessionValue } from '@/helpers/session_value';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { useLoad } from '@/helpers/use_load';
import { currentLocalizations } from '@/l10n/use_localizations';
import { AddressRepository } from '@/repositories/address_repository';
import { runAddressWrite } from './address_write';

/** The options of an address card's menu, in the order they are listed. */
export enum MenuOptions {
  Edit,
  Delete,
  AddLocation,
  MakeDefaultShipping,
  MakeDefaultBilling,
}

/** The options a card offers: make-default only for what the address is not yet. */
export function menuOptionsFor(address: Address): MenuOptions[] {
  return [
    MenuOptions.Edit,
    MenuOptions.Delete,
    MenuOptions.AddLocation,
    ...(address.isDefaultShipping ? [] : [MenuOptions.MakeDefaultShipping]),
    ...(address.isDefaultBilling ? [] : [MenuOptions.MakeDefaultBilling]),
  ];
}

/** The signed-in user's addresses, reloaded whole after each change; one write at a time. */
export function useAddressBook() {
  const signedIn = useSessionValue(is_logged_in) === true;
  const list = useLoad(
    () => (signedIn ? new AddressRepository().getAddressList() : Promise.resolve(null)),
    [signedIn],
  );
  const busy = useRef(false);
  const { reload } = list;

  const write = useCallback(async (...args: Parameters<typeof runAddressWrite>) => {
    // The flag is a ref, not state, so a second tap in the same tick already sees it. The refused
    // call settles with false and sends nothing.
    if (busy.current) return false;
    busy.current = true;
    try {
      return await runAddressWrite(...args);
    } finally {
      // Runs after a throw as well; otherwise one failed write would block all later ones.
      busy.current = false;
    }
  }, []);

  const makeDefault = useCallback(
    (address: Address, kind: 'shipping' | 'billing') =>
      write(
        () =>
          new AddressRepository().getAddressMakeDefaultResponse(
            address.id,
            kind === 'billing',
            kind === 'shipping',
          ),
        reload,
      ),
    [write, reload],
  );

  const remove = useCallback(
    (address: Address) => {
      const texts = currentLocalizations();
      // The delete starts from the dialog's callback, and its promise is dropped there, so the
      // value returned here says nothing about whether the address was deleted.
      return ConfirmDialog.show(
        texts.are_you_sure_to_remove_this_address,
        () =>
          void write(() => new AddressRepository().getAddressDeleteResponse(address.id), reload, {
            withDialog: false,
          }),
        { title: texts.delete, yesText: texts.confirm, noText: texts.cancel },
      );
    },
    [write, reload],
  );

  return { signedIn, list, makeDefault, remove, write };
}
