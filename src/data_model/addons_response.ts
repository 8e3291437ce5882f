/*
 * Turns the text of an add-on reply into typed records, one per array element. "id" and
 * "activated" are passed on without a type check, null when missing, while the two texts go
 * through optText.
 */
import { asArray, asObject, optText, parseJson } from './json';

export class AddonsListResponse {
  constructor(
    readonly id: unknown,
    readonly name: string | undefined,
    readonly unique_identifier: string | undefined,
    readonly activated: unknown,
  ) {}

  static fromJson(value: unknown): AddonsListResponse {
    const json = asObject(value, 'add-on');
    return new AddonsListResponse(
      json.id ?? null,
      optText(json, 'name'),
      optText(json, 'unique_identifier'),
      json.activated ?? null,
    );
  }
}

/** The add-on list is a bare JSON array. */
export function addonsListResponseFromJson(text: string): AddonsListResponse[] {
  return asArray(parseJson(text)).map(AddonsListResponse.fromJson);
}
