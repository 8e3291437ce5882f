/*
 * Turns the text of a refund list reply into typed, read-only records. The text is parsed first,
 * then SellerPage receives SellerRefund.fromJson as the reader for its records.
 */
import { asObject, optInt, optText, parseJson } from '../json';
import { SellerPage } from './seller_envelopes';

export class SellerRefund {
  constructor(
    readonly id: number | undefined,
    readonly refund_status: number | undefined,
    readonly order_code: string | undefined,
    readonly product_name: string | undefined,
    readonly product_price: string | undefined,
    readonly refund_label: string | undefined,
    readonly reason: string | undefined,
    readonly date: string | undefined,
    readonly thumbnail_image: string | undefined,
    /** Stored as the server sent it. */
    readonly seller_approval: unknown,
  ) {}

  /**
   * Handed to SellerPage as a bare function, so it names the class and must not use "this".
   */
  static fromJson(value: unknown): SellerRefund {
    const json = asObject(value, 'refund');
    // The result is dropped and no field holds it, so this read can matter only by failing.
    optText(json, 'reject_reason');
    const text = (key: string) => optText(json, key);
    // The arguments are positional, and seven neighbours share one type, so the compiler misses a
    // swap.
    return new SellerRefund(
      optInt(json, 'id'),
      optInt(json, 'refund_status'),
      text('order_code'),
      text('product_name'),
      text('product_price'),
      text('refund_label'),
      text('reason'),
      text('date'),
      text('thumbnail_image'),
      json.seller_approval,
    );
  }
}

export type SellerRefundListResponse = SellerPage<SellerRefund>;

export function sellerRefundListResponseFromJson(text: string): SellerRefundListResponse {
  return SellerPage.fromJson(parseJson(text), SellerRefund.fromJson);
}
