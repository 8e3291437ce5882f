import type { MessageKey } from '@/l10n/app_localizations';
import { isGuestEmail } from '@/providers/checkout_guest_bodies';
import { isPhoneEmpty } from '@/custom/form/phone_rules';
import { asksForState, missingArea } from '@/custom/form/place_choice';
import type { AddressFormValues } from '@/custom/form/address_form_model';

/** The page's own texts beside the address form's values. */
export interface GuestContactTexts {
  name: string;
  email: string;
  /** The dialling code of the phone input's country, which alone is no number. */
  dialCode: string | undefined;
}

/** The first rule the guest address breaks, as its message, or null when it may go on. */
export function guestAddressProblem(
  v: AddressFormValues,
  contact: GuestContactTexts,
  hasState: boolean,
): MessageKey | null {
  const email = contact.email.trim();
  if (contact.name.trim() === '') return 'name_required';
  if (email === '') return 'email_required';
  if (!isGuestEmail(email)) return 'enter_correct_email';
  if (v.address.trim() === '') return 'shipping_address_required';
  if (v.country === null) return 'country_name_required';
  if (asksForState(v, hasState) && v.state === null) return 'state_name_required';
  if (v.city === null) return 'city_name_required';
  if (missingArea(v)) return 'please_select_an_area';
  if (v.postalCode.trim() === '') return 'postal_code_required';
  if (isPhoneEmpty(v.phone, contact.dialCode)) return 'phone_number_required';
  return null;
}
