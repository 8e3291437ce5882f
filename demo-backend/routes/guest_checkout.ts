/*
 * Lets a guest order by turning the contact details into a customer account. One route tells
 * whether an e-mail or phone already belongs to an account; the other checks the whole request,
 * then adds the user and address and moves the guest's cart and checkout choices to the new user
 * id. Malformed fields throw a `BodyError`, while a request that is well formed but not acceptable
 * gets a refusal with a message for the customer. All checks come before the first write, so a
 * refused request leaves the store's state as it was.
 */
import { CITIES, COUNTRIES } from '../fixtures/places';
import { BodyError, bodyObject, textField } from '../http/bodies';
import { refusal } from '../http/replies';
import { addUser, findUserByLogin, issueToken, type AccountsState } from '../state/accounts';
import { createAddress } from '../state/addresses';
import { handOverGuestCart } from '../state/carts';
import { handOverGuestChoices } from '../state/checkout_choices';
import { takesGuestOrders } from '../state/guest_checkout';
import { loginResponse } from './auth_replies';
import type { ApiRoutes } from './types';

type Fields = Record<string, unknown>;

const GUEST_CHECKOUT_OFF = 'The store does not take orders from guests';
const ACCOUNT_EXISTS = 'You already have an account with this information. Please Login first.';

/**
 * Either contact is enough for a match. An empty phone is left out of the comparison, because
 * accounts can be stored without one and a guest without a phone must not be taken for them.
 */
function knownContact(accounts: AccountsState, email: string, phone: string): boolean {
  return (
    findUserByLogin(accounts, 'email', email) !== undefined ||
    (phone !== '' && findUserByLogin(accounts, 'phone', phone) !== undefined)
  );
}

/** A place id sent as text; "" (and "0" for the state) reads as none. */
function placeId(fields: Fields, key: string): number | null {
  const value = fields[key];
  // Null is accepted for the area alone; for another key it fails the text check on the next line.
  if (value === null && key === 'area_id') return null;
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  if (value === '' || (key === 'state_id' && value === '0')) return null;
  // Digits only: "301" becomes 301, while "-1", "1.5" and " 3" throw.
  if (!/^\d+$/.test(value)) throw new BodyError(`"${key}" must be a whole number as text`);
  return Number(value);
}

/** The guest's shipping address as the account's first address; a message when it is not whole. */
function guestAddress(fields: Fields) {
  // An empty country id reads as null, which equals no numeric id, so it ends in the same message
  // as an unknown country.
  const country = COUNTRIES.find((c) => c.id === placeId(fields, 'country_id'));
  if (!country) return 'Please select a country';
  // The city must lie in the chosen country. An existing city of another country is turned down
  // like an unknown one.
  const city = CITIES.find(
    (c) => c.id === placeId(fields, 'city_id') && c.country_id === country.id,
  );
  if (!city) return 'Please select a city';
  const address = textField(fields, 'address', 255).trim();
  if (address === '') return 'Please enter an address';
  // The state is taken from the city found, so the stored state and city agree.
  return {
    address,
    country_id: country.id,
    state_id: city.state_id,
    city_id: city.id,
    area_id: placeId(fields, 'area_id'),
    postal_code: textField(fields, 'postal_code', 20),
    phone: textField(fields, 'phone', 30),
  };
}

/** A guest's contact check and the guest account made before a guest's order. */
export const guestCheckoutRoutes: ApiRoutes = (api, demo) => {
  api.post('/guest-customer-info-check', async (request) => {
    const fields = bodyObject(request.body);
    const email = textField(fields, 'email', 255).trim();
    // A missing or non-text phone counts as none here, so the check can be made with an e-mail
    // alone.
    const phone = typeof fields.phone === 'string' ? fields.phone.trim() : '';
    return { result: knownContact(demo.store.state.accounts, email, phone) };
  });

  api.post('/guest-user-account-create', async (request, reply) => {
    const { accounts, settings } = demo.store.state;
    // Tested before the body is read, so a closed guest checkout answers 403 whatever the body
    // holds.
    if (!takesGuestOrders(settings)) return reply.code(403).send(refusal(GUEST_CHECKOUT_OFF));
    const fields = bodyObject(request.body);
    const name = textField(fields, 'name', 255).trim();
    const email = textField(fields, 'email', 255).trim();
    const phone = textField(fields, 'phone', 30).trim();
    if (name === '' || email === '') return refusal('Name and e-mail are required');
    // The contact check is repeated because a client may call this route without asking the other
    // one first.
    if (knownContact(accounts, email, phone)) return refusal(ACCOUNT_EXISTS);
    // The address is settled before `addUser`; otherwise a wrong city would leave an account
    // without an address, and the next try would fail because the account exists.
    const address = guestAddress(fields);
    if (typeof address === 'string') return refusal(address);
    const user = addUser(accounts, {
      type: 'customer',
      name,
      email,
      phone,
      avatar: '',
      avatar_original: '',
      email_verified: false,
      banned: false,
      password: '',
    });
    createAddress(demo.store.state.addresses, user.id, address);
    // Both hand-overs need the new user's id, so they follow `addUser`. The cart and the choices
    // are kept apart in the state, and each has to be moved for the order to keep its delivery
    // choice.
    handOverGuestCart(demo.store.state.carts, fields.temp_user_id, user.id);
    handOverGuestChoices(demo.store.state.checkoutChoices, fields.temp_user_id, user.id);
    return { ...loginResponse(user, issueToken(accounts, user)), message: 'Guest account created' };
  });
};
