/*
 * Turns each order action into one HTTP call and decodes the reply text into a typed response.
 * Reads go out through `get` and changes with a body through `post`, while cancelling and
 * re-ordering are sent as GET requests that name the order in the path. Both helpers attach a new
 * BannedUser middleware and hand back just the reply's body, which the calling method decodes.
 */
import { apiUrl } from '../app_config';
import { commonResponseFromJson } from '../data_model/common_response';
import { orderDetailResponseFromJson } from '../data_model/order_detail_response';
import { orderItemlResponseFromJson } from '../data_model/order_item_response';
import { orderMiniResponseFromJson } from '../data_model/order_mini_response';
import { purchasedDigitalProductResponseFromJson } from '../data_model/purchased_ditital_product_response';
import { reOrderResponseFromJson } from '../data_model/reorder_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

/**
 * A function, not a constant, so the headers are built anew for each call and follow a sign-in or
 * currency change made since the last one.
 */
const readHeaders = () => headers({ common: true, auth: true, currency: true });
const writeHeaders = () => headers({ json: true, auth: true, language: true });
/**
 * No `json` part, because the calls using these headers carry no body.
 */
const actionHeaders = () => headers({ auth: true, language: true });
const id = (value: number) => encodeURIComponent(String(value));

async function get(path: string, headerMap: Record<string, string>, noStore = false) {
  const response = await ApiRequest.get({
    url: apiUrl(path),
    headers: headerMap,
    middleware: new BannedUser(),
    noStore,
  });
  return response.body;
}

async function post(path: string, body: object) {
  const response = await ApiRequest.post({
    url: apiUrl(path),
    headers: writeHeaders(),
    body: JSON.stringify(body),
    middleware: new BannedUser(),
  });
  return response.body;
}

/** The customer's orders: the history, one order and its items, and what can be done to one. */
export class OrderRepository {
  async getOrderList(deliveryStatus: string, page: number, paymentStatus: string, toReview: 0 | 1) {
    // Page 2 with "paid", "delivered" and 0 gives
    // "purchase-history?page=2&payment_status=paid&delivery_status=delivered&to_reviewed=0"; `get`
    // adds the base address afterwards.
    const path = withQuery('purchase-history', [
      ['page', page],
      ['payment_status', paymentStatus],
      ['delivery_status', deliveryStatus],
      ['to_reviewed', toReview],
    ]);
    return orderMiniResponseFromJson(await get(path, readHeaders(), true));
  }

  async getOrderDetails(orderId: number) {
    const body = await get(`purchase-history-details/${id(orderId)}`, readHeaders(), true);
    return orderDetailResponseFromJson(body);
  }

  async getOrderItems(orderId: number) {
    const body = await get(`purchase-history-items/${id(orderId)}`, readHeaders(), true);
    return orderItemlResponseFromJson(body);
  }

  async cancelOrder(orderId: number) {
    // This GET changes the order, so it bypasses the cache: a stored reply would report a result
    // without the server being asked.
    return commonResponseFromJson(await get(`order/cancel/${id(orderId)}`, actionHeaders(), true));
  }

  async requestCancel(details: string, orderId: number, reason: string) {
    const body = { order_id: orderId, reason, details };
    return commonResponseFromJson(await post('order/cancel-request', body));
  }

  /**
   * Both ids are numbers, so swapped arguments would still compile: the address comes first, the
   * order second.
   */
  async changeAddress(addressId: number, orderId: number) {
    const body = { order_id: orderId, address_id: addressId };
    return commonResponseFromJson(await post('order/change-address', body));
  }

  async reOrder(orderId: number) {
    return reOrderResponseFromJson(await get(`re-order/${id(orderId)}`, actionHeaders(), true));
  }

  /** The digital products the user has bought: always the first page. */
  async getPurchasedDigitalProducts() {
    const body = await get('digital/purchased-list?page=1', readHeaders(), true);
    return purchasedDigitalProductResponseFromJson(body);
  }
}
