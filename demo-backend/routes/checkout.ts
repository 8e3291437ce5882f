/*
 * Answers the checkout calls under which a cart's owner picks addresses, sees delivery options per
 * seller, chooses shipping and applies or removes a coupon. The shipping and coupon routes start
 * in cartCaller, which settles who is calling and returns the body, the cart lines and the owner
 * key under which choices are kept. Input is parsed and checked before anything is written, so a
 * refused or malformed call leaves the stored choices as they were. The choices live in the demo
 * store and are changed in place, which lets a later call build on an earlier one. Malformed
 * bodies throw BodyError, while refusals are returned as ordinary replies.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pickupPointsFixture } from '../fixtures/pickup_points';
import { BodyError, bodyObject } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { refusal, sendUnauthenticated } from '../http/replies';
import { signedInClaiming } from '../http/signed_in';
import { addressesOf } from '../state/addresses';
import { orderPartsOf } from '../state/cart_orders';
import { linesOfGuest, linesOfUser, type CartLine } from '../state/carts';
import { choicesOf, guestChoicesKey } from '../state/checkout_choices';
import { couponByCode, couponRefusal } from '../state/coupons';
import { takesGuestOrders } from '../state/guest_checkout';
import type { DemoContext } from '../state/store';
import { imageUrl, replyContextOf, type ReplyContext } from './catalogue_json';
import type { ApiRoutes } from './types';

/**
 * Whose cart a checkout choice is for: the signed-in user's, or, while the store takes guest
 * orders, the guest cart the body names. Undefined after answering a refused caller.
 */
function cartCaller(request: FastifyRequest, reply: FastifyReply, demo: DemoContext) {
  const { state } = demo.store;
  const caller = identifyCaller(request, state.accounts);
  // An unknown token is its own kind of caller and is turned away even while guest orders are on,
  // so a bad token never falls back to a guest cart.
  const guestRefused = caller.kind === 'guest' && !takesGuestOrders(state.settings);
  if (caller.kind === 'unknown-token' || guestRefused) {
    sendUnauthenticated(reply);
    return undefined;
  }
  const body = bodyObject(request.body);
  if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return undefined;
  if (caller.kind === 'user') {
    const userId = caller.user.id;
    // For a user the owner key is the user id itself; a guest gets a null userId and a key made by
    // guestChoicesKey. Choices must be looked up by owner, since userId cannot tell one guest from
    // another.
    return { body, userId, owner: userId, lines: linesOfUser(state.carts, userId) };
  }
  const tempUserId = body.temp_user_id;
  // Reached by guests only. A missing or empty id throws instead of returning undefined, because
  // undefined means that a reply has already been sent.
  if (typeof tempUserId !== 'string' || tempUserId === '') {
    throw new BodyError('"temp_user_id" must name the guest cart');
  }
  const lines = linesOfGuest(state.carts, tempUserId);
  return { body, userId: null, owner: guestChoicesKey(tempUserId), lines };
}

/** A whole number sent as a JSON number or as its text. */
function wholeNumber(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  const text = typeof value === 'number' ? String(value) : value;
  // Only digits pass, so 12 and "12" both give 12, while -1, 1.5, " 12" and an empty text are
  // refused. A huge number such as 1e21 turns into "1e+21" and fails too.
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new BodyError(`"${key}" must be a whole number`);
  }
  return Number(text);
}

/** A pickup point as the store's replies give it. */
export function pickupPointJson(point: (typeof pickupPointsFixture)[number]) {
  return {
    id: point.id,
    staff_id: point.owner_id,
    name: point.name,
    address: point.address,
    phone: point.phone,
    pick_up_status: 1,
    cash_on_pickup_status: 1,
  };
}

/** Reply of "delivery-info": each seller of the cart with its lines and pickup points. */
function deliveryInfoJson(lines: CartLine[], context: ReplyContext) {
  // The Set keeps first appearances in order: lines owned by 3, 1, 3 give the sellers 3 and 1.
  const sellers = [...new Set(lines.map((line) => line.owner_id))];
  return sellers.map((ownerId) => ({
    name: context.catalogue.shops.find((shop) => shop.userId === ownerId)?.name ?? null,
    owner_id: ownerId,
    cart_items: lines
      .filter((line) => line.owner_id === ownerId)
      .flatMap((line) => {
        // A line whose product is no longer in the catalogue is dropped, but its seller stays in
        // the reply, possibly with an empty cart_items.
        const product = context.catalogue.products.find((p) => p.id === line.product_id);
        if (!product) return [];
        return [
          {
            id: line.id,
            owner_id: line.owner_id,
            user_id: line.user_id,
            product_id: product.id,
            product_name: product.name,
            product_thumbnail_image: imageUrl(context, 'product', product.id),
            product_is_digital: product.digital,
          },
        ];
      }),
    carriers: { data: [] },
    pickup_points: pickupPointsFixture.filter((p) => p.owner_id === ownerId).map(pickupPointJson),
  }));
}

/**
 * A shipping_id of 0 stands for no pickup point chosen, and is stored as null.
 */
interface SellerChoice {
  seller_id: number;
  shipping_type: 'home_delivery' | 'pickup_point';
  shipping_id: number;
}

function sellerList(body: Record<string, unknown>): SellerChoice[] {
  const list = body.seller_list;
  if (!Array.isArray(list) || list.length === 0) {
    throw new BodyError('"seller_list" must be a list of sellers');
  }
  // One bad entry throws for the whole list, before the route has stored any of it.
  return list.map((entry) => {
    const seller = bodyObject(entry);
    const type = seller.shipping_type;
    if (type !== 'home_delivery' && type !== 'pickup_point') {
      throw new BodyError('"shipping_type" must be home_delivery or pickup_point');
    }
    return {
      seller_id: wholeNumber(seller, 'seller_id'),
      shipping_type: type,
      shipping_id: wholeNumber(seller, 'shipping_id'),
    };
  });
}

/** Why a seller's choice cannot be taken; undefined when it can. */
function choiceRefusal(choice: SellerChoice, sellers: Set<number>): string | undefined {
  if (!sellers.has(choice.seller_id)) return 'This seller has nothing in your cart';
  // Home delivery, or a pickup without a point yet, needs no lookup.
  if (choice.shipping_type !== 'pickup_point' || choice.shipping_id === 0) return undefined;
  const point = pickupPointsFixture.find((p) => p.id === choice.shipping_id);
  // An unknown point gives undefined here, which equals no seller id, so it is refused just like
  // another seller's point.
  return point?.owner_id === choice.seller_id ? undefined : 'This pickup point is not available';
}

/** The checkout of the signed-in user: addresses, delivery per seller, shipping and coupons. */
export const checkoutRoutes: ApiRoutes = (api, demo) => {
  api.post(
    '/update-address-in-cart',
    signedInClaiming(demo, async ({ request, reply, user }) => {
      const body = bodyObject(request.body);
      const addressId = wholeNumber(body, 'address_id');
      const billingId = wholeNumber(body, 'billing_address_id');
      const book = addressesOf(demo.store.state.addresses, user.id);
      // Both ids must be in the user's own address book before either is stored. With addresses 1
      // and 2, sending 1 and 9 answers 403 and changes nothing.
      if (![addressId, billingId].every((id) => book.some((a) => a.id === id))) {
        return reply.code(403).send(refusal('This address does not belong to you'));
      }
      // Nothing is written back afterwards, so this relies on choicesOf handing out the stored
      // object itself.
      const choices = choicesOf(demo.store.state.checkoutChoices, user.id);
      choices.address_id = addressId;
      choices.billing_address_id = billingId;
      return { result: true, message: 'Address is saved' };
    }),
  );

  // Does not go through cartCaller: a guest is answered whatever the guest order setting, and one
  // without a temp_user_id gets an empty list instead of an error.
  api.post('/delivery-info', async (request, reply) => {
    const { state } = demo.store;
    const caller = identifyCaller(request, state.accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    const body = bodyObject(request.body);
    // The refusal has already been sent; returning reply tells Fastify not to send another.
    if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return reply;
    const tempUserId = typeof body.temp_user_id === 'string' ? body.temp_user_id : '';
    const lines =
      caller.kind === 'user'
        ? linesOfUser(state.carts, caller.user.id)
        : tempUserId
          ? linesOfGuest(state.carts, tempUserId)
          : [];
    return { data: deliveryInfoJson(lines, replyContextOf(request, demo)) };
  });

  // Either every seller's choice is taken or none is.
  api.post('/shipping_cost', async (request, reply) => {
    const call = cartCaller(request, reply, demo);
    if (!call) return reply;
    const { state } = demo.store;
    const choicesSent = sellerList(call.body);
    const sellers = new Set(call.lines.map((line) => line.owner_id));
    // Every choice is judged before the loop below writes, and the first reason found is the one
    // reported.
    const refused = choicesSent.map((choice) => choiceRefusal(choice, sellers)).find(Boolean);
    if (refused) return refusal(refused);
    const choices = choicesOf(state.checkoutChoices, call.owner);
    // Sellers left out of the list keep their earlier choice, and a seller sent twice ends with
    // the last one.
    for (const choice of choicesSent) {
      choices.shipping[choice.seller_id] = {
        type: choice.shipping_type,
        pickup_point_id: choice.shipping_id === 0 ? null : choice.shipping_id,
      };
    }
    // Must follow the loop, so that the state passed in already holds the new choices. The sum
    // covers the whole cart, not just the sellers sent.
    const value = orderPartsOf(state, call.lines, call.userId, call.owner)
      .flatMap((part) => part.items)
      .reduce((sum, item) => sum + item.shipping_cost, 0);
    const context = replyContextOf(request, demo);
    // With a cost of 5 and a rate of 0.9215, 4.6075 becomes the value 4.61 and a text ending in
    // "4.61". The shipping_type is that of the last seller sent.
    return {
      result: true,
      shipping_type: choicesSent.at(-1)?.shipping_type,
      value: Math.round(value * context.prices.rate * 100) / 100,
      value_string: `${context.prices.code}${(value * context.prices.rate).toFixed(2)}`,
    };
  });

  api.post('/coupon-apply', async (request, reply) => {
    const call = cartCaller(request, reply, demo);
    if (!call) return reply;
    const code = call.body.coupon_code;
    if (typeof code !== 'string' || code.trim() === '') {
      throw new BodyError('"coupon_code" must be a text');
    }
    const { state } = demo.store;
    if (call.lines.length === 0) return refusal('Your cart is empty');
    const coupon = couponByCode(code, state, call.userId);
    // Unlike the shipping route, this passes no owner key, so the call is not told whose stored
    // choices to use.
    const parts = orderPartsOf(state, call.lines, null);
    const refused = couponRefusal(state, call.userId, coupon, parts);
    // The lookup may find no coupon; the second test covers that case and lets the code below rely
    // on one being there.
    if (refused || !coupon) return refusal(refused ?? 'Invalid coupon!');
    // Keeps the coupon's own code, not the text as sent. There is one slot per owner, so a second
    // coupon replaces the first.
    choicesOf(state.checkoutChoices, call.owner).coupon_code = coupon.code;
    return { result: true, message: 'Coupon Applied' };
  });

  api.post('/coupon-remove', async (request, reply) => {
    const call = cartCaller(request, reply, demo);
    if (!call) return reply;
    const choices = choicesOf(demo.store.state.checkoutChoices, call.owner);
    // Removing twice therefore gets this refusal the second time.
    if (!choices.coupon_code) return refusal('No coupon is applied');
    choices.coupon_code = null;
    return { result: true, message: 'Coupon Removed' };
  });
};
