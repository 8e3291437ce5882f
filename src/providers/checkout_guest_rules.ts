import type { MessageKey } from '@/l10n/app_localizations';
import { isGuestEmail, trimmed, type GuestContact } from './checkout_guest_bodies';

export type GuestErrorKey =
  'name' | 'email' | 'address' | 'phone' | 'billing_name' | 'billing_address' | 'billing_phone';

export type GuestErrors = Partial<Record<GuestErrorKey, MessageKey>>;

/** What a side's pickers hold, as far as the rules ask. */
export interface GuestPlacesState {
  hasCountry: boolean;
  hasCity: boolean;
  /** The chosen city has areas and none is chosen. */
  missingArea: boolean;
}

export interface GuestForm {
  shipping: GuestContact;
  shippingPlaces: GuestPlacesState;
  /** Only while a separate billing address is asked for. */
  billing?: { contact: GuestContact; places: GuestPlacesState };
}

const required = (text: string): MessageKey | undefined =>
  text === '' ? 'this_field_is_required' : undefined;

/** The e-mail rule of the form: empty is left to the submission. */
export function emailError(email: string): MessageKey | undefined {
  const text = email.trim();
  if (text === '') return undefined;
  return isGuestEmail(text) ? undefined : 'please_enter_a_valid_email_address';
}

/**
 * Every rule of the guest form at once: the field errors and the toasts, in order. The postal
 * codes and the states are never required.
 */
export function guestFormProblems(form: GuestForm): { errors: GuestErrors; toasts: MessageKey[] } {
  const s = trimmed(form.shipping);
  const errors: GuestErrors = {
    name: required(s.name),
    email: required(s.email) ?? emailError(s.email),
    address: required(s.address),
    phone: required(s.phone),
  };
  const toasts: MessageKey[] = [];
  if (!form.shippingPlaces.hasCountry || !form.shippingPlaces.hasCity) {
    toasts.push('please_select_shipping_country_and_city');
  }
  if (form.shippingPlaces.missingArea) toasts.push('please_select_a_shipping_area');
  if (form.billing) {
    const b = trimmed(form.billing.contact);
    errors.billing_name = required(b.name);
    errors.billing_address = required(b.address);
    errors.billing_phone = required(b.phone);
    const places = form.billing.places;
    if (!places.hasCountry || !places.hasCity)
      toasts.push('please_select_billing_country_and_city');
    if (places.missingArea) toasts.push('please_select_a_billing_area');
  }
  return { errors, toasts };
}

export const hasProblems = ({ errors, toasts }: ReturnType<typeof guestFormProblems>) =>
  toasts.length > 0 || Object.values(errors).some((error) => error !== undefined);
