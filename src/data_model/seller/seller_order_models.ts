/*
 * Decodes the seller's order list and the details of one order. The list goes through SellerPage,
 * which pairs the decoded rows with the paging block; the details reply also carries a "data"
 * list, but just its first element becomes an order, with its items nested inside. Amounts such as
 * total, tax and price stay text as sent, so a caller that wants to calculate must convert them
 * first.
 */
import { asObject, optInt, optList, requiredList, optText, parseJson } from '../json';
import { optAnyText, SellerPage } from './seller_envelopes';

/** One row of the seller's order list. */
export class SellerOrder {
  constructor(
    readonly id?: number,
    readonly order_code?: string,
    readonly total?: string,
    readonly order_date?: string,
    readonly payment_status?: string,
    readonly delivery_status?: string,
  ) {}

  static fromJson(value: unknown): SellerOrder {
    const json = asObject(value, 'order');
    return new SellerOrder(
      optInt(json, 'id'),
      optText(json, 'order_code'),
      optText(json, 'total'),
      optText(json, 'order_date'),
      optText(json, 'payment_status'),
      optText(json, 'delivery_status'),
    );
  }
}

export type SellerOrderListResponse = SellerPage<SellerOrder>;

/**
 * A row that fails to decode refuses the page as a whole; it is not skipped.
 */
export function sellerOrderListResponseFromJson(text: string): SellerOrderListResponse {
  return SellerPage.fromJson(parseJson(text), SellerOrder.fromJson);
}

export class SellerOrderItem {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly delivery_status?: string,
    readonly price?: string,
  ) {}

  static fromJson(value: unknown): SellerOrderItem {
    const json = asObject(value, 'order item');
    // The description may be of any JSON type and is kept as text, so 3 becomes "3"; the other
    // three fields must be text when they are present.
    return new SellerOrderItem(
      optText(json, 'name'),
      optAnyText(json, 'description'),
      optText(json, 'delivery_status'),
      optText(json, 'price'),
    );
  }
}

export class SellerOrderDetail {
  constructor(
    readonly order_code: string | undefined,
    readonly total: string | undefined,
    readonly order_date: string | undefined,
    readonly payment_status: string | undefined,
    readonly payment_type: string | undefined,
    readonly delivery_status: string | undefined,
    readonly shipping_type: string | undefined,
    readonly shipping_cost: string | undefined,
    readonly subtotal: string | undefined,
    readonly tax: string | undefined,
    readonly order_items: SellerOrderItem[],
  ) {}

  static fromJson(value: unknown): SellerOrderDetail {
    const json = asObject(value, 'order');
    // The result is dropped on purpose: the call is a type check, and without it a reply with
    // {"coupon_discount":1} would decode.
    optText(json, 'coupon_discount');
    const text = (key: string) => optText(json, key);
    // A missing "order_items" becomes an empty list, so callers can loop over it without a check.
    return new SellerOrderDetail(
      text('order_code'),
      text('total'),
      text('order_date'),
      text('payment_status'),
      text('payment_type'),
      text('delivery_status'),
      text('shipping_type'),
      text('shipping_cost'),
      text('subtotal'),
      text('tax'),
      optList(json, 'order_items', SellerOrderItem.fromJson) ?? [],
    );
  }
}

/** The order of a details reply: the first element of "data", none when the list is empty. */
export class SellerOrderDetailsResponse {
  constructor(readonly detail: SellerOrderDetail | undefined) {}

  static fromJson(value: unknown): SellerOrderDetailsResponse {
    // The elements pass through undecoded because only the first is used; a malformed second order
    // therefore does not refuse the reply.
    const data = requiredList(asObject(value), 'data', (element) => element);
    return new SellerOrderDetailsResponse(
      data.length > 0 ? SellerOrderDetail.fromJson(data[0]) : undefined,
    );
  }
}

export function sellerOrderDetailsResponseFromJson(text: string): SellerOrderDetailsResponse {
  return SellerOrderDetailsResponse.fromJson(parseJson(text));
}
