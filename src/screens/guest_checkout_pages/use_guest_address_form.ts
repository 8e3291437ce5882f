import { createElement, useState } from 'react';
import { KELRoute } from '@/custom/kel_route';
import { ToastComponent } from '@/custom/toast_component';
import { behindWaiting, useKeyedRun } from '@/helpers/use_keyed_run';
import { currentLocalizations } from '@/l10n/use_localizations';
import { rememberGuestContact } from '@/providers/checkout_guest_contact';
import { GuestCheckoutRepository } from '@/repositories/guest_checkout_repository';
import { usePlaceChoices } from '@/screens/address/use_place_choices';
import { CheckoutPage } from '@/screens/screen_table';
import type { GuestAddressSetup } from './guest_address_setup';
import { guestAddressProblem } from './guest_address_rules';

const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The guest address form's values and its Continue: the first broken rule is toasted; otherwise
 * the contact is checked with the store (an existing account is only warned about), kept, and
 * the checkout opens over the page.
 */
export function useGuestAddressForm(
  setup: GuestAddressSetup,
  close: () => void,
  isPageShown: () => boolean,
) {
  const places = usePlaceChoices(setup.initial, setup.hasState);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [dialCode, setDialCode] = useState<string | undefined>();
  const { run, running } = useKeyedRun();

  const proceed = () =>
    run('proceed', async () => {
      blurFocus();
      const texts = currentLocalizations();
      const values = places.latest.current;
      const problem = guestAddressProblem(values, { name, email, dialCode }, setup.hasState);
      if (problem) return ToastComponent.showDialog(texts[problem]);
      const contact = { name: name.trim(), email: email.trim() };
      const body = JSON.stringify({ email: contact.email, phone: values.phone });
      const reply = await behindWaiting(() =>
        new GuestCheckoutRepository().guestCustomerInfoCheck(body),
      );
      if (!isPageShown()) return;
      if (reply.result === true) {
        ToastComponent.showDialog(
          texts.you_already_have_an_account_with_this_information_please_login_first,
        );
      }
      rememberGuestContact(contact);
      close();
      void KELRoute.push(
        createElement(CheckoutPage, {
          order_id: 0,
          order_code: '0',
          amount: 0,
          payment_type: 'cart_payment',
        }),
      );
    });

  const phone = {
    text: phoneText,
    setText: setPhoneText,
    onReport: (record: { phoneNumber?: string; dialCode?: string }) => {
      setDialCode(record.dialCode);
      places.update((v) => ({ ...v, phone: record.phoneNumber ?? '' }));
    },
  };

  return { places, name, setName, email, setEmail, phone, proceed, running };
}
