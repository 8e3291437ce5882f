/*
 * Shows a seller the refund requests on their items and records their decision on each. Approving
 * and rejecting are two thin routes around one helper: it finds the request, checks that it still
 * waits for the seller, records the decision and hands back a status with a body for the route to
 * send. No decision is recorded unless both checks pass.
 */
import { bodyObject, FREE_TEXT_MAX, textField, wholeNumberField } from '../http/bodies';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { awaitsSeller, decideAsSeller, refundsOfSeller } from '../state/refunds';
import type { DemoContext } from '../state/store';
import type { DemoUser } from '../state/accounts';
import { replyContextOf } from './catalogue_json';
import { sellerRefundJson } from './refunds_json';
import type { ApiRoutes } from './types';

const REFUNDS_PER_PAGE = 10;

/**
 * Only a rejection carries a reason, so code has to test approve before it can read one.
 */
type Answer = { approve: true } | { approve: false; reason: string };

/** The seller's answer to one of the shop's waiting requests; the store decides afterwards. */
function answer(demo: DemoContext, seller: DemoUser, body: unknown, given: Answer) {
  const id = wholeNumberField(bodyObject(body), 'refund_id');
  const { refunds, orders } = demo.store.state;
  // Searching only this seller's requests makes another seller's id end in the same 404 as an
  // unknown one.
  const refund = refundsOfSeller(refunds, seller.id).find((r) => r.id === id);
  if (!refund) return { status: 404, body: refusal('Refund request not found') };
  // Must come before the decision: a request already answered is refused with status 200 and not
  // decided again.
  if (!awaitsSeller(refund)) {
    return { status: 200, body: refusal('This refund request has already been answered') };
  }
  decideAsSeller(orders, refund, given);
  const message = given.approve
    ? 'The refund request has been approved. The store will now settle it.'
    : 'The refund request has been rejected.';
  return { status: 200, body: { result: true, message } };
}

/** The refund requests on the seller's items, and the seller's approval or rejection. */
export const sellerRefundRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: { page?: string } }>(
    '/seller/refunds',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const state = demo.store.state;
      const context = replyContextOf(request, demo);
      return pagedReply(
        refundsOfSeller(state.refunds, seller.id),
        pageNumber(request.query.page),
        REFUNDS_PER_PAGE,
        (refund) => sellerRefundJson(state, refund, context),
      );
    }),
  );

  api.post(
    '/seller/refunds/approve',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const outcome = answer(demo, seller, request.body, { approve: true });
      return reply.code(outcome.status).send(outcome.body);
    }),
  );

  api.post(
    '/seller/refunds/reject',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      // The reason is read from the body here; the helper reads refund_id from the same body.
      const reason = textField(bodyObject(request.body), 'reject_reason', FREE_TEXT_MAX).trim();
      const outcome = answer(demo, seller, request.body, { approve: false, reason });
      return reply.code(outcome.status).send(outcome.body);
    }),
  );
};
