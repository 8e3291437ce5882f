/*
 * Decodes the country, state and city lists, which share one envelope and differ in their items.
 * Each exported function hands its text and an item decoder to one generic helper, which builds
 * the typed response. Missing fields of an item become null, so writing back gives every key,
 * while a missing list fails the reply.
 */
import {
  asObject,
  optBool,
  optInt,
  optText,
  parseObject,
  requiredList,
  type JsonObject,
} from './json';

export class Country {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(value: unknown): Country {
    const json = asObject(value, 'country');
    // `??` replaces undefined or null alone, so an id or status of 0 is kept.
    return new Country(
      optInt(json, 'id') ?? null,
      optText(json, 'code') ?? null,
      optText(json, 'name') ?? null,
      optInt(json, 'status') ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, code: this.code, name: this.name, status: this.status };
  }

  toString(): string {
    // Lets a place be put straight into a text; one without a name shows as an empty text, not
    // "null".
    return this.name ?? '';
  }
}

export class MyState {
  constructor(
    readonly id: number | null,
    readonly countryId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): MyState {
    const json = asObject(value, 'state');
    // The server's "country_id" is renamed to `countryId` here, and `toJson` must undo that.
    return new MyState(
      optInt(json, 'id') ?? null,
      optInt(json, 'country_id') ?? null,
      optText(json, 'name') ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, country_id: this.countryId, name: this.name };
  }

  toString(): string {
    return this.name ?? '';
  }
}

/** A city, or an area of a city (whose "state_id" is whatever the server sends). */
export class City {
  constructor(
    readonly id: number | null,
    readonly stateId: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(value: unknown): City {
    const json = asObject(value, 'city');
    // As with states, "state_id" changes its name on reading and gets it back on writing.
    return new City(
      optInt(json, 'id') ?? null,
      optInt(json, 'state_id') ?? null,
      optText(json, 'name') ?? null,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, state_id: this.stateId, name: this.name };
  }

  toString(): string {
    return this.name ?? '';
  }
}

/** A place list in the store's envelope: "data", "success" and "status". */
export class PlaceListResponse<T extends { toJson(): JsonObject }> {
  constructor(
    readonly data: T[],
    readonly success: boolean | null,
    readonly status: number | null,
  ) {}

  toJson(): JsonObject {
    return { data: this.data.map((p) => p.toJson()), success: this.success, status: this.status };
  }
}

/**
 * The item type follows from the decoder passed in. One item that fails to decode fails the whole
 * list, so callers do not get a partial one.
 */
function placeList<T extends { toJson(): JsonObject }>(
  text: string,
  item: (value: unknown) => T,
): PlaceListResponse<T> {
  const json = parseObject(text);
  return new PlaceListResponse(
    requiredList(json, 'data', item),
    optBool(json, 'success') ?? null,
    optInt(json, 'status') ?? null,
  );
}

export type CountryResponse = PlaceListResponse<Country>;
export type MyStateResponse = PlaceListResponse<MyState>;
export type CityResponse = PlaceListResponse<City>;

/**
 * The decoder is passed as a bare function. That works because it names its class directly; with
 * `this` inside, it would break.
 */
export const countryResponseFromJson = (text: string): CountryResponse =>
  placeList(text, Country.fromJson);
export const myStateResponseFromJson = (text: string): MyStateResponse =>
  placeList(text, MyState.fromJson);
export const cityResponseFromJson = (text: string): CityResponse => placeList(text, City.fromJson);
