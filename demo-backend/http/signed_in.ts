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
  /** Where the call carries a user_id that must be the caller's, checked before the handler. */
  claim?: 'body' | 'query';
}

/**
 * A route handler for signed-in callers only: a guest or an unknown token is answered 401 before
 * the handler runs, and a claimed user_id of someone else 403 in test mode (a body that is not a
 * JSON object 400, when the claim is in the body).
 */
export function signedIn<Route extends RouteGenericInterface = RouteGenericInterface>(
  demo: DemoContext,
  handler: Handler<Route>,
  guard: Guard = {},
) {
  return async (request: FastifyRequest<Route>, reply: FastifyReply) => {
    const { accounts } = demo.store.state;
    const user = (guard.seller ? requireSeller : requireUser)(request, reply, accounts);
    if (!user) return reply;
    if (guard.claim) {
      const fields = guard.claim === 'body' ? bodyObject(request.body) : request.query;
      const claimed = (fields as Record<string, unknown> | undefined)?.user_id;
      const caller = identifyCaller(request, accounts);
      if (refuseClaimMismatch(reply, caller, claimed, demo.testMode)) return reply;
    }
    return handler({ request, reply, user });
  };
}

/** A route handler for signed-in sellers only (401 for a guest, 403 for a shopper). */
export function sellerOnly<Route extends RouteGenericInterface = RouteGenericInterface>(
  demo: DemoContext,
  handler: Handler<Route>,
) {
  return signedIn(demo, handler, { seller: true });
}
