import { asObject, optBool, optText, parseJson } from './json';

/** The reply of reporting a manual payment: of an order, and of an offline wallet recharge. */
export class OfflinePaymentSubmitResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): OfflinePaymentSubmitResponse {
    const json = asObject(value);
    return new OfflinePaymentSubmitResponse(optBool(json, 'result'), optText(json, 'message'));
  }

  toJson() {
    return { result: this.result ?? null, message: this.message ?? null };
  }
}

export function offlinePaymentSubmitResponseFromJson(text: string): OfflinePaymentSubmitResponse {
  return OfflinePaymentSubmitResponse.fromJson(parseJson(text));
}

/** An offline wallet recharge answers the same way. */
export type OfflineWalletRechargeResponse = OfflinePaymentSubmitResponse;
export const offlineWalletRechargeResponseFromJson = offlinePaymentSubmitResponseFromJson;
