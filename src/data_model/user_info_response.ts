/*
 * Decodes the customer record reply into read-only values. The text is parsed, each entry of
 * "data" becomes a UserInformation, and the success flag and status are read beside the list.
 * Nothing here picks one record, so callers receive the list and must allow for an empty one.
 */
import { asObject, optBool, optInt, optText, parseJson, requiredList } from './json';

/** One customer record; every field may be absent. */
export class UserInformation {
  constructor(
    readonly name?: string,
    readonly email?: string,
    readonly avatar?: string,
    readonly address?: string,
    readonly country?: string,
    readonly state?: string,
    readonly city?: string,
    readonly postal_code?: string,
    readonly phone?: string,
    readonly balance?: string,
    /** Stored as received: a number or a text. */
    readonly remaining_uploads?: unknown,
    readonly package_id?: unknown,
    readonly package_name?: string,
  ) {}

  static fromJson(value: unknown): UserInformation {
    const json = asObject(value, 'customer record');
    // Ties the key lookup to this record, which keeps the eleven text reads below short.
    const text = (key: string) => optText(json, key);
    // The upload count and package id skip type checks; null becomes undefined, but 0 remaining
    // uploads stays 0 and is not mistaken for a missing value. The balance is read as text, so
    // convert it before doing arithmetic.
    return new UserInformation(
      text('name'),
      text('email'),
      text('avatar'),
      text('address'),
      text('country'),
      text('state'),
      text('city'),
      text('postal_code'),
      text('phone'),
      text('balance'),
      json.remaining_uploads ?? undefined,
      json.package_id ?? undefined,
      text('package_name'),
    );
  }
}

/** The customer record reply; "data" must be a list. */
export class UserInfoResponse {
  constructor(
    readonly data: UserInformation[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): UserInfoResponse {
    const json = asObject(value);
    return new UserInfoResponse(
      requiredList(json, 'data', (item) => UserInformation.fromJson(item)),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }
}

export function userInfoResponseFromJson(text: string): UserInfoResponse {
  return UserInfoResponse.fromJson(parseJson(text));
}
