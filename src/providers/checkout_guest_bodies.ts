import type { City, Country, MyState } from '@/data_model/place_response';

/** What the guest typed for one side; the billing side has no e-mail of its own. */
export interface GuestContact {
  name: string;
  email: string;
  address: string;
  postalCode: string;
  phone: string;
}

export interface GuestPlaceChoice {
  selectedCountry: Country | undefined;
  selectedState: MyState | undefined;
  selectedCity: City | undefined;
  selectedArea: City | undefined;
}

export interface GuestSide {
  contact: GuestContact;
  places: GuestPlaceChoice;
}

type AddressObject = Record<string, string | null>;

/** Searched from the start only, so anything may follow a matching start. */
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const isGuestEmail = (email: string) => EMAIL_PATTERN.test(email.trim());

/** Every text without surrounding blanks. */
export function trimmed(contact: GuestContact): GuestContact {
  return {
    name: contact.name.trim(),
    email: contact.email.trim(),
    address: contact.address.trim(),
    postalCode: contact.postalCode.trim(),
    phone: contact.phone.trim(),
  };
}

const idText = (place: { id: number | null } | undefined, none: string) =>
  place?.id === null || place?.id === undefined ? none : String(place.id);

/** The place ids as decimal texts; no state is "0" and no area null. */
export function placeIds(places: GuestPlaceChoice) {
  return {
    country_id: idText(places.selectedCountry, ''),
    state_id: idText(places.selectedState, '0'),
    city_id: idText(places.selectedCity, ''),
    area_id: places.selectedArea ? idText(places.selectedArea, '') : null,
  };
}

/** The address object of the guest bodies, its keys in the server's order. */
export function guestAddressObject({ contact, places }: GuestSide, email: string): AddressObject {
  const c = trimmed(contact);
  return {
    name: c.name,
    email,
    address: c.address,
    ...placeIds(places),
    postal_code: c.postalCode,
    phone: c.phone,
    longitude: '',
    latitude: '',
  };
}

/** Stand-ins for what the guest has not typed yet, so the server can price delivery early. */
export function withStandIns(contact: GuestContact, guestWord: string, email: string) {
  const c = trimmed(contact);
  return {
    name: c.name || guestWord,
    email: c.email || email,
    address: c.address || 'N/A',
    postalCode: c.postalCode || '0000',
    phone: c.phone || '00000000000',
  };
}

/** The info check's body; "billing_address" only when a separate billing address is given. */
export function infoCheckBody(
  tempUserId: string | null,
  shipping: GuestSide,
  billing: GuestSide | undefined,
) {
  const email = trimmed(shipping.contact).email;
  return {
    temp_user_id: tempUserId,
    email,
    phone: trimmed(shipping.contact).phone,
    address: guestAddressObject(shipping, email),
    ...(billing ? { billing_address: guestAddressObject(billing, email) } : {}),
  };
}

/** The body that turns the guest into an account; `billing` says what the store asks of it. */
export function guestOrderBody(
  tempUserId: string | null,
  shipping: GuestSide,
  billing: { kind: 'none' } | { kind: 'same' } | ({ kind: 'own' } & GuestSide),
) {
  const c = trimmed(shipping.contact);
  const body: Record<string, string | null> = {
    name: c.name,
    email: c.email,
    phone: c.phone,
    temp_user_id: tempUserId,
    address: c.address,
    ...placeIds(shipping.places),
    postal_code: c.postalCode,
  };
  if (billing.kind === 'same') body.set_billing = '1';
  if (billing.kind === 'own') {
    const b = trimmed(billing.contact);
    const ids = placeIds(billing.places);
    Object.assign(body, {
      billing_name: b.name,
      billing_phone: b.phone,
      billing_address: b.address,
      billing_country_id: ids.country_id,
      billing_state_id: ids.state_id,
      billing_city_id: ids.city_id,
      billing_postal_code: b.postalCode,
    });
  }
  return body;
}
