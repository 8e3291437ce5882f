/*
 * Converts the banner between JSON and a read-only object; a text that optText gives as null or
 * undefined becomes '', so both fields stay strings.
 */
import { asObject, optText, type JsonObject } from '../data_model/json';

/** The promo banner: one picture and where it leads. */
export class SingleBanner {
  constructor(
    readonly photo: string,
    readonly url: string,
  ) {}

  static fromJson(value: unknown): SingleBanner {
    const json = asObject(value, 'banner');
    return new SingleBanner(optText(json, 'photo') ?? '', optText(json, 'url') ?? '');
  }

  toJson(): JsonObject {
    return { photo: this.photo, url: this.url };
  }
}
