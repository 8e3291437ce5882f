/*
 * Decodes the wallet balance reply and writes it back, mapping "last_recharged" to lastRecharged
 * and back again.
 */
import { asObject, optText, parseJson, requiredText, type JsonObject } from './json';

/** The wallet's balance (a price text) and when it was last recharged. */
export class WalletBalanceResponse {
  constructor(
    readonly balance: string,
    readonly lastRecharged: string | undefined,
  ) {}

  static fromJson(value: unknown): WalletBalanceResponse {
    const json = asObject(value, 'wallet balance');
    // The balance is demanded, while the recharge time may be missing; toJson then writes that
    // time as null.
    return new WalletBalanceResponse(
      requiredText(json, 'balance'),
      optText(json, 'last_recharged'),
    );
  }

  toJson(): JsonObject {
    return { balance: this.balance, last_recharged: this.lastRecharged ?? null };
  }
}

export function walletBalanceResponseFromJson(text: string): WalletBalanceResponse {
  return WalletBalanceResponse.fromJson(parseJson(text));
}
