/*
 * Decodes the outcome of a re-order into two lists of messages and writes them back under the same
 * keys.
 */
import { DecodeError } from './decode_error';
import { asObject, parseJson, type JsonObject } from './json';

/**
 * A missing or null key gives a new empty list. One entry that is not a string fails the whole
 * decode, so ["a", 1] throws.
 */
function texts(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new DecodeError(`"${key}" is not a list of texts`);
  }
  return value as string[];
}

/** What a re-order put into the cart and what it could not. */
export class ReOrderResponse {
  constructor(
    readonly success_msgs: string[],
    readonly failed_msgs: string[],
  ) {}

  static fromJson(value: unknown): ReOrderResponse {
    const json = asObject(value);
    return new ReOrderResponse(texts(json, 'success_msgs'), texts(json, 'failed_msgs'));
  }

  toJson(): JsonObject {
    return { success_msgs: this.success_msgs, failed_msgs: this.failed_msgs };
  }
}

export function reOrderResponseFromJson(text: string): ReOrderResponse {
  return ReOrderResponse.fromJson(parseJson(text));
}
