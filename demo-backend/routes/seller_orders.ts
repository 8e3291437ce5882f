/*
 * Registers the routes with which a signed-in seller lists, opens and updates the orders of their
 * own shop. Each handler runs inside sellerOnly and works with the seller it receives as `user`.
 * The list starts from that seller's orders, while the other routes look an order up by id and
 * answer 403 if it belongs to someone else. The updates change the order object held in the demo
 * state, so later reads show the new status. A malformed body ends in a thrown BodyError, a
 * well-formed request that cannot be met in a refusal.
 */
import type { FastifyReply } from 'fastify';
import { bodyObject, BodyError, numberField, textField } from '../http/bodies';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import type { DeliveryStatus, OrderRecord, PaymentStatus } from '../state/orders';
import { ordersOfSeller } from '../state/seller';
import type { DemoState } from '../state/store';
import { replyContextOf } from './catalogue_json';
import { sellerOrderDetailJson, sellerOrderJson } from './seller_json';
import type { ApiRoutes } from './types';

const ORDERS_PER_PAGE = 10;
const SETTABLE: DeliveryStatus[] = [
  'confirmed',
  'picked_up',
  'on_the_way',
  'delivered',
  'cancelled',
];
/**
 * Both values are also in SETTABLE, so the update route can close an order but cannot reopen it.
 */
const FINAL: DeliveryStatus[] = ['delivered', 'cancelled'];

function findOrder(state: DemoState, orderId: number): OrderRecord | undefined {
  // Current orders come before the history, so they win if an id is in both. A path id such as
  // "abc" becomes NaN, which equals no id and gives undefined.
  return [...state.orders.orders, ...state.orders.history].find((order) => order.id === orderId);
}

/** The seller's orders: listed by delivery status, shown one by one, moved on and marked paid. */
export const sellerOrderRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: { page?: string; delivery_status?: string; payment_status?: string } }>(
    '/seller/orders',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const context = replyContextOf(request, demo);
      const { delivery_status: delivery = '', payment_status: payment = '' } = request.query;
      // An absent or empty filter lets each order through, and two filters must both match. A
      // status that no order has is not an error; it leaves an empty list.
      const orders = ordersOfSeller(demo.store.state, seller.id).filter(
        (order) =>
          (delivery === '' || order.delivery_status === delivery) &&
          (payment === '' || order.payment_status === payment),
      );
      return pagedReply(orders, pageNumber(request.query.page), ORDERS_PER_PAGE, (order) =>
        sellerOrderJson(order, context),
      );
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/seller/orders/details/:id',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const order = findOrder(demo.store.state, Number(request.params.id));
      if (order && order.seller_id !== seller.id) {
        return reply.code(403).send(refusal('This order belongs to another shop'));
      }
      const context = replyContextOf(request, demo);
      // An unknown id is answered with an empty list, not with 404; a found order comes as a list
      // of one.
      return { data: order ? [sellerOrderDetailJson(order, context)] : [] };
    }),
  );

  /** The seller's own order named by the body's "order_id", or the refusal to answer with. */
  function ownOrder(body: Record<string, unknown>, sellerId: number, reply: FastifyReply) {
    const order = findOrder(demo.store.state, numberField(body, 'order_id'));
    // The reply code is left alone here, so an unknown order is refused in band, while another
    // shop's order gets 403. Callers test `order` to tell the two results apart.
    if (!order) return { refused: refusal('Order not found') };
    if (order.seller_id !== sellerId) {
      reply.code(403);
      return { refused: refusal('This order belongs to another shop') };
    }
    return { order };
  }

  api.post(
    '/seller/orders/update-delivery-status',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const body = bodyObject(request.body);
      const status = textField(body, 'status', 20) as DeliveryStatus;
      // The cast above checks nothing at run time; this test is what keeps other texts out of the
      // order.
      if (!SETTABLE.includes(status)) throw new BodyError('"status" is not a delivery status', 422);
      const { order, refused } = ownOrder(body, seller.id, reply);
      if (!order) return refused;
      if (FINAL.includes(order.delivery_status)) {
        return refusal('This order is closed and cannot change any more');
      }
      order.delivery_status = status;
      // The items carry their own delivery status, which has to move together with the order's.
      for (const item of order.items) item.delivery_status = status;
      // The times of earlier steps are kept. Setting the same status again replaces its time.
      order.step_times = { ...order.step_times, [status]: new Date().toISOString() };
      return { result: true, message: 'Delivery status has been updated' };
    }),
  );

  api.post(
    '/seller/orders/update-payment-status',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const body = bodyObject(request.body);
      const status = textField(body, 'status', 10) as PaymentStatus;
      if (status !== 'paid' && status !== 'unpaid') {
        throw new BodyError('"status" is not a payment status', 422);
      }
      const { order, refused } = ownOrder(body, seller.id, reply);
      if (!order) return refused;
      // Repeating a status is refused, but the switch works both ways: a paid order can go back to
      // unpaid.
      if (order.payment_status === status) return refusal('The order already has this status');
      order.payment_status = status;
      return { result: true, message: 'Payment status has been updated' };
    }),
  );
};
