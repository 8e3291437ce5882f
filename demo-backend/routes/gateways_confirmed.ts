// Gateways whose success the app confirms: their result page only reports the gateway's
// approval with the payment's details, and the payment is applied when the app posts them back.
import { BodyError, bodyObject } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import {
  approveTicket,
  confirmTicket,
  findTicket,
  settleTicket,
  verdictOf,
  type GatewayChoice,
  type GatewayTicket,
} from '../state/gateway_tickets';
import type { DemoState } from '../state/store';
import type { ApiRoutes } from './types';

/** How a gateway's result page hands the payment on to the app's confirmation. */
export interface ConfirmedBy {
  /** The ticket as text, or inside an object (which the app sends back in its map text). */
  details: 'text' | 'object';
  /** A re-payment is paid by the result page itself: the app confirms none for this gateway. */
  paysRePaymentOnPage?: true;
}

/** The result page of a confirmed gateway for the user's choice on its start page. */
export function resultPageOf(
  state: DemoState,
  ticket: GatewayTicket | undefined,
  choice: GatewayChoice,
  { details, paysRePaymentOnPage }: ConfirmedBy,
) {
  if (!ticket || choice !== 'paid') return verdictOf(ticket && settleTicket(state, ticket, choice));
  const paysNow = paysRePaymentOnPage && ticket.purpose.kind === 'order_re_payment';
  const settled = paysNow ? settleTicket(state, ticket, 'paid') : approveTicket(ticket);
  if (settled.outcome !== 'approved' && settled.outcome !== 'paid') return verdictOf(settled);
  return {
    result: true,
    message: settled.message,
    payment_details:
      details === 'text' ? ticket.id : { reference: ticket.id, status: 'success' as const },
  };
}

const SUCCESS_FIELDS = [
  'user_id',
  'payment_type',
  'combined_order_id',
  'amount',
  'payment_details',
];

/** The ticket a confirmation names: the text itself, or the reference of a map text. */
const ticketIdOf = (details: string) =>
  /^\{.*\breference: ([^,}\s]+)/.exec(details)?.[1] ?? details;

/** The confirmation endpoints and the gateways each one serves. */
const CONFIRMATIONS: [path: string, gateways: string[]][] = [
  ['razorpay/success', ['razorpay']],
  ['paystack/success', ['paystack', 'iyzico']],
  ['nagad/process', ['nagad']],
];

export const confirmationRoutes: ApiRoutes = (api, demo) => {
  const confirm = (gateways: string[]) =>
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const body = bodyObject(request.body);
      for (const key of SUCCESS_FIELDS) {
        if (typeof body[key] !== 'string') throw new BodyError(`"${key}" must be a text`);
      }
      const caller = identifyCaller(request, state.accounts);
      if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return reply;
      const id = ticketIdOf(body.payment_details as string);
      const ticket = gateways
        .map((gateway) => findTicket(state.gatewayTickets, id, gateway))
        .find((found) => found !== undefined);
      if (!ticket) return reply.code(404).send(refusal('This payment is not known'));
      if (ticket.userId !== user.id) {
        return reply.code(403).send(refusal('This payment belongs to another customer'));
      }
      if (ticket.purpose.kind !== body.payment_type) {
        throw new BodyError('"payment_type" does not match the payment');
      }
      return confirmTicket(state, ticket);
    });

  for (const [path, gateways] of CONFIRMATIONS) api.post(`/${path}`, confirm(gateways));
};
