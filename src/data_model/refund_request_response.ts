import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optInt,
  optObject,
  optText,
  parseJson,
  requiredList,
  type JsonObject,
} from './json';

/** One of the user's refund requests, as the list shows it. */
export interface RefundRequest {
  id?: number;
  userId?: number;
  orderCode?: string;
  productName?: string;
  /** A price text that may hold a currency code. */
  productPrice?: string;
  refundStatus?: number;
  refundLabel?: string;
  /** Shown as the server wrote it. */
  date?: string;
  thumbnailImage?: string;
  isDisputeAvailable?: boolean;
  disputeRefundLabel?: string;
  disputeRefundStatus?: number;
}

export interface RefundRequestResponse {
  refundRequests: RefundRequest[];
  links: { first?: string; last?: string; next?: string; prev: unknown };
  meta: {
    currentPage?: number;
    from?: number;
    lastPage?: number;
    perPage?: number;
    to?: number;
    total?: number;
    path?: string;
  };
  success?: boolean;
  status?: number;
}

function refundRequestFromJson(value: unknown): RefundRequest {
  const json = asObject(value, 'refund request');
  return {
    id: optInt(json, 'id'),
    userId: optInt(json, 'user_id'),
    orderCode: optText(json, 'order_code'),
    productName: optText(json, 'product_name'),
    productPrice: optText(json, 'product_price'),
    refundStatus: optInt(json, 'refund_status'),
    refundLabel: optText(json, 'refund_label'),
    date: optText(json, 'date'),
    thumbnailImage: optText(json, 'thumbnail_image'),
    isDisputeAvailable: optBool(json, 'Is_dispute_available'),
    disputeRefundLabel: optText(json, 'dispute_refund_label'),
    disputeRefundStatus: optInt(json, 'dispute_refund_status'),
  };
}

function required(json: JsonObject, key: string): JsonObject {
  const value = optObject(json, key);
  if (value === undefined) throw new DecodeError(`"${key}" is missing`);
  return value;
}

export function refundRequestResponseFromJson(text: string): RefundRequestResponse {
  const json = asObject(parseJson(text));
  const links = required(json, 'links');
  const meta = required(json, 'meta');
  return {
    refundRequests: requiredList(json, 'data', refundRequestFromJson),
    links: {
      first: optText(links, 'first'),
      last: optText(links, 'last'),
      next: optText(links, 'next'),
      prev: links.prev,
    },
    meta: {
      currentPage: optInt(meta, 'current_page'),
      from: optInt(meta, 'from'),
      lastPage: optInt(meta, 'last_page'),
      perPage: optInt(meta, 'per_page'),
      to: optInt(meta, 'to'),
      total: optInt(meta, 'total'),
      path: optText(meta, 'path'),
    },
    success: optBool(json, 'success'),
    status: optInt(json, 'status'),
  };
}
