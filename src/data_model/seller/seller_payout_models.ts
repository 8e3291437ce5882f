/*
 * Decodes the seller's payments, commissions and withdraw requests. The three replies take one
 * path: the text is parsed, moneyRows checks the paging block and turns each element of "data"
 * into a row, and the rows are wrapped in a response object. The paging block is not passed on, so
 * callers get no total from here.
 */
import { asObject, optInt, optText, parseJson } from '../json';
import { moneyRows, optAnyText } from './seller_envelopes';

export class SellerPayment {
  constructor(
    readonly id?: number,
    readonly amount?: string,
    readonly payment_method?: string,
    readonly payment_date?: string,
  ) {}

  static fromJson(value: unknown): SellerPayment {
    const json = asObject(value, 'payment');
    // The amount must be sent as text: "12.5" is kept as it is, while the number 12.5 refuses the
    // list.
    return new SellerPayment(
      optInt(json, 'id'),
      optText(json, 'amount'),
      optText(json, 'payment_method'),
      optText(json, 'payment_date'),
    );
  }
}

export class SellerCommission {
  constructor(
    readonly id?: number,
    readonly order_code?: string,
    readonly seller_earning?: string,
    readonly created_at?: string,
  ) {}

  static fromJson(value: unknown): SellerCommission {
    const json = asObject(value, 'commission');
    return new SellerCommission(
      optInt(json, 'id'),
      optText(json, 'order_code'),
      optText(json, 'seller_earning'),
      optText(json, 'created_at'),
    );
  }
}

export class SellerWithdrawRequest {
  constructor(
    readonly id?: number,
    readonly amount?: string,
    readonly status?: string,
    readonly created_at?: string,
  ) {}

  static fromJson(value: unknown): SellerWithdrawRequest {
    const json = asObject(value, 'withdraw request');
    // Unlike a payment's amount, this one may be of any JSON type: 100 becomes "100", and null is
    // absent.
    return new SellerWithdrawRequest(
      optInt(json, 'id'),
      optAnyText(json, 'amount'),
      optText(json, 'status'),
      optText(json, 'created_at'),
    );
  }
}

export class SellerPaymentHistoryResponse {
  constructor(readonly data: SellerPayment[]) {}
}
export class SellerCommissionHistoryResponse {
  constructor(readonly data: SellerCommission[]) {}
}
export class SellerWithdrawListResponse {
  constructor(readonly data: SellerWithdrawRequest[]) {}
}

/**
 * An empty "data" list gives an empty history, but a missing one throws, so a failed request is
 * not shown as no payments.
 */
export function sellerPaymentHistoryResponseFromJson(text: string) {
  return new SellerPaymentHistoryResponse(moneyRows(parseJson(text), SellerPayment.fromJson));
}

export function sellerCommissionHistoryResponseFromJson(text: string) {
  return new SellerCommissionHistoryResponse(moneyRows(parseJson(text), SellerCommission.fromJson));
}

export function sellerWithdrawListResponseFromJson(text: string) {
  return new SellerWithdrawListResponse(moneyRows(parseJson(text), SellerWithdrawRequest.fromJson));
}
