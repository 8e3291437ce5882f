/*
 * Decodes the list of languages the back end offers and writes it back. The envelope's reader
 * requires the list and passes each element to the language reader, which fills most missing
 * fields with defaults; one malformed language fails the whole list.
 */
import { asObject, optBool, optInt, optText, parseJson, requiredList } from './json';

/** One language the back end offers. */
export class Language {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly image: string,
    /** The back end's code; "en" when the reply has none. */
    readonly code: string,
    /** The interface catalogue code; empty when missing, which makes the language unavailable. */
    readonly mobile_app_code: string,
    readonly rtl: boolean,
    readonly is_default: boolean,
  ) {}

  /**
   * Defaults cover missing or null values, not wrong types: an absent rtl gives false, but an rtl
   * of 1 raises a DecodeError. The id and name get no default and stay undefined.
   */
  static fromJson(value: unknown): Language {
    const json = asObject(value, 'language');
    return new Language(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'image') ?? '',
      optText(json, 'code') ?? 'en',
      optText(json, 'mobile_app_code') ?? '',
      optBool(json, 'rtl') ?? false,
      optBool(json, 'is_default') ?? false,
    );
  }

  /**
   * The defaults are written as if they had been sent: a language read from {} goes out with code
   * "en" and rtl false, but a null id.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image,
      code: this.code,
      mobile_app_code: this.mobile_app_code,
      rtl: this.rtl,
      is_default: this.is_default,
    };
  }
}

export class LanguageListResponse {
  constructor(
    readonly data: Language[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): LanguageListResponse {
    const json = asObject(value);
    // An empty list is accepted, so callers must be ready for a reply that offers no language.
    const data = requiredList(json, 'data', Language.fromJson);
    return new LanguageListResponse(data, optBool(json, 'success'), optInt(json, 'status'));
  }

  toJson() {
    return {
      data: this.data.map((l) => l.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function languageListResponseFromJson(text: string): LanguageListResponse {
  return LanguageListResponse.fromJson(parseJson(text));
}
