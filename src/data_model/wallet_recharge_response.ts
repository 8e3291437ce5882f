/*
 * Decodes a page of wallet recharges and writes it back as JSON. The parsed reply gives the
 * entries, the page links and the paging block, all three demanded, plus an optional flag and
 * status. Field names differ from the reply's keys in places, so fromJson and toJson must be
 * changed together.
 */
import {
  asObject,
  optBool,
  optInt,
  parseJson,
  requiredList,
  requiredObject,
  requiredText,
  type JsonObject,
} from './json';
import { PageLinks, requiredPaging } from './paging_block';
import type { Meta } from './product_mini_response';

/** One recharge of the wallet; every field is shown, so each must be there. */
export class Recharge {
  constructor(
    readonly amount: string,
    readonly paymentMethod: string,
    readonly approvalString: string,
    readonly date: string,
  ) {}

  static fromJson(value: unknown): Recharge {
    const json = asObject(value, 'recharge');
    // All four values are demanded as text, the amount included, so it needs converting before any
    // sum.
    return new Recharge(
      requiredText(json, 'amount'),
      requiredText(json, 'payment_method'),
      requiredText(json, 'approval_string'),
      requiredText(json, 'date'),
    );
  }

  toJson(): JsonObject {
    // Restores the reply's key names: paymentMethod goes back to "payment_method" and
    // approvalString to "approval_string".
    return {
      amount: this.amount,
      payment_method: this.paymentMethod,
      approval_string: this.approvalString,
      date: this.date,
    };
  }
}

/** One page of the recharge history. */
export class WalletRechargeResponse {
  constructor(
    readonly recharges: Recharge[],
    readonly links: PageLinks,
    readonly meta: Meta,
    readonly result: boolean | undefined,
    readonly status: number | undefined,
  ) {}

  static fromJson(value: unknown): WalletRechargeResponse {
    const json = asObject(value, 'recharge history');
    // Links and paging have no fallback here, so consumers can use them without a check for
    // undefined.
    return new WalletRechargeResponse(
      requiredList(json, 'data', Recharge.fromJson),
      requiredObject(json, 'links', PageLinks.fromJson),
      requiredPaging(json),
      optBool(json, 'result'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // Only the flag and status need a null fallback; the parts above them are set on every
    // instance.
    return {
      data: this.recharges.map((r) => r.toJson()),
      links: this.links.toJson(),
      meta: this.meta.toJson(),
      result: this.result ?? null,
      status: this.status ?? null,
    };
  }
}

export function walletRechargeResponseFromJson(text: string): WalletRechargeResponse {
  return WalletRechargeResponse.fromJson(parseJson(text));
}
