/*
 * Serves the auction lists, the details by slug, the caller's bids and won orders, and the placing
 * of bids. The handlers read the shared demo state on each request, join auctions to their
 * products, and leave the reply shapes to the JSON builders. Time comes from a shifted demo clock,
 * so whether an auction runs is worked out per request and not stored. Of these routes only
 * placing a bid changes an auction, and it does so through `placeBid` once the body has been
 * checked.
 */
import { bodyObject } from '../http/bodies';
import { identifyCaller } from '../http/caller';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal, sendUnauthenticated } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { bidOf, demoNow, isOver, placeBid } from '../state/auctions';
import { ordersOfUser, type OrderRecord } from '../state/orders';
import type { DemoState } from '../state/store';
import { auctionCardJson, auctionDetailsJson, biddedRowJson } from './auctions_json';
import { replyContextOf } from './catalogue_json';
import { orderListJson } from './orders_json';
import type { ApiRoutes } from './types';

const PER_PAGE = 10;
/**
 * The empty text stands for "no filter" and must stay in both lists, or a request without filters
 * would get a 422.
 */
const PAYMENT_STATES = ['', 'paid', 'unpaid'];
const DELIVERY_STATES = [
  '',
  'pending',
  'confirmed',
  'picked_up',
  'on_the_way',
  'delivered',
  'cancelled',
];

interface HistoryQuery {
  page?: string;
  payment_status?: string;
  delivery_status?: string;
}

/**
 * Handlers that judge whether an auction is over take the time from here, so moving the demo clock
 * affects them alike.
 */
const nowOf = (state: DemoState) => demoNow(state.control.clockShiftMs);

/** The auctions with their products, soonest end first. */
function withProducts(state: DemoState) {
  // `flatMap` builds a new array, so the sort below leaves the stored order of the auctions alone.
  return state.auctions
    .flatMap((auction) => {
      const product = state.catalogue.products.find((p) => p.id === auction.productId);
      // An auction whose product is not in the catalogue is dropped here, so callers can rely on
      // having both.
      return product ? [{ auction, product }] : [];
    })
    .sort((a, b) => a.auction.endsAt - b.auction.endsAt);
}

/**
 * One auction item is enough to make the whole order count as an auction order.
 */
const isAuctionOrder = (order: OrderRecord) => order.items.some((item) => item.auction === true);

/** The auctions, bids on them, and the orders of won auctions. */
export const auctionRoutes: ApiRoutes = (api, demo) => {
  // Everyone sees the running auctions; a token that names nobody is refused.
  api.get<{ Querystring: { page?: string } }>('/auction/products', async (request, reply) => {
    const { state } = demo.store;
    // A guest without a token passes this check; only a token that matches no account is turned
    // away.
    if (identifyCaller(request, state.accounts).kind === 'unknown-token') {
      return sendUnauthenticated(reply);
    }
    const context = replyContextOf(request, demo);
    // Read once, so that every auction in the reply is judged against the same moment.
    const now = nowOf(state);
    // Filtering comes before paging, so the totals count running auctions only.
    const running = withProducts(state).filter(({ auction }) => !isOver(auction, now));
    return pagedReply(
      running,
      pageNumber(request.query.page),
      PER_PAGE,
      ({ auction, product }) => auctionCardJson(auction, product, context),
      { path: `${context.origin}/api/v2/auction/products`, links: 'top' },
    );
  });

  // An auction by its product's slug, also one that is over; "data" is empty for another slug.
  api.get<{ Params: { slug: string } }>('/auction/products/:slug', async (request, reply) => {
    const { state } = demo.store;
    if (identifyCaller(request, state.accounts).kind === 'unknown-token') {
      return sendUnauthenticated(reply);
    }
    const context = replyContextOf(request, demo);
    const found = withProducts(state).find(({ product }) => product.slug === request.params.slug);
    // The HTTP status stays 200 for an unknown slug; the 404 is only a field of the body.
    if (!found) return { data: [], success: false, status: 404 };
    return {
      data: [auctionDetailsJson(found.auction, found.product, context)],
      success: true,
      status: 200,
    };
  });

  // The auctions the caller has bid on, the latest end first.
  api.get<{ Querystring: { page?: string } }>(
    '/auction/bided-products',
    signedIn(demo, async ({ request, user }) => {
      const { state } = demo.store;
      const context = replyContextOf(request, demo);
      const now = nowOf(state);
      // The caller's orders tell `biddedRowJson` whether a won auction has been bought already.
      const orders = ordersOfUser(state.orders, user.id);
      // Keeps the auctions that hold a bid by the caller, over or not. Reversing is done in place,
      // on the fresh array that `filter` returned.
      const mine = withProducts(state)
        .filter(({ auction }) => bidOf(auction, user.id) !== undefined)
        .reverse();
      return pagedReply(
        mine,
        pageNumber(request.query.page),
        PER_PAGE,
        ({ auction, product }) =>
          biddedRowJson(auction, product, { id: user.id, orders, now }, context),
        { path: `${context.origin}/api/v2/auction/bided-products`, links: 'full' },
      );
    }),
  );

  // The caller's orders of won auctions; empty filters match every state.
  api.get<{ Querystring: HistoryQuery }>(
    '/auction/purchase-history',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      // A missing parameter becomes the empty text and so behaves like an empty filter.
      const { payment_status: payment = '', delivery_status: delivery = '' } = request.query;
      if (!PAYMENT_STATES.includes(payment) || !DELIVERY_STATES.includes(delivery)) {
        return reply.code(422).send(refusal('Unknown payment or delivery status'));
      }
      const context = replyContextOf(request, demo);
      // The conditions add up: with "paid" and "on_the_way" an order must be an auction order and
      // match both.
      const orders = ordersOfUser(state.orders, user.id).filter(
        (order) =>
          isAuctionOrder(order) &&
          (payment === '' || order.payment_status === payment) &&
          (delivery === '' || order.delivery_status === delivery),
      );
      return pagedReply(
        orders,
        pageNumber(request.query.page),
        PER_PAGE,
        (order) => {
          // Only the date and the total are taken from the general order row; the statuses come
          // raw from the order, in the same words the filters use.
          const row = orderListJson(state, order, context);
          return {
            id: order.id,
            code: order.code,
            date: row.date,
            amount: row.grand_total,
            delivery_status: order.delivery_status,
            payment_status: order.payment_status,
          };
        },
        { path: `${context.origin}/api/v2/auction/purchase-history`, links: 'full' },
      );
    }),
  );

  // {"product_id", "amount"}, both texts; a refused bid answers "result" false with the reason.
  api.post(
    '/auction/place-bid',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const body = bodyObject(request.body);
      const { product_id: productId, amount } = body;
      // Digits only, so a JSON number, a sign or an empty text is answered with 400 before any
      // lookup.
      if (typeof productId !== 'string' || !/^\d+$/.test(productId)) {
        return reply.code(400).send(refusal('"product_id" must be the product id as text'));
      }
      // Accepts "1500" and "1499.99", but not "-5", ".5" or "1e3". Spaces around the number are
      // allowed, since `Number` ignores them too.
      if (typeof amount !== 'string' || !/^\d+(\.\d+)?$/.test(amount.trim())) {
        return reply.code(400).send(refusal('"amount" must be a number as text'));
      }
      // Both lookups must succeed: a product that is not auctioned gets the same 404 as an unknown
      // id.
      const auction = state.auctions.find((a) => a.productId === Number(productId));
      const product = state.catalogue.products.find((p) => p.id === Number(productId));
      if (!auction || !product) return reply.code(404).send(refusal('No such auction'));
      const shop = state.catalogue.shops.find((s) => s.id === product.shopId);
      // The amount is passed as the caller typed it, together with the rate of the caller's
      // currency. `ownShop` tells whether the caller owns the shop selling the product, and is
      // false when no shop is found.
      const refused = placeBid(auction, {
        userId: user.id,
        amount: Number(amount),
        rate: replyContextOf(request, demo).prices.rate,
        now: nowOf(state),
        ownShop: shop?.userId === user.id,
      });
      // `placeBid` returns the reason as text when it refuses; a falsy result means the bid was
      // taken.
      if (refused) return { result: false, message: refused };
      return { result: true, message: 'Bid Placed Successfully' };
    }),
  );
};
