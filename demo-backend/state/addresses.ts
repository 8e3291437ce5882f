/*
 * Keeps each user's address book and shapes an address for the list reply. The functions that look
 * up or change an address reach the book through `addressesOf`, so an id is only ever matched
 * within the given user's own addresses. The default flags are numbers, 1 or 0, held on the
 * addresses themselves.
 */
import { AREAS, CITIES, COUNTRIES, STATES } from '../fixtures/places';

/** One saved address as the demo keeps it. */
export interface StoredAddress {
  id: number;
  address: string;
  country_id: number;
  state_id: number;
  city_id: number;
  area_id: number | null;
  postal_code: string;
  phone: string;
  set_default: number;
  set_billing: number;
  lat: number | null;
  lng: number | null;
}

export interface AddressesState {
  /**
   * One counter serves all users and only goes up, so a deleted address's id is not handed out
   * again.
   */
  nextId: number;
  byUser: Record<number, StoredAddress[]>;
}

export type AddressFields = Omit<
  StoredAddress,
  'id' | 'set_default' | 'set_billing' | 'lat' | 'lng'
>;

/**
 * Gives null for an id missing from the list, and so also for an address without an area.
 */
const nameOf = (list: readonly { id: number; name: string }[], id: number | null) =>
  list.find((place) => place.id === id)?.name ?? null;

export function addressesOf(state: AddressesState, userId: number): StoredAddress[] {
  // Stores the new empty book as well as returning it; otherwise an address pushed by
  // `createAddress` would be lost. Callers hold the live array, not a copy.
  return (state.byUser[userId] ??= []);
}

/** The address as the list reply gives it; coordinates travel as texts, as the store sends them. */
export function addressReply(userId: number, a: StoredAddress) {
  // Coordinates are compared with null because 0 is a valid one. The longitude goes out under the
  // key `lang`.
  return {
    id: a.id,
    user_id: userId,
    address: a.address,
    country_id: a.country_id,
    state_id: a.state_id,
    city_id: a.city_id,
    area_id: a.area_id,
    country_name: nameOf(COUNTRIES, a.country_id),
    state_name: nameOf(STATES, a.state_id),
    city_name: nameOf(CITIES, a.city_id),
    area_name: nameOf(AREAS, a.area_id),
    postal_code: a.postal_code,
    phone: a.phone,
    set_default: a.set_default,
    set_billing: a.set_billing,
    location_available: a.lat !== null && a.lng !== null,
    lat: a.lat === null ? null : String(a.lat),
    lang: a.lng === null ? null : String(a.lng),
    valid: true,
  };
}

/** A new address; the first one of a book becomes its default for shipping and billing. */
export function createAddress(state: AddressesState, userId: number, fields: AddressFields) {
  const book = addressesOf(state, userId);
  // Has to be worked out before the push, while an empty book still shows that this is the first
  // address.
  const first = book.length === 0 ? 1 : 0;
  const address = {
    ...fields,
    id: state.nextId++,
    set_default: first,
    set_billing: first,
    lat: null,
    lng: null,
  };
  book.push(address);
  return address;
}

export function findAddress(state: AddressesState, userId: number, id: number) {
  return addressesOf(state, userId).find((a) => a.id === id);
}

/** Makes one address the only default of its kind. */
export function makeDefault(
  state: AddressesState,
  userId: number,
  id: number,
  kind: 'set_default' | 'set_billing',
) {
  // An id that is not in the book clears the flag on all its addresses, so check the id with
  // `findAddress` first.
  for (const a of addressesOf(state, userId)) a[kind] = a.id === id ? 1 : 0;
}

export function deleteAddress(state: AddressesState, userId: number, id: number): boolean {
  const book = addressesOf(state, userId);
  const index = book.findIndex((a) => a.id === id);
  if (index < 0) return false;
  // Removing a default address passes its flags to no other; `shippingAddressOf` then falls back
  // to the first address left.
  book.splice(index, 1);
  return true;
}
