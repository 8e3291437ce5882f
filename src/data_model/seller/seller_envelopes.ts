import { asObject, requiredList, textForm, type JsonObject } from '../json';
import { optPaging, type PagingBlock } from '../paging_block';

// The envelopes of the seller replies: paged lists carry a total, money lists only their rows.

/** A value of any kind in its text form; missing or null is absent. */
export function optAnyText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

/** One server page of rows and the paging block beside them. */
export class SellerPage<T> {
  constructor(
    readonly data: T[],
    readonly meta: PagingBlock | undefined,
  ) {}

  static fromJson<T>(value: unknown, row: (value: unknown) => T): SellerPage<T> {
    const json = asObject(value);
    return new SellerPage(requiredList(json, 'data', row), optPaging(json));
  }

  /** The server's count of all rows: 0 without "meta"; absent when "meta" has no "total". */
  get total(): number | undefined {
    return this.meta ? this.meta.total : 0;
  }
}

/** The rows of a payout list; its paging block must be sound but is not kept. */
export function moneyRows<T>(value: unknown, row: (value: unknown) => T): T[] {
  const json = asObject(value);
  optPaging(json);
  return requiredList(json, 'data', row);
}
