/*
 * Decodes a list of settings, each a type with a value of unknown shape. The value is handed on
 * unchecked, so code that reads a setting has to narrow it first.
 */
import { asObject, optBool, optInt, optList, optText, parseJson } from './json';

export class Datum {
  constructor(
    readonly type: string | undefined,
    readonly value: unknown,
  ) {}

  static fromJson(value: unknown): Datum {
    const json = asObject(value, 'setting');
    // Only a missing or null value becomes null here; false, 0 and an empty text are kept, because
    // ?? does not replace them.
    return new Datum(optText(json, 'type'), json.value ?? null);
  }

  toJson() {
    return { type: this.type ?? null, value: this.value };
  }
}

export class BusinessSettingListResponse {
  constructor(
    readonly data: Datum[] | undefined,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): BusinessSettingListResponse {
    const json = asObject(value);
    // A list that was not sent stays undefined, which callers can tell from an empty one.
    return new BusinessSettingListResponse(
      optList(json, 'data', Datum.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }
}

export function businessSettingListResponseFromJson(text: string): BusinessSettingListResponse {
  return BusinessSettingListResponse.fromJson(parseJson(text));
}
