/*
 * Plays the part of a payment gateway: it prices a request, issues a ticket and answers with an
 * HTML page whose two controls lead to the callback and the failure route. State between these
 * steps lives only in the ticket, which records the user, the purpose and the amount, so the two
 * later routes need no sign-in and no fields. Settling the ticket is what applies or declines the
 * payment. The result pages then pass the outcome to the app through a script message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paymentMethodsFixture } from '../fixtures/payment_types';
import { API_PREFIX } from '../http/api_pipeline';
import { BodyError, bodyObject, numberField, textField } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch } from '../http/caller';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import {
  findTicket,
  issueTicket,
  priceOf,
  settleTicket,
  verdictOf,
  type GatewayPurpose,
} from '../state/gateway_tickets';
import { escapeHtml, page } from './gateway_pages';
import type { ApiRoutes } from './types';

const GATEWAY = 'cybersource';
/**
 * Written without a leading slash because it serves twice, in the route path and in the address
 * put on the page; both add their own slash. The same holds for the failure path.
 */
const CALLBACK = 'cyber-source/payment/callback';
const FAILURE = 'payment/failure';

const PACKAGE_ID_MAX = 20;

type Fields = Record<string, unknown>;
type TicketQuery = { Querystring: { ticket?: string } };

/** What the body pays for, by its payment type and the one key that type adds. */
function purposeOf(fields: Fields): GatewayPurpose {
  switch (fields.payment_type) {
    case 'cart_payment':
      return { kind: 'cart_payment', combinedOrderId: numberField(fields, 'combined_order_id') };
    case 'order_re_payment':
      return { kind: 'order_re_payment', orderId: numberField(fields, 'order_id') };
    case 'wallet_payment':
      // Only a recharge has its payment_method checked; the other payment types are told apart by
      // payment_type alone.
      if (fields.payment_method !== GATEWAY) {
        throw new BodyError('"payment_method" must be "cybersource"');
      }
      return { kind: 'wallet_payment' };
    case 'customer_package_payment':
      // The package id arrives as text, unlike the order ids, which must be numbers. It is
      // converted here so that the purpose holds numeric ids throughout.
      return {
        kind: 'customer_package_payment',
        packageId: Number(textField(fields, 'package_id', PACKAGE_ID_MAX)),
      };
    default:
      throw new BodyError('"payment_type" is not known');
  }
}

const BUTTON_STYLE =
  'display:block;box-sizing:border-box;width:100%;min-height:48px;margin:12px 0;border-radius:8px;font:bold 16px sans-serif;text-align:center;line-height:48px;text-decoration:none';

/** The page tells the app through its channel; a frame without the channel posts to its parent. */
const reportScript = (message: 'payment_success' | 'payment_failure') =>
  `<script>(window.PaymentHandler||{postMessage:function(m){parent.postMessage({channel:'PaymentHandler',message:m},'*');}}).postMessage('${message}');</script>`;

/**
 * Both addresses are escaped because they land inside attributes. The amount is shown with two
 * decimals, so 25 reads "25.00"; the data-amount attribute marks it for anything that reads the
 * page.
 */
function paymentPage(amount: number, payUrl: string, declineUrl: string): string {
  return page(
    'CyberSource demo payment',
    '<h1 style="font-size:20px">CyberSource demo payment</h1>' +
      `<p>Amount to pay: <strong data-amount>${amount.toFixed(2)}</strong></p>` +
      `<form method="post" action="${escapeHtml(payUrl)}">` +
      `<button type="submit" style="${BUTTON_STYLE};border:0;background:#0b5cad;color:#fff">Pay</button></form>` +
      `<a href="${escapeHtml(declineUrl)}" style="${BUTTON_STYLE};border:1px solid #a1261d;color:#a1261d">Decline</a>`,
  );
}

/**
 * The text is escaped, but the script goes in as it is, which works because its message can only
 * be one of two fixed words.
 */
const resultPage = (text: string, message: 'payment_success' | 'payment_failure') =>
  page(
    'CyberSource',
    `<h1 style="font-size:20px">${escapeHtml(text)}</h1>${reportScript(message)}`,
  );

const sendPage = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

/** The page's form posts carry no fields; their body is read and left alone. */
function acceptForms(scope: FastifyInstance): void {
  // Fastify parses JSON and plain text by itself and answers 415 to other content types, so
  // without this parser the Pay button's post would never reach its handler. The body is read to
  // its end and then dropped, leaving request.body undefined.
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, _body, done) => done(null, undefined),
  );
}

/**
 * CyberSource payments: the app posts what it pays and receives a ready payment page tied to a
 * one-time ticket. Pay posts back to the callback, which applies the payment once; Decline ends
 * on the failure page. Both result pages report through the "PaymentHandler" channel.
 */
export const cybersourceRoutes: ApiRoutes = (api, demo) => {
  api.post(
    '/cyber-source/payment/pay',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const fields = bodyObject(request.body);
      // The body names its user as well as the token does. On a mismatch the helper has already
      // answered, and returning "reply" tells Fastify that the response is taken care of.
      const claimed = numberField(fields, 'user_id');
      if (
        refuseClaimMismatch(reply, identifyCaller(request, state.accounts), claimed, demo.testMode)
      )
        return reply;
      const asked = numberField(fields, 'amount');
      const purpose = purposeOf(fields);
      // The amount asked for is only an input to the pricing. The result is either the number to
      // charge or a text saying why not, and the text becomes a 422 before any ticket is issued.
      const amount = priceOf(state, user.id, purpose, asked);
      if (typeof amount === 'string') return reply.code(422).send(refusal(amount));
      const method = paymentMethodsFixture.find((m) => m.payment_type_key === GATEWAY);
      const ticket = issueTicket(state.gatewayTickets, {
        gateway: GATEWAY,
        paymentType: method?.payment_type ?? GATEWAY,
        userId: user.id,
        purpose,
        amount,
      });
      // Built from the incoming request, so the page's links lead back to the same protocol and
      // host the app used to reach the server.
      const base = `${request.protocol}://${request.host}${API_PREFIX}`;
      const query = `?ticket=${ticket.id}`;
      return sendPage(
        reply,
        200,
        paymentPage(amount, `${base}/${CALLBACK}${query}`, `${base}/${FAILURE}${query}`),
      );
    }),
  );

  const ticketOf = (request: FastifyRequest<TicketQuery>) =>
    findTicket(demo.store.state.gatewayTickets, request.query.ticket, GATEWAY);

  // A Fastify plugin scope keeps the form parser to the callback alone; registered on "api"
  // itself, it would make the sibling routes accept form posts too.
  api.register(async (scope) => {
    acceptForms(scope);
    scope.post<TicketQuery>(`/${CALLBACK}`, async (request, reply) => {
      const ticket = ticketOf(request);
      // Without a ticket nothing is settled and the verdict is made from undefined. The status
      // tells only whether the ticket exists: a known ticket that was declined earlier gets 200
      // with the failure message.
      const { result, message } = verdictOf(
        ticket && settleTicket(demo.store.state, ticket, 'paid'),
      );
      return sendPage(
        reply,
        ticket ? 200 : 404,
        resultPage(message, result ? 'payment_success' : 'payment_failure'),
      );
    });
  });

  api.get<TicketQuery>(`/${FAILURE}`, async (request, reply) => {
    const ticket = ticketOf(request);
    // The ticket is settled before the page is sent, so a Pay posted afterwards finds it already
    // declined. An unknown ticket gets the same page with a 404.
    if (ticket) settleTicket(demo.store.state, ticket, 'declined');
    return sendPage(reply, ticket ? 200 : 404, resultPage('Payment declined', 'payment_failure'));
  });
};
