import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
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

type GuestAddressField = keyof GuestContactTexts | keyof AddressFormValues;

/** The rules the guest address breaks, by field, in the order the page checks them. */
export function guestAddressProblems(
  v: AddressFormValues,
  contact: GuestContactTexts,
  hasState: boolean,
): FieldProblems<GuestAddressField> {
  const email = contact.email.trim();
  return fieldProblems<GuestAddressField, MessageKey>([
    ['name', contact.name.trim() === '' && 'name_required'],
    ['email', email === '' && 'email_required'],
    ['email', !isGuestEmail(email) && 'enter_correct_email'],
    ['address', v.address.trim() === '' && 'shipping_address_required'],
    ['country', v.country === null && 'country_name_required'],
    ['state', asksForState(v, hasState) && v.state === null && 'state_name_required'],
    ['city', v.city === null && 'city_name_required'],
    ['area', missingArea(v) && 'please_select_an_area'],
    ['postalCode', v.postalCode.trim() === '' && 'postal_code_required'],
    ['phone', isPhoneEmpty(v.phone, contact.dialCode) && 'phone_number_required'],
  ]);
}
