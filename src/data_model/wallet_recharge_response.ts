import {
  asObject,
  optBool,
  optInt,
  optText,
  parseJson,
  requiredList,
  requiredObject,
  requiredText,
  type JsonObject,
} from './json';
import { Meta } from './product_mini_response';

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
    return new Recharge(
      requiredText(json, 'amount'),
      requiredText(json, 'payment_method'),
      requiredText(json, 'approval_string'),
      requiredText(json, 'date'),
    );
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      payment_method: this.paymentMethod,
      approval_string: this.approvalString,
      date: this.date,
    };
  }
}

/** The page addresses of a paged reply; "prev" and "next" are kept as they came. */
export class PageLinks {
  constructor(
    readonly first: string | undefined,
    readonly last: string | undefined,
    readonly prev: unknown,
    readonly next: unknown,
  ) {}

  static fromJson(value: unknown): PageLinks {
    const json = asObject(value, 'links');
    return new PageLinks(optText(json, 'first'), optText(json, 'last'), json.prev, json.next);
  }

  toJson(): JsonObject {
    return {
      first: this.first ?? null,
      last: this.last ?? null,
      prev: this.prev ?? null,
      next: this.next ?? null,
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
    return new WalletRechargeResponse(
      requiredList(json, 'data', Recharge.fromJson),
      requiredObject(json, 'links', PageLinks.fromJson),
      requiredObject(json, 'meta', Meta.fromJson),
      optBool(json, 'result'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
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
