/*
 * Decodes a blog post strictly: each key goes through one checker that either returns a typed
 * value or throws DecodeError, so a constructed post has no undefined fields.
 */
import { DecodeError } from './decode_error';
import { asObject, type JsonObject } from './json';

/**
 * The type guard narrows the value, so T needs no cast. An absent key reads as undefined, which
 * both guards below reject.
 */
function need<T>(json: JsonObject, key: string, check: (value: unknown) => value is T): T {
  const value = json[key];
  if (!check(value)) throw new DecodeError(`"${key}" is missing or of the wrong type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Refuses 3.5 and NaN as well as the text "3"; 3.0 passes, being the same number as 3.
 */
const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** One blog post; every key is required. "description" is HTML. */
export class BlogModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly short_description: string,
    readonly description: string,
    readonly banner: string,
    readonly status: number,
  ) {}

  static fromJson(value: unknown): BlogModel {
    const json = asObject(value, 'blog post');
    // These three are checked but not stored: a post without a "category" text is refused although
    // the model has no field for it.
    for (const key of ['meta_title', 'meta_description', 'category']) need(json, key, isText);
    return new BlogModel(
      need(json, 'id', isInt),
      need(json, 'title', isText),
      need(json, 'slug', isText),
      need(json, 'short_description', isText),
      need(json, 'description', isText),
      need(json, 'banner', isText),
      need(json, 'status', isInt),
    );
  }
}
