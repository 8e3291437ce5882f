/*
 * Turns address-book actions and place lookups into back-end calls and decodes each reply's text
 * into a typed result. The add, update and location calls share `write`, most place lookups share
 * `places`, and the remaining calls build their requests themselves. Every request passes through
 * `ApiRequest` without `anyStatus`, so a status outside 2xx rejects before a decoder sees the
 * body. The class keeps no state: the user id is read from its shared value while a body is being
 * built.
 */
import { apiUrl } from '../app_config';
import { addressResponseFromJson, type AddressResponse } from '../data_model/address_response';
import {
  addressAddResponseFromJson,
  type AddressAddResponse,
} from '../data_model/address_add_response';
import {
  addressDeleteResponseFromJson,
  type AddressDeleteResponse,
} from '../data_model/address_delete_response';
import {
  addressMakeDefaultResponseFromJson,
  type AddressMakeDefaultResponse,
} from '../data_model/address_make_default_response';
import {
  addressUpdateLocationResponseFromJson,
  type AddressUpdateLocationResponse,
} from '../data_model/address_update_location_response';
import {
  addressUpdateResponseFromJson,
  type AddressUpdateResponse,
} from '../data_model/address_update_response';
import { isJsonObject, parseJson, textForm, type JsonObject } from '../data_model/json';
import {
  cityResponseFromJson,
  countryResponseFromJson,
  myStateResponseFromJson,
  type CityResponse,
  type CountryResponse,
  type MyStateResponse,
} from '../data_model/place_response';
import { decimalText, headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { user_id } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

/**
 * Absence is allowed here, and each call settles how it reaches the server: `idText` turns it into
 * text, `numberOrEmpty` into "".
 */
type Id = number | null | undefined;

/**
 * A function, not a constant, so the headers are built per request and follow a later change of
 * token or language. The address list uses them too, although it is a GET.
 */
const writeHeaders = () => headers({ json: true, auth: true, language: true });
const idText = (id: Id) => textForm(id);
/**
 * Read at call time, so the body carries whoever is signed in when the request is made.
 */
const userIdText = () => textForm(user_id.$);
/** The update's ids: a JSON number, or "" when there is none. */
const numberOrEmpty = (id: Id) => id ?? '';

/** The signed-in user's address book and the place lists the address forms pick from. */
export class AddressRepository {
  /**
   * Passes no middleware, so the `BannedUser` check that goes with the writes is not applied to
   * this reply.
   */
  async getAddressList(): Promise<AddressResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('user/shipping/address'),
      headers: writeHeaders(),
    });
    return addressResponseFromJson(response.body);
  }

  /**
   * The caller supplies the decoder, which also fixes `T`. `JSON.stringify` drops keys whose value
   * is undefined, so callers convert absent ids first if the key has to stay in the body.
   */
  private async write<T>(path: string, body: JsonObject, decode: (text: string) => T): Promise<T> {
    const response = await ApiRequest.post({
      url: apiUrl(path),
      headers: writeHeaders(),
      body: JSON.stringify(body),
      middleware: new BannedUser(),
    });
    return decode(response.body);
  }

  /** Every value travels as text: a missing area as "null", no state as "0". */
  getAddressAddResponse(
    address: string,
    countryId: Id,
    stateId: number,
    cityId: Id,
    areaId: Id,
    postalCode: string,
    phone: string,
  ): Promise<AddressAddResponse> {
    // Country 5 and city 12 leave as "5" and "12", whereas the update below sends the same ids as
    // bare numbers.
    return this.write(
      'user/shipping/create',
      {
        user_id: userIdText(),
        address,
        country_id: idText(countryId),
        state_id: idText(stateId),
        city_id: idText(cityId),
        area_id: idText(areaId),
        postal_code: postalCode,
        phone,
      },
      addressAddResponseFromJson,
    );
  }

  /** Ids as numbers ("" when absent); "state_id" only for a state other than 0. */
  getAddressUpdateResponse(
    id: number,
    address: string,
    countryId: Id,
    stateId: Id,
    cityId: Id,
    areaId: Id,
    postalCode: string,
    phone: string,
  ): Promise<AddressUpdateResponse> {
    // The state is tested for truthiness, so 0, null and undefined all leave the key out, while
    // `numberOrEmpty` replaces just null and undefined: a country id of 0 would still go out as 0.
    return this.write(
      'user/shipping/update',
      {
        id,
        user_id: userIdText(),
        address,
        country_id: numberOrEmpty(countryId),
        area_id: numberOrEmpty(areaId),
        city_id: numberOrEmpty(cityId),
        postal_code: postalCode,
        phone,
        ...(stateId ? { state_id: stateId } : {}),
      },
      addressUpdateResponseFromJson,
    );
  }

  /**
   * Uses text ids again, unlike the address update: id 7 is sent as "7", and the coordinates are
   * texts as well.
   */
  getAddressUpdateLocationResponse(
    id: Id,
    latitude: number,
    longitude: number,
  ): Promise<AddressUpdateLocationResponse> {
    return this.write(
      'user/shipping/update-location',
      {
        id: idText(id),
        user_id: userIdText(),
        latitude: decimalText(latitude),
        longitude: decimalText(longitude),
      },
      addressUpdateLocationResponseFromJson,
    );
  }

  /**
   * A flag is present with the value 1 or not present at all; false is never sent. Id 7 with only
   * `isShipping` set gives {"id":"7","set_default":1}. The language is not asked for here, but
   * "App-Language" still goes out with the common headers that `ApiRequest` adds.
   */
  async getAddressMakeDefaultResponse(
    id: Id,
    isBilling: boolean,
    isShipping: boolean,
  ): Promise<AddressMakeDefaultResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('user/shipping/make_default'),
      headers: headers({ json: true, auth: true }),
      body: JSON.stringify({
        id: idText(id),
        ...(isShipping ? { set_default: 1 } : {}),
        ...(isBilling ? { set_billing: 1 } : {}),
      }),
      middleware: new BannedUser(),
    });
    return addressMakeDefaultResponseFromJson(response.body);
  }

  async getAddressDeleteResponse(id: Id): Promise<AddressDeleteResponse> {
    const response = await ApiRequest.get({
      url: apiUrl(`user/shipping/delete/${encodeURIComponent(idText(id))}`),
      headers: headers({ auth: true, language: true }),
      middleware: new BannedUser(),
    });
    return addressDeleteResponseFromJson(response.body);
  }

  /**
   * Gives no headers of its own, so just the common and currency headers are sent. The name is put
   * in the query even when it is empty, as "?name=".
   */
  private async places<T>(path: string, name: string, decode: (text: string) => T): Promise<T> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl(path), [['name', name]]),
      middleware: new BannedUser(),
    });
    return decode(response.body);
  }

  getCountryList(name = ''): Promise<CountryResponse> {
    return this.places('countries', name, countryResponseFromJson);
  }

  /**
   * Country 5 with the name "Be" asks for "states-by-country/5?name=Be".
   */
  getStateListByCountry(countryId: Id, name = ''): Promise<MyStateResponse> {
    return this.places(placePath('states-by-country', countryId), name, myStateResponseFromJson);
  }

  getCityListByState(stateId: Id, name = ''): Promise<CityResponse> {
    return this.places(placePath('cities-by-state', stateId), name, cityResponseFromJson);
  }

  /**
   * Does not use `places` because it sends its own headers and applies no `BannedUser` check. The
   * name has no default here, so a caller without a filter must pass "".
   */
  async getCityListByCountry(countryId: Id, name: string): Promise<CityResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl(placePath('cities-by-country', countryId)), [['name', name]]),
      headers: headers({ json: true, language: true, systemKey: 'System-key' }),
    });
    return cityResponseFromJson(response.body);
  }

  /**
   * Areas are read with the city decoder, so a change to that decoder affects this list too.
   */
  getAriaListByCity(cityId: Id, name = ''): Promise<CityResponse> {
    return this.places(placePath('areas-by-city', cityId), name, cityResponseFromJson);
  }

  /** The suggestions in the server's order; a reply that is not a list gives none. */
  async findAddress(text: string): Promise<JsonObject[]> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('address-find'), [['q', text]]),
      headers: headers({ language: true }),
    });
    // No model class is involved: entries come back as raw objects, and entries of another kind
    // are dropped, so [{"a":1},"x"] yields one suggestion. Callers must check the fields they
    // read.
    const json = parseJson(response.body);
    return Array.isArray(json) ? json.filter(isJsonObject) : [];
  }
}

/**
 * Declared below the class, which works because the methods first use it when they are called,
 * after the module has finished loading. Encoding keeps the id a single path segment.
 */
const placePath = (base: string, id: Id) => `${base}/${encodeURIComponent(idText(id))}`;
