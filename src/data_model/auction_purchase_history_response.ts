/*
 * Turns the JSON text of a paged order list into typed rows plus optional links and meta, and
 * writes the same shape back out. The text is parsed to an object, the paging helper splits that
 * object, and the row decoder is handed to the helper as a callback. Values that are undefined in
 * memory go out as null, so a written row has the same six keys whatever was read.
 */
import { pagedParts, type Links, type Meta } from './auction_paging';
import { asObject, optInt, optText, parseObject, type JsonObject } from './json';

export type { Link, Links, Meta } from './auction_paging';

/** One order of a won auction. */
export class AuctionPurchaseHistory {
  /**
   * The arguments are positional and code through payment_status share one type, so swapping two
   * of them in fromJson would still compile.
   */
  constructor(
    readonly id?: number,
    readonly code?: string,
    readonly date?: string,
    readonly amount?: string,
    readonly delivery_status?: string,
    readonly payment_status?: string,
  ) {}

  static fromJson(value: unknown): AuctionPurchaseHistory {
    const json = asObject(value, 'purchase row');
    return new AuctionPurchaseHistory(
      optInt(json, 'id'),
      optText(json, 'code'),
      optText(json, 'date'),
      optText(json, 'amount'),
      optText(json, 'delivery_status'),
      optText(json, 'payment_status'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      date: this.date ?? null,
      amount: this.amount ?? null,
      delivery_status: this.delivery_status ?? null,
      payment_status: this.payment_status ?? null,
    };
  }
}

/** The reply of the user's auction purchases. */
export class AuctionPurchaseHistoryResponse {
  constructor(
    readonly data: AuctionPurchaseHistory[],
    readonly links?: Links,
    readonly meta?: Meta,
  ) {}

  static fromJson(value: unknown): AuctionPurchaseHistoryResponse {
    // The row decoder is passed unbound; that works because it names its class in the body instead
    // of using "this".
    const { data, links, meta } = pagedParts(value, AuctionPurchaseHistory.fromJson);
    return new AuctionPurchaseHistoryResponse(data, links, meta);
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((row) => row.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
    };
  }
}

export function auctionPurchaseHistoryResponseFromJson(
  body: string,
): AuctionPurchaseHistoryResponse {
  return AuctionPurchaseHistoryResponse.fromJson(parseObject(body));
}
