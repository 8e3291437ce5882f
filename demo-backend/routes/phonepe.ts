/*
 * Plays the server's side of a PhonePe payment in the demo. Starting a payment works out what is
 * due, stores it in a ticket and returns that ticket's identifiers; the later success notice has
 * to bring them back. The stored ticket, not the notice, then decides who is credited, for what
 * and how much. Both routes share `state.phonepe`, so a notice can only follow a payment started
 * on the same state, and the `applied` flag lets it count once.
 */
import type { FastifyReply } from 'fastify';
import { BodyError, bodyObject, numberField, refuseBelowSmallestUnit } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { packageOffer, assignPackage } from '../state/customer_packages';
import {
  combinedTotal,
  markCombinedPaid,
  markOrderPaid,
  orderOfUser,
  ordersOfCombined,
  orderTotal,
} from '../state/orders';
import { issueTicket, type PhonePePurpose, type PhonePeTicket } from '../state/phonepe';
import type { DemoState } from '../state/store';
import { rechargeLimitRefusal, rechargeWallet } from '../state/wallet_recharges';
import type { ApiRoutes } from './types';

/** The demo merchant in PhonePe's sandbox. */
export const PHONEPE_MERCHANT_ID = 'QUENZODEMOUAT';

/**
 * Must list the same purposes that `amountDue` and `applyPayment` handle, because the pay route
 * casts to `PhonePePurpose` on the strength of this list. Typed as plain strings so that
 * `includes` accepts unchecked text.
 */
const PURPOSES: readonly string[] = [
  'cart_payment',
  'order_re_payment',
  'wallet_payment',
  'customer_package_payment',
];

const PAYMENT_TYPE = 'phonepe';

function textOf(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  return value;
}

/**
 * What a payment pays and how much, from the server's own records; undefined when the user has
 * nothing of that kind to pay. Only a wallet recharge takes its amount from the request.
 */
function amountDue(
  state: DemoState,
  userId: number,
  purpose: PhonePePurpose,
  fields: Record<string, unknown>,
): { amount: number; targetId: number } | undefined {
  // The meaning of `targetId` depends on the purpose: a combined order, an order, a package or,
  // for a wallet, the user. `applyPayment` has to read it the same way.
  switch (purpose) {
    case 'cart_payment': {
      const id = numberField(fields, 'combined_order_id');
      // Matching the user as well keeps a caller from starting a payment for someone else's
      // combined order.
      const combined = state.orders.combined.find((c) => c.id === id && c.user_id === userId);
      // One unpaid order is enough to make the combined order payable; when none is left, a
      // further payment gets undefined.
      const unpaid = ordersOfCombined(state.orders, id).some((o) => o.payment_status === 'unpaid');
      return combined && unpaid
        ? { amount: combinedTotal(state.orders, id), targetId: id }
        : undefined;
    }
    case 'order_re_payment': {
      const id = numberField(fields, 'order_id');
      const order = orderOfUser(state.orders, userId, id);
      // A missing order gives undefined here, which isn't 'unpaid', so it ends like a paid one.
      return order?.payment_status === 'unpaid'
        ? { amount: orderTotal(order), targetId: id }
        : undefined;
    }
    case 'customer_package_payment': {
      const offer = packageOffer(Number(textOf(fields, 'package_id')));
      return offer && offer.amount > 0 ? { amount: offer.amount, targetId: offer.id } : undefined;
    }
    case 'wallet_payment': {
      const amount = numberField(fields, 'amount');
      refuseBelowSmallestUnit(amount);
      // Zero and negative amounts count as nothing to pay, which the route answers with 422.
      return amount > 0 ? { amount, targetId: userId } : undefined;
    }
  }
}

/**
 * Works from the ticket alone and doesn't check whether it was applied before; the caller must
 * have done so.
 */
function applyPayment(state: DemoState, ticket: PhonePeTicket): void {
  switch (ticket.purpose) {
    case 'cart_payment':
      markCombinedPaid(state.orders, ticket.targetId, PAYMENT_TYPE);
      break;
    case 'order_re_payment':
      markOrderPaid(state.orders, ticket.targetId, PAYMENT_TYPE);
      break;
    case 'wallet_payment':
      rechargeWallet(state, ticket.userId, ticket.amount, 'PhonePe');
      break;
    case 'customer_package_payment':
      assignPackage(state, ticket.userId, ticket.targetId);
      break;
  }
}

/** The transaction data of a success notice: base64 of a JSON text {"data": {...}}. */
function noticeData(response: unknown) {
  // The only fields taken from a notice are the three that identify the payment. An amount in it
  // is never read.
  if (typeof response !== 'string') throw new BodyError('"response" must be a text');
  let data: unknown;
  try {
    // `Buffer.from` skips characters that aren't base64 instead of throwing, so bad input surfaces
    // as a JSON error. A JSON null fails on `.data` and is caught here as well.
    data = (JSON.parse(Buffer.from(response, 'base64').toString('utf8')) as { data?: unknown })
      .data;
  } catch {
    throw new BodyError('"response" must be base64 of a JSON object');
  }
  const fields = bodyObject(data);
  return {
    orderId: textOf(fields, 'merchantOrderId'),
    accessToken: textOf(fields, 'accessToken'),
    ticket: textOf(fields, 'merchantTransactionId'),
  };
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send(refusal(message));

/**
 * PhonePe payments: the merchant credentials, a token per payment tied to the caller by a one-time
 * ticket, and the app's success notice, which applies the payment once.
 */
export const phonePeRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/phonepe-credentials',
    signedIn(demo, async () => {
      return { client_id: PHONEPE_MERCHANT_ID, mode: 'SANDBOX' };
    }),
  );

  api.post(
    '/phonepe/payment/pay',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const fields = bodyObject(request.body);
      const claimed = textOf(fields, 'user_id');
      const caller = identifyCaller(request, state.accounts);
      // A true result means the refusal was already written to `reply`, so the handler has to stop
      // here.
      if (refuseClaimMismatch(reply, caller, claimed, demo.testMode)) return reply;
      const purpose = textOf(fields, 'payment_type');
      // Has to come before the casts below, which would otherwise let an unknown purpose through.
      if (!PURPOSES.includes(purpose)) return refuse(reply, 400, '"payment_type" is not known');
      // Gives false for the other purposes without reading `amount`, which they don't need to
      // send.
      const tooLarge =
        purpose === 'wallet_payment' && rechargeLimitRefusal(numberField(fields, 'amount'));
      if (tooLarge) return refuse(reply, 422, tooLarge);
      const due = amountDue(state, user.id, purpose as PhonePePurpose, fields);
      if (!due) return refuse(reply, 422, 'There is nothing to pay for this payment');
      // Fixes amount and target at this moment, so the notice can't alter them.
      const ticket = issueTicket(state.phonepe, {
        userId: user.id,
        purpose: purpose as PhonePePurpose,
        ...due,
      });
      // `token` carries a prefix, while `merchantTransactionId` is the bare ticket, the key the
      // callback looks up.
      return {
        token: `TKN-${ticket.ticket}`,
        orderId: ticket.orderId,
        accessToken: ticket.accessToken,
        merchantTransactionId: ticket.ticket,
      };
    }),
  );

  api.post(
    '/phonepe/callbackUrl',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const notice = noticeData(bodyObject(request.body).response);
      // The key comes from the request. A plain lookup of 'constructor' would return an inherited
      // member instead of undefined.
      const ticket = Object.hasOwn(state.phonepe, notice.ticket)
        ? state.phonepe[notice.ticket]
        : undefined;
      // User, order id and access token must agree with the ticket. A failure of any gets the same
      // 403, so the reply doesn't tell which one was wrong.
      const matches =
        ticket !== undefined &&
        ticket.userId === user.id &&
        ticket.orderId === notice.orderId &&
        ticket.accessToken === notice.accessToken;
      if (!matches) return refuse(reply, 403, 'This payment is not known');
      if (ticket.applied) return refusal('This payment has already been applied');
      // Set before the payment is applied, with no await since the check above, so two notices
      // arriving together can't both get through.
      ticket.applied = true;
      applyPayment(state, ticket);
      return { result: true, message: 'Payment completed' };
    }),
  );
};
