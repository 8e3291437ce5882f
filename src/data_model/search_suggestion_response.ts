/*
 * Decodes search suggestions from a body that is a bare JSON array, with no "data" envelope around
 * it. The key type_string becomes typeString on reading and is turned back on writing.
 */
import { asArray, asObject, optInt, optText, parseJson, type JsonObject } from './json';

/** One suggestion for the search box: a past search ("search") or a match of the catalogue. */
export class SearchSuggestionResponse {
  constructor(
    readonly id?: number,
    readonly query?: string,
    readonly count?: number,
    readonly type?: string,
    readonly typeString?: string,
  ) {}

  static fromJson(value: unknown): SearchSuggestionResponse {
    const json = asObject(value, 'suggestion');
    return new SearchSuggestionResponse(
      optInt(json, 'id'),
      optText(json, 'query'),
      optInt(json, 'count'),
      optText(json, 'type'),
      optText(json, 'type_string'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      query: this.query ?? null,
      count: this.count ?? null,
      type: this.type ?? null,
      type_string: this.typeString ?? null,
    };
  }
}

/**
 * An entry that fails to decode throws out of map, so the caller gets the full list or an error,
 * not a shortened list.
 */
export function searchSuggestionResponseFromJson(text: string): SearchSuggestionResponse[] {
  return asArray(parseJson(text)).map(SearchSuggestionResponse.fromJson);
}
