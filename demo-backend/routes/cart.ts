import { bodyObject } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { sendUnauthenticated } from '../http/replies';
import { linesOfGuest, linesOfUser } from '../state/carts';
import type { ApiRoutes } from './types';

export const cartRoutes: ApiRoutes = (api, demo) => {
  // The body names the cart ({"user_id"} or {"temp_user_id"}); a signed-in user's cart is the token's.
  api.post('/cart-count', async (request, reply) => {
    const { accounts, carts } = demo.store.state;
    const caller = identifyCaller(request, accounts);
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    const body = bodyObject(request.body);
    if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return reply;

    const tempUserId = body.temp_user_id;
    const lines =
      caller.kind === 'user'
        ? linesOfUser(carts, caller.user.id)
        : typeof tempUserId === 'string' && tempUserId !== ''
          ? linesOfGuest(carts, tempUserId)
          : [];
    return { count: lines.length, status: true };
  });
};
