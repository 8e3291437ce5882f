/*
 * Keeps the values of the guest address form and carries out its submission. Typed values pass the
 * shared address rules first, then one request to the store, and only after that is the contact
 * remembered, the dialog closed and the checkout pushed. A broken rule or a page that has gone
 * meanwhile ends the run early, with nothing remembered.
 */
import { toastFirstProblem } from '@/custom/form/field_problems';
import { NO_PHONE, type PhoneValue } from '@/custom/form/phone_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { usePlaceChoices } from '@/custom/form/use_place_choices';
import { KELRoute } from '@/custom/kel_route';
import { ToastComponent } from '@/custom/toast_component';
import { behindWaiting } from '@/helpers/use_keyed_run';
import { currentLocalizations } from '@/l10n/use_localizations';
import { rememberGuestContact } from '@/providers/checkout_guest_contact';
import { GuestCheckoutRepository } from '@/repositories/guest_checkout_repository';
import type { AddressFormValues } from '@/custom/form/address_form_model';
import type { GuestAddressSetup } from './guest_address_setup';
import { guestAddressProblems } from './guest_address_rules';
import { screenElement } from '@/services/open_screen';

/** The address form's values with the guest's own: the phone is read from `phoneInput`. */
interface GuestAddressValues extends AddressFormValues {
  name: string;
  email: string;
  phoneInput: PhoneValue;
}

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
  const form = useKitForm<GuestAddressValues>({
    ...setup.initial,
    name: '',
    email: '',
    phoneInput: NO_PHONE,
  });
  const places = usePlaceChoices(form, setup.hasState);

  const proceed = () =>
    form.submit(async (typed) => {
      blurFocus();
      const texts = currentLocalizations();
      const { name, email, phoneInput } = typed;
      // The number from the phone input replaces the address model's own `phone`, so the rules and
      // the request body below both work on what was typed there.
      const values = { ...typed, phone: phoneInput.number };
      const contact = { name, email, dialCode: phoneInput.dialCode };
      if (toastFirstProblem(guestAddressProblems(values, contact, setup.hasState))) return;
      // The rules trim only their own copies of these texts, so they are trimmed again here: " Ann
      // " passes the check and is kept as "Ann".
      const kept = { name: name.trim(), email: email.trim() };
      const body = JSON.stringify({ email: kept.email, phone: values.phone });
      const reply = await behindWaiting(() =>
        new GuestCheckoutRepository().guestCustomerInfoCheck(body),
      );
      // The guest can leave while the request is out; going on would push the checkout over
      // whatever screen is shown by then.
      if (!isPageShown()) return;
      // There is no return in this branch, so a guest whose details match an account reads the
      // message and still goes on to the checkout.
      if (reply.result === true) {
        ToastComponent.showDialog(
          texts.you_already_have_an_account_with_this_information_please_login_first,
        );
      }
      rememberGuestContact(kept);
      close();
      void KELRoute.push(
        screenElement('CheckoutPage', {
          order_id: 0,
          order_code: '0',
          amount: 0,
          payment_type: 'cart_payment',
        }),
      );
    });

  return { form, places, proceed, running: form.busy };
}
