import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import type { DemoUser } from '../state/accounts';
import type { DemoContext } from '../state/store';
import { bodyObject } from './bodies';
import { identifyCaller, refuseClaimMismatch, requireSeller, requireUser } from './caller';

/** What a signed-in route's handler is given. */
export interface SignedInCall<Route extends RouteGenericInterface> {
  request: FastifyRequest<Route>;
  reply: FastifyReply;
  user: DemoUser;
}

type Handler<Route extends RouteGenericInterface> = (call: SignedInCall<Route>) => unknown;

interface Guard {
  /** Only a seller's token is let in (a shopper's answered 403). */
  seller?: boolean;
  /** The body's user_id must be the caller's. */
  claim?: boolean;
}

function guarded<Route extends RouteGenericInterface>(
  demo: DemoContext,
  handler: Handler<Route>,
  guard: Guard,
) {
  return async (request: FastifyRequest<Route>, reply: FastifyReply) => {
    const { accounts } = demo.store.state;
    const user = (guard.seller ? requireSeller : requireUser)(request, reply, accounts);
    if (!user) return reply;
    if (guard.claim) {
      const claimed = bodyObject(request.body).user_id;
      const caller = identifyCaller(request, accounts);
      if (refuseClaimMismatch(reply, caller, claimed, demo.testMode)) return reply;
    }
    return handler({ request, reply, user });
  };
}

/** A route handler for signed-in callers only: a guest or an unknown token is answered 401. */
export function signedIn<Route extends RouteGenericInterface = RouteGenericInterface>(
  demo: DemoContext,
  handler: Handler<Route>,
) {
  return guarded(demo, handler, {});
}

/**
 * Like `signedIn`, for a call whose body names its user_id: a body that is not a JSON object is
 * answered 400, and in test mode a user_id other than the caller's 403, before the handler runs.
 */
export function signedInClaiming<Route extends RouteGenericInterface = RouteGenericInterface>(
  demo: DemoContext,
  handler: Handler<Route>,
) {
  return guarded(demo, handler, { claim: true });
}

/** A route handler for signed-in sellers only (401 for a guest, 403 for a shopper). */
export function sellerOnly<Route extends RouteGenericInterface = RouteGenericInterface>(
  demo: DemoContext,
  handler: Handler<Route>,
) {
  return guarded(demo, handler, { seller: true });
}
