/*
 * Serves the signed-in customer's order history, and the details and items of a single order. The
 * history takes the user's orders, drops those the query filters out, and pages what is left. The
 * single-order routes share one builder that first looks the order up through `callerOrder`, which
 * the action and invoice routes use as well. Nothing here changes an order; turning records into
 * replies is left to `orders_json`.
 */
import { pagedReply, pageNumber } from '../http/paged_reply';
import type { FastifyReply } from 'fastify';
import { dataReply, refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { ordersOfUser, orderOfUser, type OrderRecord } from '../state/orders';
import type { DemoContext, DemoState } from '../state/store';
import { isReviewed, orderDetailJson, orderItemJson, orderListJson } from './orders_json';
import { orderTexts } from './orders_texts';
import { replyContextOf, type ReplyContext } from './catalogue_json';
import type { ApiRoutes } from './types';

export const ORDERS_PER_PAGE = 10;

/**
 * Query values arrive as text and may be missing; a missing filter behaves like an empty one.
 */
interface HistoryQuery {
  page?: string;
  payment_status?: string;
  delivery_status?: string;
  to_reviewed?: string;
}

/** The history's filters: empty keys match every order; "to review" wants delivered, unreviewed items. */
function matches(state: DemoState, order: OrderRecord, query: HistoryQuery): boolean {
  if (query.payment_status && order.payment_status !== query.payment_status) return false;
  if (query.delivery_status && order.delivery_status !== query.delivery_status) return false;
  // Only the text "1" switches this filter on; "0" leaves the list as it is. One unreviewed item
  // is enough to keep a delivered order.
  if (query.to_reviewed === '1') {
    return (
      order.delivery_status === 'delivered' &&
      order.items.some((item) => !isReviewed(state, order.user_id, item.product_id))
    );
  }
  return true;
}

/**
 * Reads an id from a path (text) or a JSON body (number or text): 12 and "12" both give 12, while
 * "5x", "" and 1.5 give -1. That value is meant to match no order, so a bad id ends in the same
 * 404 as an unknown one.
 */
const idOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : -1;

/**
 * The user's order of that id; undefined once the reply is sent (404 for an unknown order or
 * someone else's, which nobody can tell apart).
 */
export function callerOrder(
  demo: DemoContext,
  reply: FastifyReply,
  userId: number,
  id: unknown,
): OrderRecord | undefined {
  const order = orderOfUser(demo.store.state.orders, userId, idOf(id));
  // The reply is sent here, so a caller that gets undefined must return at once and not send a
  // second one.
  if (!order) void reply.code(404).send(refusal(orderTexts.replies.notFound));
  return order;
}

/** The customer's order history, one order's details and its items. */
export const orderRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: HistoryQuery }>(
    '/purchase-history',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const context = replyContextOf(request, demo);
      // Filtering comes before paging, so the totals and the last page describe the matching
      // orders and not the whole history.
      const orders = ordersOfUser(state.orders, user.id).filter((o) =>
        matches(state, o, request.query),
      );
      const page = pageNumber(request.query.page);
      const path = `${context.origin}/api/v2/purchase-history`;
      return pagedReply(orders, page, ORDERS_PER_PAGE, (o) => orderListJson(state, o, context), {
        path,
        links: 'top',
      });
    }),
  );

  // Registers one GET route per call. `build` runs only once the order is known to belong to the
  // caller, so new per-order routes get that check by going through here.
  const orderRoute = (
    path: string,
    build: (order: OrderRecord, context: ReplyContext) => unknown,
  ) =>
    api.get<{ Params: { id: string } }>(
      `${path}/:id`,
      signedIn(demo, async ({ request, reply, user }) => {
        const order = callerOrder(demo, reply, user.id, request.params.id);
        // Returning the reply tells Fastify that the response has already been sent.
        if (!order) return reply;
        return build(order, replyContextOf(request, demo));
      }),
    );

  // Details come as a list with a single element, so clients read `data[0]`.
  orderRoute('/purchase-history-details', (order, context) =>
    dataReply([orderDetailJson(demo.store.state, order, context)]),
  );
  orderRoute('/purchase-history-items', (order, context) =>
    dataReply(order.items.map((item) => orderItemJson(order, item, context))),
  );
};
