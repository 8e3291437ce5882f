/*
 * Registers the demo gateways' routes from one table, plus a generic page that stands for several
 * methods. A start page checks the caller and the payment, prices it and issues a ticket whose id
 * goes into the Pay, Decline and Cancel links. The page behind a link finds that ticket in the
 * store and settles it, or for a confirmed gateway normally just approves it until the app posts
 * its confirmation. Tickets are the only link between the steps, and each is looked up together
 * with its gateway's key.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { paymentMethodsFixture } from '../fixtures/payment_types';
import { API_PREFIX } from '../http/api_pipeline';
import { refuseBelowSmallestUnit } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch, requireUser } from '../http/caller';
import { refusal } from '../http/replies';
import { splitTarget } from '../http/request_log';
import {
  findTicket,
  issueTicket,
  priceOf,
  settleTicket,
  verdictOf,
  type GatewayPurpose,
  type GatewayChoice,
} from '../state/gateway_tickets';
import { messagePage, startPage } from './gateway_pages';
import { confirmationRoutes, resultPageOf, type ConfirmedBy } from './gateways_confirmed';
import type { ApiRoutes } from './types';

/** A gateway of the demo: its method key, its pages and, where it has one, its address call. */
interface DemoGateway {
  /**
   * Has to equal a payment_type_key of the payment method fixtures, or the start page answers
   * "Unknown payment". It is also stored on the ticket, and the result pages look tickets up by
   * it.
   */
  key: string;
  name: string;
  /**
   * Paths carry no leading slash: the route registration adds one, and link puts the API prefix in
   * front.
   */
  start: string;
  success: string;
  /** Without a cancel path, Cancel ends on the result page with a refusal. */
  cancel?: string;
  /** A failure page, which cancels the payment as well. */
  fail?: string;
  /**
   * With signedIn the call itself demands a user. Otherwise a guest may fetch the address too, and
   * the start page does the asking.
   */
  address?: { path: string; signedIn: boolean };
  /** The result page only approves; the app's confirmation pays. */
  confirmedBy?: ConfirmedBy;
}

const GATEWAYS: DemoGateway[] = [
  {
    key: 'stripe',
    name: 'Stripe',
    start: 'stripe',
    success: 'stripe/success',
    cancel: 'stripe/cancel',
  },
  {
    key: 'paypal',
    name: 'Paypal',
    start: 'paypal/payment/pay',
    success: 'paypal/payment/done',
    cancel: 'paypal/payment/cancel',
    address: { path: 'paypal/payment/url', signedIn: false },
  },
  {
    key: 'aamarpay',
    name: 'Amarpay',
    start: 'amarpay',
    success: 'amarpay/success',
    cancel: 'amarpay/cancel',
  },
  {
    key: 'payfast',
    name: 'PayFast',
    start: 'payfast/initiate',
    success: 'payfast/return',
    cancel: 'payfast/cancel',
  },
  {
    key: 'sslcommerz',
    name: 'SSLCommerz',
    start: 'sslcommerz/pay',
    success: 'sslcommerz/success',
    cancel: 'sslcommerz/cancel',
    fail: 'sslcommerz/fail',
    address: { path: 'sslcommerz/begin', signedIn: true },
  },
  { key: 'bkash', name: 'bKash', start: 'bkash/begin', success: 'bkash/api/callback' },
  {
    key: 'flutterwave',
    name: 'Flutterwave',
    start: 'flutterwave/payment/pay',
    success: 'flutterwave/payment/callback',
    address: { path: 'flutterwave/payment/url', signedIn: false },
  },
  { key: 'khalti', name: 'Khalti', start: 'khalti/payment/pay', success: 'khalti/payment/success' },
  { key: 'paytm', name: 'Paytm', start: 'paytm/payment/pay', success: 'paytm/payment/callback' },
  {
    key: 'myfatoora',
    name: 'MyFatoorah',
    start: 'myfatoorah/initiate',
    success: 'myfatoorah/callback',
  },
  { key: 'instamojo', name: 'Instamojo', start: 'instamojo/pay', success: 'instamojo/success' },
  {
    key: 'razorpay',
    name: 'Razorpay',
    start: 'razorpay/pay-with-razorpay',
    success: 'razorpay/success',
    confirmedBy: { details: 'text' },
  },
  {
    key: 'paystack',
    name: 'Paystack',
    start: 'paystack/init',
    success: 'paystack/callback',
    confirmedBy: { details: 'object', paysRePaymentOnPage: true },
  },
  {
    key: 'iyzico',
    name: 'Iyzico',
    start: 'iyzico/init',
    success: 'iyzico/callback',
    confirmedBy: { details: 'text' },
  },
  {
    key: 'nagad',
    name: 'Nagad',
    start: 'nagad/pay',
    success: 'nagad/verify/payment',
    address: { path: 'nagad/begin', signedIn: true },
    confirmedBy: { details: 'text', paysRePaymentOnPage: true },
  },
];

const ONLINE_PAY = 'online-pay';

type Query = Record<string, string | undefined>;

/**
 * An unknown payment_type gives undefined, which the start page answers with 400 and the address
 * call with "Nothing to pay".
 */
function purposeOf(query: Query): GatewayPurpose | undefined {
  // A missing id becomes 0 and a text such as "x" becomes NaN. Neither is refused here; the
  // purpose goes on to priceOf, which can answer with a refusal.
  const id = (value: string | undefined) => Number(value ?? '');
  switch (query.payment_type) {
    case 'cart_payment':
      return { kind: 'cart_payment', combinedOrderId: id(query.combined_order_id) };
    case 'order_re_payment':
      return { kind: 'order_re_payment', orderId: id(query.order_id) };
    case 'wallet_payment':
      return { kind: 'wallet_payment' };
    case 'customer_package_payment':
      return { kind: 'customer_package_payment', packageId: id(query.package_id) };
    default:
      return undefined;
  }
}

/**
 * For stripe/success, ticket t1 and decline, the link ends in
 * "stripe/success?ticket=t1&choice=decline". The Pay link has no choice part.
 */
const link = (path: string, ticket: string, choice?: 'decline' | 'cancel') =>
  `${API_PREFIX}/${path}?ticket=${ticket}${choice ? `&choice=${choice}` : ''}`;

const sendPage = (reply: FastifyReply, status: number, html: string) =>
  reply.code(status).type('text/html; charset=utf-8').send(html);

/** A verdict page: the JSON verdict is the page's whole text. */
const sendVerdict = (reply: FastifyReply, verdict: object) =>
  reply.type('text/html; charset=utf-8').send(JSON.stringify(verdict));

/**
 * A missing choice means paid, because the Pay link carries none. Any value other than decline and
 * cancel counts the same way.
 */
const choiceOf = (query: Query): GatewayChoice =>
  query.choice === 'decline' ? 'declined' : query.choice === 'cancel' ? 'cancelled' : 'paid';

export const gatewayRoutes: ApiRoutes = (api, demo) => {
  /**
   * A gateway's start page, for the token's user: the amount comes from the store (a recharge's
   * from the query), and a ticket for this one payment goes into the links.
   */
  const start =
    (gateway: string, name: string, links: (ticket: string) => [string, string, string]) =>
    async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
      const { state } = demo.store;
      const caller = identifyCaller(request, state.accounts);
      if (caller.kind !== 'user') return sendPage(reply, 401, messagePage(name, 'Sign in to pay'));
      const { query } = request;
      // On a mismatch the refusal has already been written to the reply, so the handler returns
      // the reply and must not send again.
      if (refuseClaimMismatch(reply, caller, query.user_id, demo.testMode)) return reply;
      // The generic page takes its method from payment_option, such as mollie. Its ticket is still
      // issued under online-pay, which is the key its done and failed pages search by.
      const key = gateway === ONLINE_PAY ? query.payment_option : gateway;
      const method = paymentMethodsFixture.find((m) => m.payment_type_key === key);
      const purpose = purposeOf(query);
      if (!method || !purpose) return sendPage(reply, 400, messagePage(name, 'Unknown payment'));
      // The generic page's callers send wallet_amount instead of amount. An amount that is present
      // but empty is still used, and counts as 0.
      const asked = Number(query.amount ?? query.wallet_amount ?? '');
      const amount = priceOf(state, caller.user.id, purpose, asked);
      // priceOf returns either the amount as a number or the reason for a refusal as a text, so
      // the type tells the two apart.
      if (typeof amount === 'string') return sendPage(reply, 400, messagePage(name, amount));
      const ticket = issueTicket(state.gatewayTickets, {
        gateway,
        paymentType: method.payment_type,
        userId: caller.user.id,
        purpose,
        amount,
      });
      const [pay, decline, cancel] = links(ticket.id);
      return sendPage(reply, 200, startPage(method.name, amount, { pay, decline, cancel }));
    };

  // An unknown ticket, or one of another gateway, gives undefined, which verdictOf turns into a
  // refusal. Reloading a page comes through here again with the same ticket, so settleTicket has
  // to cope with one that is already settled.
  const settled = (
    request: FastifyRequest<{ Querystring: Query }>,
    gateway: string,
    choice: GatewayChoice,
  ) => {
    const ticket = findTicket(demo.store.state.gatewayTickets, request.query.ticket, gateway);
    return ticket && settleTicket(demo.store.state, ticket, choice);
  };

  for (const gateway of GATEWAYS) {
    const { key, success, cancel, confirmedBy } = gateway;
    // Stripe's Cancel link goes to stripe/cancel. bKash has no such path, so its link goes to
    // bkash/api/callback with choice=cancel, and choiceOf reads the cancellation there.
    api.get(
      `/${gateway.start}`,
      start(key, gateway.name, (ticket) => [
        link(success, ticket),
        link(success, ticket, 'decline'),
        cancel ? link(cancel, ticket) : link(success, ticket, 'cancel'),
      ]),
    );
    api.get<{ Querystring: Query }>(`/${success}`, async (request, reply) => {
      const choice = choiceOf(request.query);
      // Without confirmedBy, loading this page settles the payment at once. With it, resultPageOf
      // decides between approving the ticket and settling it.
      if (!confirmedBy) return sendVerdict(reply, verdictOf(settled(request, key, choice)));
      const { state } = demo.store;
      const ticket = findTicket(state.gatewayTickets, request.query.ticket, key);
      return sendVerdict(reply, resultPageOf(state, ticket, choice, confirmedBy));
    });
    // Either path may be absent: Stripe registers one route here, SSLCommerz two and bKash none.
    for (const path of [cancel, gateway.fail]) {
      if (path === undefined) continue;
      api.get<{ Querystring: Query }>(`/${path}`, async (request, reply) => {
        const ticket = findTicket(demo.store.state.gatewayTickets, request.query.ticket, key);
        // An unknown ticket changes nothing, yet the user sees the same page with status 200.
        if (ticket) settleTicket(demo.store.state, ticket, 'cancelled');
        return sendPage(reply, 200, messagePage(gateway.name, 'Payment cancelled'));
      });
    }
    // addressCall is declared below the loop; as a function declaration it is hoisted and can be
    // called here.
    if (gateway.address) addressCall(gateway, gateway.address);
  }

  /** Hands out the start page's address with the same query; the page itself checks it. */
  function addressCall(
    gateway: DemoGateway,
    { path, signedIn }: NonNullable<DemoGateway['address']>,
  ) {
    api.get<{ Querystring: Query }>(`/${path}`, async (request, reply) => {
      // requireUser writes its own refusal, so all that is left is to return the reply.
      if (signedIn && !requireUser(request, reply, demo.store.state.accounts)) return reply;
      const { query } = request;
      // Sent without a token, the claim waits for the start page, which comes with one.
      const caller = identifyCaller(request, demo.store.state.accounts);
      if (
        caller.kind === 'user' &&
        refuseClaimMismatch(reply, caller, query.user_id, demo.testMode)
      )
        return reply;
      const amount = Number(query.amount ?? '');
      // The result is not used, so this call can refuse only by throwing. A NaN amount gets past
      // it and is caught by the next check.
      refuseBelowSmallestUnit(amount);
      // A missing amount is 0 and "x" is NaN; both end here. The amount is only checked, not
      // handed on: the start page works out the price again.
      if (!purposeOf(query) || !Number.isFinite(amount) || amount <= 0) {
        return refusal('Nothing to pay');
      }
      // The query is taken from the raw request target rather than rebuilt from the parsed fields,
      // so the start page receives it as it was sent.
      const { query: search } = splitTarget(request.raw.url ?? '');
      const origin = `${request.protocol}://${request.host}`;
      const url = `${origin}${API_PREFIX}/${gateway.start}${search ? `?${search}` : ''}`;
      return { result: true, url, message: '' };
    });
  }

  // razorpay/success now exists twice, as the GET result page from the loop and as the POST
  // confirmation. The HTTP method keeps them apart.
  confirmationRoutes(api, demo);

  // The generic page of several gateways: Pay ends on "done", Decline and Cancel on "failed".
  api.get(
    `/${ONLINE_PAY}/init`,
    start(ONLINE_PAY, 'Online payment', (ticket) => [
      link(`${ONLINE_PAY}/done`, ticket),
      link(`${ONLINE_PAY}/failed`, ticket, 'decline'),
      link(`${ONLINE_PAY}/failed`, ticket, 'cancel'),
    ]),
  );
  // Any choice in the query is ignored here. A ticket declined earlier still reports its decline,
  // since the message comes from the settled ticket.
  api.get<{ Querystring: Query }>(`/${ONLINE_PAY}/done`, async (request, reply) => {
    const { message } = verdictOf(settled(request, ONLINE_PAY, 'paid'));
    return sendPage(reply, 200, messagePage('Online payment', message));
  });
  // Anything but cancel counts as a decline, so no query can make this page pay.
  api.get<{ Querystring: Query }>(`/${ONLINE_PAY}/failed`, async (request, reply) =>
    sendVerdict(
      reply,
      verdictOf(
        settled(request, ONLINE_PAY, request.query.choice === 'cancel' ? 'cancelled' : 'declined'),
      ),
    ),
  );
};
