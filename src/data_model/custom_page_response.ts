/*
 * Decodes the reply that carries one content page and writes it back. The response class only
 * unwraps "data"; the page class does the checking and fills in defaults.
 */
import { asObject, optText, parseJson } from './json';

/** One content page of the store: its title, slug and HTML content. */
export class Data {
  constructor(
    readonly title: string,
    readonly slug: string,
    readonly content: string,
  ) {}

  /**
   * Absent fields become empty texts, so a caller cannot tell a missing title from an empty one.
   */
  static fromJson(value: unknown): Data {
    const json = asObject(value, 'page');
    return new Data(
      optText(json, 'title') ?? '',
      optText(json, 'slug') ?? '',
      optText(json, 'content') ?? '',
    );
  }

  toJson() {
    return { title: this.title, slug: this.slug, content: this.content };
  }
}

/** The reply of "get-page". */
export class CustomPageResponse {
  constructor(readonly data: Data) {}

  static fromJson(value: unknown): CustomPageResponse {
    // The inner value is passed on unchecked, since Data.fromJson runs its own object check on it.
    return new CustomPageResponse(Data.fromJson(asObject(value).data));
  }

  toJson() {
    return { data: this.data.toJson() };
  }
}

export function customPageResponseFromJson(text: string): CustomPageResponse {
  return CustomPageResponse.fromJson(parseJson(text));
}
