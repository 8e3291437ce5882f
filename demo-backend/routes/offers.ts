/*
 * Gives customers their price offers and lets them answer a seller or buy what was agreed. Each
 * route needs a signed-in user and works on that user's offers. The list joins each offer with its
 * product, prices and words in the caller's language; the act route passes the answer to the offer
 * rules, and the buy route either fills the cart or points to the product page. An offer that no
 * longer allows a step gets a refusal in a normal reply, while an unknown offer is a 404.
 */
import type { FastifyRequest } from 'fastify';
import { BodyError } from '../http/bodies';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { addToCartLines } from '../state/cart_add';
import { firstVariantInStock } from '../state/carts';
import { priceText } from '../state/catalogue_prices';
import {
  actOnOffer,
  agreedPrice,
  couponOf,
  customerRights,
  CUSTOMER_ACTIONS,
  offerOfUser,
  type CustomerAction,
  type OfferRecord,
} from '../state/offers';
import type { DemoContext } from '../state/store';
import { imageUrl, replyContextOf, type ReplyContext } from './catalogue_json';
import { offerWords } from './offers_texts';
import type { ApiRoutes } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The last day of an accepted offer's code: two weeks on. */
export const codeValidUntil = () => new Date(Date.now() + 14 * DAY_MS).toISOString().slice(0, 10);

/** What both sides see of an offer: its product, prices, message, dates and code. */
export function offerFacts(offer: OfferRecord, context: ReplyContext) {
  // The product is looked up by slug and may be gone from the catalogue. The offer is still listed
  // then, with an empty name and thumbnail.
  const product = context.catalogue.products.find((p) => p.slug === offer.product_slug);
  // Without a product the offered price serves as the base, so the discount comes out as 0.
  const base = product?.basePrice ?? offer.offered;
  const price = (amount: number) => priceText(amount, context.prices);
  // The coupon decides three fields together: without one, the final price, the code and its last
  // day are all null.
  const coupon = couponOf(offer);
  // The discount is measured on the offered price, not the counter price: 80 offered on a base of
  // 100 gives (1 - 0.8) * 100 = 20.
  return {
    id: offer.id,
    product_name: product?.name ?? '',
    product_slug: offer.product_slug,
    thumbnail: product ? imageUrl(context, 'product', product.id) : '',
    base_price: price(base),
    offered_price: price(offer.offered),
    counter_price: offer.counter === undefined ? null : price(offer.counter),
    final_price: coupon ? price(agreedPrice(offer)) : null,
    discount_pct: Math.round((1 - offer.offered / base) * 100),
    message: offer.message ?? null,
    status: offer.status,
    coupon_code: coupon ?? null,
    valid_until: coupon ? (offer.valid_until ?? null) : null,
    expires_at: offer.expires_at ?? null,
    created_at: offer.created_at,
  };
}

function offerJson(offer: OfferRecord, context: ReplyContext, request: FastifyRequest) {
  const words = offerWords(request);
  // The flags are worked out from the offer on each request, so they follow its status. The buy
  // route asks the same function, so `can_buy` and the route agree.
  const rights = customerRights(offer);
  return {
    ...offerFacts(offer, context),
    status_label: words.status[offer.status],
    can_accept: rights.accept,
    can_decline: rights.decline,
    can_counter: false,
    can_withdraw: rights.withdraw,
    can_buy: rights.buy,
    accept_label: words.acceptCounter,
  };
}

function actionOf(body: unknown): CustomerAction {
  // A list is an object too but has no `action`, so it ends up as undefined and is refused below
  // like an empty body.
  const action =
    typeof body === 'object' && body !== null ? (body as { action?: unknown }).action : undefined;
  if (typeof action !== 'string' || !CUSTOMER_ACTIONS.includes(action)) {
    throw new BodyError('"action" must be "accept", "decline" or "cancel"');
  }
  // The cast holds because the value was just found among the allowed actions.
  return action as CustomerAction;
}

/** Puts the offer's product in the customer's cart and marks the offer as used. */
function buyIntoCart(demo: DemoContext, userId: number, offer: OfferRecord): boolean {
  const { catalogue, carts } = demo.store.state;
  const product = catalogue.products.find((p) => p.slug === offer.product_slug);
  // An offer names no variant, so the first one in stock is taken.
  const variant = product && firstVariantInStock(product);
  // Leaves before the cart or the offer is touched, so a product that is gone or sold out does not
  // use up the offer.
  if (!product || !variant) return false;
  const shop = catalogue.shops.find((s) => s.id === product.shopId);
  addToCartLines(
    carts,
    { kind: 'user', userId },
    {
      productId: product.id,
      shopOwnerId: shop?.userId ?? 0,
      variation: variant.variant,
      quantity: 1,
    },
  );
  // Set after the line is in the cart. The status is what stops a second purchase, because the
  // rights are read from the offer again on the next request.
  offer.status = 'used';
  return true;
}

/** The customer's price offers: the list, the answers to a seller, and buying an accepted one. */
export const offerRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/offers',
    signedIn(demo, async ({ request, user }) => {
      const context = replyContextOf(request, demo);
      const mine = demo.store.state.offers.filter((offer) => offer.user_id === user.id);
      return {
        result: true,
        texts: offerWords(request).texts,
        data: mine.map((offer) => offerJson(offer, context, request)),
      };
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/offers/:id/act',
    signedIn(demo, async ({ request, reply, user }) => {
      // The action is read before the offer is looked up, so an unknown action gives 400 even when
      // the offer does not exist either.
      const action = actionOf(request.body);
      const offer = offerOfUser(demo.store.state.offers, user.id, request.params.id);
      if (!offer) return reply.code(404).send(refusal('Offer not found'));
      const words = offerWords(request);
      // The last day is passed along with each action, though it concerns an accepted offer's
      // code. Accepting on 1 March gives 15 March, counted as a UTC date.
      if (!actOnOffer(offer, action, codeValidUntil())) return refusal(words.notAllowed);
      const done = { accept: words.accepted, decline: words.declined, cancel: words.withdrawn };
      return { result: true, message: done[action] };
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/offers/:id/buy',
    signedIn(demo, async ({ request, reply, user }) => {
      const body = request.body;
      // The list needs its own test because `typeof` calls it an object as well.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new BodyError('The body must be a JSON object');
      }
      const offer = offerOfUser(demo.store.state.offers, user.id, request.params.id);
      if (!offer) return reply.code(404).send(refusal('Offer not found'));
      const words = offerWords(request);
      // The rights come first, so a used or declined offer is refused before the way of buying
      // matters.
      if (!customerRights(offer).buy) return { ...refusal(words.notAllowed), next: 'offers' };
      // Nothing is put in the cart on this path, so the offer keeps its status and can still be
      // used.
      if (offer.purchase === 'product') {
        return {
          result: false,
          message: words.onProductPage,
          next: 'product',
          slug: offer.product_slug,
        };
      }
      // Fails when the product is gone or has no variant in stock; the customer gets the same
      // words as for an offer that cannot be bought.
      if (!buyIntoCart(demo, user.id, offer))
        return { ...refusal(words.notAllowed), next: 'offers' };
      return { result: true, message: words.inCart, next: 'cart' };
    }),
  );
};
