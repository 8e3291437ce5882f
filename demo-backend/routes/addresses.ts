/*
 * Serves the signed-in user's address book, reading and changing the address list held in the demo
 * store's state. Handlers that take a body work in two stages: field readers throw BodyError when
 * a value has the wrong form, and a refusal with a message is returned when the form is right but
 * the value is not acceptable. Create and update differ in how they read ids, text for one and
 * numbers for the other, then share one check against the known countries, cities and areas.
 * Changes are made only after these checks pass.
 */
import { AREAS, CITIES, COUNTRIES } from '../fixtures/places';
import { bodyObject, BodyError, textField } from '../http/bodies';
import { dataReply, refusal } from '../http/replies';
import { signedIn, signedInClaiming } from '../http/signed_in';
import {
  addressesOf,
  addressReply,
  createAddress,
  deleteAddress,
  findAddress,
  makeDefault,
  type AddressFields,
} from '../state/addresses';
import type { ApiRoutes } from './types';

type Fields = Record<string, unknown>;

/** An id the app sends as a text ("12"); "null" and "" read as none where `optional`. */
function textId(fields: Fields, key: string, optional = false): number | null {
  const value = fields[key];
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  // Without `optional`, "null" and "" go on to the digit test and throw, so a required id never
  // comes back as null.
  if (optional && (value === 'null' || value === '')) return null;
  // Digits only: "007" gives 7, while "-1", "1.5" and " 3" throw.
  if (!/^\d+$/.test(value)) throw new BodyError(`"${key}" must be a whole number as text`);
  return Number(value);
}

/** An id the update sends as a JSON number, or "" when there is none. */
function numberId(fields: Fields, key: string): number | null {
  const value = fields[key];
  // "" is accepted for whichever key is read, so a country or city can be null here; placeFields
  // then finds no match and refuses it.
  if (value === '') return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new BodyError(`"${key}" must be a whole number or ""`);
  }
  return value;
}

function coordinate(fields: Fields, key: string): number {
  const value = fields[key];
  // The blank test is needed because Number('') and Number(' ') are both 0, which would pass as a
  // real coordinate.
  if (typeof value !== 'string' || value.trim() === '' || !Number.isFinite(Number(value))) {
    throw new BodyError(`"${key}" must be a number as text`);
  }
  return Number(value);
}

/** The place fields shared by create and update; a place unknown to the store is refused. */
function placeFields(
  fields: Fields,
  ids: Pick<AddressFields, 'country_id' | 'state_id' | 'city_id' | 'area_id'>,
): AddressFields | string {
  // A returned string is the message to refuse with, and an object means that every check passed;
  // callers tell them apart by typeof.
  const address = textField(fields, 'address', 255).trim();
  if (address === '') return 'Please enter an address';
  if (!COUNTRIES.some((c) => c.id === ids.country_id)) return 'Please select a country';
  // The city must lie in the chosen country: 101 sent with country 3 finds nothing when 101
  // belongs to country 1.
  const city = CITIES.find((c) => c.id === ids.city_id && c.country_id === ids.country_id);
  if (!city) return 'Please select a city';
  // A city whose state_id is 0 belongs to no state, so whatever state was sent is let through.
  if (city.state_id !== 0 && city.state_id !== ids.state_id) return 'Please select a state';
  if (ids.area_id !== null && !AREAS.some((a) => a.id === ids.area_id && a.city_id === city.id)) {
    return 'Please select an area';
  }
  // The city's own state_id must come after the spread, so that it replaces the one sent. A stray
  // state for a city without one is thus stored as 0.
  return {
    ...ids,
    state_id: city.state_id,
    address,
    postal_code: textField(fields, 'postal_code', 20),
    phone: textField(fields, 'phone', 30),
  };
}

/** The signed-in user's address book: list, create, update, location, default and delete. */
export const addressRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/user/shipping/address',
    signedIn(demo, async ({ user }) => {
      const book = addressesOf(demo.store.state.addresses, user.id);
      return dataReply(book.map((a) => addressReply(user.id, a)));
    }),
  );

  api.post(
    '/user/shipping/create',
    signedInClaiming(demo, async ({ request, user }) => {
      const fields = bodyObject(request.body);
      const place = placeFields(fields, {
        country_id: textId(fields, 'country_id'),
        state_id: textId(fields, 'state_id'),
        city_id: textId(fields, 'city_id'),
        area_id: textId(fields, 'area_id', true),
      } as AddressFields);
      if (typeof place === 'string') return refusal(place);
      createAddress(demo.store.state.addresses, user.id, place);
      return { result: true, message: 'Shipping information has been added successfully' };
    }),
  );

  api.post(
    '/user/shipping/update',
    signedInClaiming(demo, async ({ request, user }) => {
      const fields = bodyObject(request.body);
      const existing = findAddress(demo.store.state.addresses, user.id, Number(fields.id));
      // Number() would turn the text "2" into 2 and find an address, so the typeof test is what
      // holds the id to a JSON number.
      if (typeof fields.id !== 'number' || !existing) return refusal('Address not found');
      // A missing state counts as 0, which passes for a city without a state and otherwise leads
      // to "Please select a state".
      const stateId = fields.state_id === undefined ? 0 : numberId(fields, 'state_id');
      const place = placeFields(fields, {
        country_id: numberId(fields, 'country_id'),
        state_id: stateId,
        city_id: numberId(fields, 'city_id'),
        area_id: numberId(fields, 'area_id'),
      } as AddressFields);
      if (typeof place === 'string') return refusal(place);
      // Overwrites only the place fields, so the id and the saved coordinates stay as they were.
      Object.assign(existing, place);
      return { result: true, message: 'Shipping information has been updated successfully' };
    }),
  );

  api.post(
    '/user/shipping/update-location',
    signedInClaiming(demo, async ({ request, user }) => {
      const fields = bodyObject(request.body);
      // A required textId returns a number or throws, so the 0 is there only for the type checker.
      const existing = findAddress(demo.store.state.addresses, user.id, textId(fields, 'id') ?? 0);
      if (!existing) return refusal('Address not found');
      const lat = coordinate(fields, 'latitude');
      const lng = coordinate(fields, 'longitude');
      // The limits themselves are valid: 90 and 180 pass, 95 as a latitude does not. Both values
      // are checked before either is stored, so a refusal leaves the old location whole.
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return refusal('This location is not valid');
      existing.lat = lat;
      existing.lng = lng;
      return { result: true, message: 'Shipping location has been updated successfully' };
    }),
  );

  api.post(
    '/user/shipping/make_default',
    signedInClaiming(demo, async ({ request, user }) => {
      const fields = bodyObject(request.body);
      const id = textId(fields, 'id') ?? 0;
      // Only the number 1 selects a flag; "1" and true are ignored. With both set, the address
      // becomes the default and the billing address in one call.
      const kinds = (['set_default', 'set_billing'] as const).filter((k) => fields[k] === 1);
      if (kinds.length === 0) throw new BodyError('"set_default" or "set_billing" must be 1');
      if (!findAddress(demo.store.state.addresses, user.id, id))
        return refusal('Address not found');
      for (const kind of kinds) makeDefault(demo.store.state.addresses, user.id, id, kind);
      return { result: true, message: 'Default shipping information has been updated' };
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/user/shipping/delete/:id',
    signedIn(demo, async ({ request, user }) => {
      // The id arrives as text in the path, and the result of the deletion decides which reply is
      // sent.
      return deleteAddress(demo.store.state.addresses, user.id, Number(request.params.id))
        ? { result: true, message: 'Shipping information has been deleted' }
        : refusal('Address not found');
    }),
  );
};
