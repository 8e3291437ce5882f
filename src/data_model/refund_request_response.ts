import {
  asObject,
  optBool,
  optInt,
  optText,
  parseJson,
  requiredList,
  requiredObject,
} from './json';
import { PageLinks, requiredPaging, type PagingBlock } from './paging_block';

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
  links: PageLinks;
  meta: PagingBlock;
  success?: boolean;
  status?: number;
}

/** The page addresses read as texts; "prev" is kept as it came. */
const TEXT_LINKS = ['first', 'last', 'next'] as const;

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

export function refundRequestResponseFromJson(text: string): RefundRequestResponse {
  const json = asObject(parseJson(text));
  return {
    refundRequests: requiredList(json, 'data', refundRequestFromJson),
    links: requiredObject(json, 'links', (links) => PageLinks.fromJson(links, TEXT_LINKS)),
    meta: requiredPaging(json),
    success: optBool(json, 'success'),
    status: optInt(json, 'status'),
  };
}
