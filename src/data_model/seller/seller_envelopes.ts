import { asObject, optInt, requiredList, optObject, textForm, type JsonObject } from '../json';

// The envelopes of the seller replies: paged lists carry a total, money lists only their rows.

/** A value of any kind in its text form; missing or null is absent. */
export function optAnyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** One server page of rows: the rows and the server's count of them all. */
export class SellerPage<T> {
  constructor(
    readonly data: T[],
    /** 0 without "meta"; absent when "meta" has no "total". */
    readonly total: number | undefined,
  ) {}

  static fromJson<T>(value: unknown, row: (value: unknown) => T): SellerPage<T> {
    const json = asObject(value);
    const meta = optObject(json, 'meta');
    if (meta) optInt(meta, 'last_page');
    return new SellerPage(requiredList(json, 'data', row), meta ? optInt(meta, 'total') : 0);
  }
}

/** The rows of a payout list; its counts must be whole numbers but are not kept. */
export function moneyRows<T>(value: unknown, row: (value: unknown) => T): T[] {
  const json = asObject(value);
  const meta = optObject(json, 'meta');
  if (meta) {
    optInt(meta, 'total');
    optInt(meta, 'last_page');
  }
  return requiredList(json, 'data', row);
}
