import { DecodeError } from './decode_error';

// Readers used by every model's fromJson: they take a parsed JSON value and either return
// the typed field or raise a DecodeError, so a malformed reply never becomes a half-built model.

export type JsonObject = Record<string, unknown>;

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodeError('The reply is not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new DecodeError(`The ${what} is not a JSON object`);
  return value;
}

export function parseObject(text: string): JsonObject {
  return asObject(parseJson(text));
}

export function asArray(value: unknown, what = 'reply'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`The ${what} is not a JSON array`);
  return value;
}

function wrong(key: string, expected: string): never {
  throw new DecodeError(`"${key}" is not ${expected}`);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time text: with a zone (Z or an offset) it is that instant, without
 * one it is local time. Undefined for any other text, or a day or time that does not exist.
 */
export function readDateTime(text: string): Date | undefined {
  const parts = ISO_DATE_TIME.exec(text.trim());
  if (!parts) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = parts;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const utc = Date.UTC(...fields, ms);
  const check = new Date(utc);
  const exists =
    check.getUTCFullYear() === fields[0] &&
    check.getUTCMonth() === fields[1] &&
    check.getUTCDate() === fields[2] &&
    check.getUTCHours() === fields[3] &&
    check.getUTCMinutes() === fields[4] &&
    check.getUTCSeconds() === fields[5];
  if (!exists) return undefined;
  if (zone === undefined) return new Date(...fields, ms);
  if (zone.toUpperCase() === 'Z') return check;
  const [, sign, zh, zm = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone)!;
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
  return new Date(utc - offsetMinutes * 60_000);
}

/** A date-time under the key (see `readDateTime`); absent when missing or null. */
export function optDateTime(json: JsonObject, key: string): Date | undefined {
  const text = optText(json, key);
  if (text === undefined) return undefined;
  return readDateTime(text) ?? wrong(key, 'a date-time');
}

/** Text or absent (missing or null). */
export function optText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : wrong(key, 'a text');
}

/** Text, where numbers are also written as text (for ids and prices sent either way). */
export function optTextLoose(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return wrong(key, 'a text');
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'a whole number');
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' ? v : wrong(key, 'a number');
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : wrong(key, 'a boolean');
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return isJsonObject(v) ? v : wrong(key, 'an object');
}

/** A list of records, each decoded by `item`; absent when missing or null. */
export function optList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown) => T,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) ? v.map(item) : wrong(key, 'a list');
}

/** A list of records the reply must carry: missing or null is a decoding failure, not an empty list. */
export function requiredList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  const list = optList(json, key, item);
  if (list === undefined) throw new DecodeError(`"${key}" is missing`);
  return list;
}

/** A whole number the reply must carry: missing or null is a decoding failure. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = optInt(json, key);
  if (value === undefined) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** A text the reply must carry: missing or null is a decoding failure. */
export function requiredText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === undefined) throw new DecodeError(`"${key}" is missing`);
  return value;
}

/** An object the reply must carry, decoded by `read`: missing or null is a decoding failure. */
export function requiredObject<T>(json: JsonObject, key: string, read: (value: unknown) => T): T {
  if (json[key] === undefined || json[key] === null) throw new DecodeError(`"${key}" is missing`);
  return read(json[key]);
}

const present = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;

/**
 * `json`, when it carries at least one of `fields`: a record with none of them (`{}`) is a
 * decoding failure, never a record of blanks and zeros.
 */
export function holdingSomeOf(json: JsonObject, fields: readonly string[]): JsonObject {
  if (!fields.some((key) => present(json, key))) {
    throw new DecodeError(`The record has none of ${fields.join(', ')}`);
  }
  return json;
}

/**
 * The record of a reply that sends it under "data", or as the whole reply when there is no
 * "data"; it must carry one of `fields` (see `holdingSomeOf`), so `{}` and `{"data":null}` fail.
 */
export function recordOf(value: unknown, fields: readonly string[]): JsonObject {
  const json = asObject(value);
  return holdingSomeOf(present(json, 'data') ? asObject(json.data, 'record') : json, fields);
}

/** The text form of any JSON value: 1 gives "1", true gives "true", null gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A whole number written as a number or as decimal text ("3" or 3); anything else is absent. */
export function optParsedInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return undefined;
}

/** The {"data": [...], "success", "status"} envelope of a list reply; "data" must be there. */
export function listEnvelope<T>(value: unknown, item: (value: unknown) => T) {
  const json = asObject(value);
  return {
    data: requiredList(json, 'data', item),
    success: optBool(json, 'success'),
    status: optInt(json, 'status'),
  };
}
