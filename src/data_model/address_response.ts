/*
 * Decodes the saved address list and can write it back as JSON values. Text is parsed to an
 * object, its "data" rows become addresses through Address.fromJson, and toJson on the list calls
 * toJson on the rows. Absent values are mostly stored as null, so a decoded address has a definite
 * value in all its fields.
 */
import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optText,
  parseObject,
  requiredList,
  type JsonObject,
} from './json';

/** A coordinate sent as a JSON number or as the text of one; anything else fails the decode. */
function optCoordinate(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Types other than number and string become NaN, so true is refused by the finite check below
  // instead of being converted to 1.
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  // Number('') and Number('  ') are 0, so without this check a blank text would pass as the valid
  // coordinate 0.
  if (typeof value === 'string' && value.trim() === '') throw new DecodeError(`"${key}" is empty`);
  // "23.5" gives 23.5, while "abc" gives NaN and "Infinity" gives an infinite value; both of those
  // throw.
  if (!Number.isFinite(parsed)) throw new DecodeError(`"${key}" is not a number`);
  return parsed;
}

/** One saved address of the signed-in user. */
export class Address {
  /**
   * The arguments are positional and many neighbours share a type, so swapping two ids here or in
   * fromJson would still compile.
   */
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly address: string | null,
    readonly countryId: number | null,
    readonly stateId: number | null,
    readonly cityId: number | null,
    readonly areaId: number | null,
    readonly countryName: string | null,
    readonly stateName: string | null,
    readonly cityName: string | null,
    readonly areaName: string | null,
    readonly postalCode: string,
    readonly phone: string,
    readonly setDefault: number | null,
    readonly setBilling: number | null,
    readonly locationAvailable: boolean | null,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly valid: boolean | null,
  ) {}

  /**
   * The flag is a number: 1 means default, while 0 and null both read as false.
   */
  get isDefaultShipping(): boolean {
    return this.setDefault === 1;
  }

  get isDefaultBilling(): boolean {
    return this.setBilling === 1;
  }

  /**
   * The postal code and phone fall back to an empty text instead of null. The longitude is read
   * from the key "lang", which toJson writes again.
   */
  static fromJson(value: unknown): Address {
    const json = asObject(value, 'address');
    // The helpers turn the undefined of an absent key into null, the absent value the fields are
    // typed with.
    const int = (key: string) => optInt(json, key) ?? null;
    const text = (key: string) => optText(json, key) ?? null;
    return new Address(
      int('id'),
      int('user_id'),
      text('address'),
      int('country_id'),
      int('state_id'),
      int('city_id'),
      int('area_id'),
      text('country_name'),
      text('state_name'),
      text('city_name'),
      text('area_name'),
      text('postal_code') ?? '',
      text('phone') ?? '',
      int('set_default'),
      int('set_billing'),
      optBool(json, 'location_available') ?? null,
      optCoordinate(json, 'lat'),
      optCoordinate(json, 'lang'),
      optBool(json, 'valid') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      address: this.address,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      area_id: this.areaId,
      country_name: this.countryName,
      state_name: this.stateName,
      city_name: this.cityName,
      area_name: this.areaName,
      postal_code: this.postalCode,
      phone: this.phone,
      set_default: this.setDefault,
      set_billing: this.setBilling,
      location_available: this.locationAvailable,
      lat: this.lat,
      lang: this.lng,
      valid: this.valid,
    };
  }
}

/** The address list; one address that does not decode fails the whole list. */
export class AddressResponse {
  constructor(
    readonly addresses: Address[],
    readonly success: boolean | null,
    readonly status: number | null,
  ) {}

  static fromJson(value: unknown): AddressResponse {
    const json = asObject(value);
    return new AddressResponse(
      requiredList(json, 'data', Address.fromJson),
      optBool(json, 'success') ?? null,
      optInt(json, 'status') ?? null,
    );
  }

  toJson(): JsonObject {
    return {
      data: this.addresses.map((a) => a.toJson()),
      success: this.success,
      status: this.status,
    };
  }
}

export function addressResponseFromJson(text: string): AddressResponse {
  return AddressResponse.fromJson(parseObject(text));
}
