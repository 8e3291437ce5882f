/*
 * Registers the calls that read a cart, change its quantities and delete a line. The reading calls
 * go through callerCart, which either returns the caller's lines or has already sent the refusal.
 * The two changing calls get line ids instead, so they look each line up together with ownsLine.
 * They all work on the one carts list in the demo's state, where the lines of users and guests lie
 * side by side.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BodyError, bodyObject } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch, type Caller } from '../http/caller';
import { refusal, sendUnauthenticated } from '../http/replies';
import { applyQuantities, linesOfGuest, linesOfUser, type CartLine } from '../state/carts';
import { appliedCoupon, orderPartsOf } from '../state/cart_orders';
import { guestChoicesKey } from '../state/checkout_choices';
import type { DemoContext } from '../state/store';
import { cartJson, cartSuggestionsJson, cartSummaryJson } from './cart_json';
import { replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

/**
 * The cart a call with the identity body reads: a signed-in user's is the token's; a guest's is
 * the one its temp id names. Undefined once the request has been refused.
 */
function callerCart(
  request: FastifyRequest,
  reply: FastifyReply,
  demo: DemoContext,
): CartLine[] | undefined {
  const { accounts, carts } = demo.store.state;
  const caller = identifyCaller(request, accounts);
  if (caller.kind === 'unknown-token') {
    sendUnauthenticated(reply);
    return undefined;
  }
  const body = bodyObject(request.body);
  // When this returns true the refusal has already gone out, so the handler must send nothing
  // more. It runs before any line is looked up, so a wrong user_id never gets a cart.
  if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return undefined;
  if (caller.kind === 'user') return linesOfUser(carts, caller.user.id);
  const tempUserId = body.temp_user_id;
  // A guest without a temp id simply has an empty cart, which is not an error. For a signed-in
  // user the temp id in the body is not looked at.
  return typeof tempUserId === 'string' && tempUserId !== '' ? linesOfGuest(carts, tempUserId) : [];
}

/** Whether the caller may change a line: a user their own, a guest only a guest cart's. */
function ownsLine(caller: Caller, line: CartLine): boolean {
  if (caller.kind === 'user') return line.user_id === caller.user.id;
  // A caller with an unknown token matches neither case and owns nothing. A line with a null
  // temp_user_id is never a guest's.
  return caller.kind === 'guest' && line.temp_user_id !== null;
}

/** A list of whole numbers written as "1,2,3"; anything else is a bad body. */
function numberList(body: Record<string, unknown>, key: string): number[] {
  // "101,102" becomes [101, 102]. An empty text splits into one empty part, which fails the digits
  // test, so an empty list is a bad body too; so are "1, 2" with its space and "-1".
  const value = body[key];
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  const parts = value.split(',');
  if (parts.some((part) => !/^\d+$/.test(part))) {
    throw new BodyError(`"${key}" must be whole numbers joined by ","`);
  }
  return parts.map(Number);
}

export const cartRoutes: ApiRoutes = (api, demo) => {
  api.post('/cart-count', async (request, reply) => {
    const lines = callerCart(request, reply, demo);
    // An empty cart is an empty array, which is truthy, so it still answers with a count of 0.
    // Only undefined, after a refusal, passes through without a new body.
    return lines && { count: lines.length, status: true };
  });

  api.post('/carts', async (request, reply) => {
    const lines = callerCart(request, reply, demo);
    return lines && cartJson(lines, replyContextOf(request, demo));
  });

  api.post('/cart-summary', async (request, reply) => {
    const lines = callerCart(request, reply, demo);
    if (!lines) return reply;
    const { state } = demo.store;
    // The caller is identified a second time because callerCart hands back only the lines, while
    // the summary also depends on whose cart it is.
    const caller = identifyCaller(request, state.accounts);
    const userId = caller.kind === 'user' ? caller.user.id : null;
    const tempUserId = bodyObject(request.body).temp_user_id;
    const guestCart = typeof tempUserId === 'string' && tempUserId !== '';
    // The key for the checkout's choices: the user's id, else a key made from the guest's temp id,
    // else null when the guest named no cart.
    const owner = userId ?? (guestCart ? guestChoicesKey(tempUserId) : null);
    // The order parts come first, because the coupon is worked out from them.
    const parts = orderPartsOf(state, lines, userId, owner);
    const coupon = appliedCoupon(state, userId, parts, owner);
    return cartSummaryJson(parts, coupon?.code, replyContextOf(request, demo));
  });

  api.post('/carts/suggestions', async (request, reply) => {
    const lines = callerCart(request, reply, demo);
    return lines && cartSuggestionsJson(lines, replyContextOf(request, demo));
  });

  // The lines are named by their ids alone; every line sent must be the caller's. Either every
  // changed quantity is taken or none is.
  api.post('/carts/process', async (request, reply) => {
    const { accounts, carts, catalogue } = demo.store.state;
    const caller = identifyCaller(request, accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    const body = bodyObject(request.body);
    const ids = numberList(body, 'cart_ids');
    const quantities = numberList(body, 'cart_quantities');
    // Unequal lists would leave an id without a quantity. This check is what makes the cast to
    // number below hold.
    if (ids.length !== quantities.length) {
      throw new BodyError('"cart_ids" and "cart_quantities" must list as many values');
    }
    // With ids "101,101" and quantities "1,2" there would be no telling which quantity is meant,
    // so the body is refused.
    if (new Set(ids).size !== ids.length) throw new BodyError('"cart_ids" names a line twice');
    const changes = ids.map((id, index) => ({
      line: carts.find((line) => line.id === id && ownsLine(caller, line)),
      quantity: quantities[index] as number,
    }));
    // Runs before any quantity is applied, so a single id that is missing or not the caller's
    // stops the whole request with nothing changed. It also makes the cast to CartLine below hold.
    if (changes.some((change) => !change.line)) {
      return reply.code(404).send(refusal('Cart item not found'));
    }
    const refused = applyQuantities(
      catalogue,
      changes.map(({ line, quantity }) => ({ line: line as CartLine, quantity })),
    );
    // A quantity that breaks a limit is answered with status 200 and result false; the 400 and 404
    // replies are kept for bad bodies and unknown lines.
    return refused ? refusal(refused) : { result: true, message: 'Cart updated' };
  });

  api.delete<{ Params: { id: string } }>('/carts/:id', async (request, reply) => {
    const { accounts, carts } = demo.store.state;
    const caller = identifyCaller(request, accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    if (!/^\d+$/.test(request.params.id)) throw new BodyError('The cart line id must be a number');
    const id = Number(request.params.id);
    // Ownership is part of the search, so another caller's line and a missing one give the same
    // 404.
    const index = carts.findIndex((line) => line.id === id && ownsLine(caller, line));
    if (index < 0) return reply.code(404).send(refusal('Cart item not found'));
    // Removes the line from the shared list in place, so the other calls see the change at once.
    carts.splice(index, 1);
    return { result: true, message: 'Product is successfully removed from your cart' };
  });
};
