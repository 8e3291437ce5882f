/*
 * Gives tests their levers on the demo store: resetting it, reading its request log and ledger,
 * and setting maintenance, bans, the clock, injected failures and the app-version reply. One
 * onRequest hook guards these routes together with those that the register functions at the end
 * add to the same Fastify instance. The handlers look up demo.store.state when called and write
 * there, and the API pipeline acts on much of it at the next API call. A body of the wrong shape
 * is thrown as BodyError, which the error handler turns into a refusal with that error's status.
 */
import type { FastifyInstance } from 'fastify';
import { BodyError, bodyObject } from '../http/bodies';
import { isAppOrigin } from '../http/cors';
import { refusal } from '../http/replies';
import { registerBrowseControl } from '../routes/browse_control';
import { registerCatalogueControl } from '../routes/catalogue_control';
import { registerOrdersControl } from '../routes/orders_control';
import { findUserById, findUserByToken } from '../state/accounts';
import { approveOfflineSubmission } from '../state/offline_approval';
import type { DemoContext } from '../state/store';
import { readBoolean, readFailure } from './bodies';
import { registerChatControl } from './chat_control';
import { isLoopback, isLoopbackHost } from './loopback';
import { registerPushControl } from './push';
import { registerRefundControl } from './refunds_control';
import { registerSellerProductsControl } from './seller_products_control';
import { registerSettingsControl } from './settings_control';

const done = { result: true } as const;

/**
 * The test hooks under "/__control/"; registered only in test mode, answering loopback callers
 * that name a loopback host and come from no page or from the app's own.
 */
export function registerControlRoutes(control: FastifyInstance, demo: DemoContext): void {
  // onRequest runs before the body is parsed, so a refused caller's payload is not read. The first
  // check that fails sends 403, and returning the reply ends the request before its handler.
  control.addHook('onRequest', async (request, reply) => {
    // The address is the socket's own, so a forwarding header does not change the outcome.
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send(refusal('Control hooks answer loopback callers only'));
    }
    // A page elsewhere may reach loopback through the browser, by a link or a rebound name.
    if (!isLoopbackHost(request.headers.host)) {
      return reply.code(403).send(refusal('Control hooks answer loopback host names only'));
    }
    const { origin } = request.headers;
    // A request without an Origin header passes, as scripts and injected test calls usually send
    // none.
    if (origin !== undefined && !isAppOrigin(request, origin)) {
      return reply.code(403).send(refusal("Control hooks answer the app's own pages only"));
    }
  });

  control.setErrorHandler((error, _request, reply) => {
    if (error instanceof BodyError)
      return reply.code(error.statusCode).send(refusal(error.message));
    // Rethrowing passes the error on to the enclosing Fastify context, which then forms the reply.
    throw error;
  });

  control.post('/reset', async () => {
    // A reset may put a new state object in place, so code that runs across one must look up
    // demo.store.state again instead of keeping a reference.
    demo.store.reset();
    return done;
  });

  control.get('/requests', async () => demo.store.state.control.requestLog);

  // What payments did to the store: the order book, wallet balances, customers' packages and
  // the manual payments reported for review.
  control.get('/ledger', async () => {
    const { orders, wallets, walletRecharges, customerPackages, uploadQuota } = demo.store.state;
    const { offlinePayments, gatewayTickets } = demo.store.state;
    // Settled gateway payments, without their tickets.
    const gatewayPayments = gatewayTickets
      .filter((ticket) => ticket.outcome !== 'open')
      .map(({ id: _ticket, ...payment }) => payment);
    // Open gateway tickets are left out. The others are copied without their id, so the stored
    // tickets keep theirs.
    return {
      orders: orders.orders,
      combined: orders.combined,
      wallets,
      walletRecharges: walletRecharges.recharges,
      customerPackages,
      uploadQuota,
      offlinePayments: offlinePayments.submissions,
      gatewayPayments,
    };
  });

  // The store confirms a manual transfer that a customer reported.
  control.post<{ Params: { id: string } }>(
    '/offline-payments/:id/approve',
    async (request, reply) => {
      // Route parameters arrive as text: "12" becomes 12, while "abc" becomes NaN.
      if (approveOfflineSubmission(demo.store.state, Number(request.params.id))) return done;
      return reply.code(404).send(refusal('No such report waiting for the store'));
    },
  );

  control.delete('/requests', async () => {
    // The pipeline pushes through demo.store.state.control, so later calls land in this new list.
    // A call still in progress drops out of the log, though its request keeps its own entry.
    demo.store.state.control.requestLog = [];
    return done;
  });

  control.post('/maintenance', async (request) => {
    const fields = bodyObject(request.body);
    const on = readBoolean(fields, 'on');
    const { message } = fields;
    // The object is replaced whole, so an earlier message does not linger: {on: true, message:
    // "Noon"} followed by {on: true} leaves no message. A message that is not a text is ignored.
    demo.store.state.control.maintenance = typeof message === 'string' ? { on, message } : { on };
    return done;
  });

  control.post('/ban', async (request, reply) => {
    const fields = bodyObject(request.body);
    const banned = readBoolean(fields, 'banned');
    const { accounts } = demo.store.state;
    // A text token wins when both keys are sent. A user_id must be a number: "7" matches neither
    // branch and ends in the 404 below.
    const user =
      typeof fields.token === 'string'
        ? findUserByToken(accounts, fields.token)
        : typeof fields.user_id === 'number'
          ? findUserById(accounts, fields.user_id)
          : undefined;
    if (!user) return reply.code(404).send(refusal('No user has that token or user_id'));
    user.banned = banned;
    return done;
  });

  // Moves the demo's clock on, for what ends at a time (auctions): {"advance_ms": n}.
  control.post('/clock', async (request, reply) => {
    const by = bodyObject(request.body).advance_ms;
    // Number.isInteger also turns down NaN and Infinity. Zero passes and leaves the clock where it
    // is.
    if (typeof by !== 'number' || !Number.isInteger(by) || by < 0) {
      return reply.code(400).send(refusal('"advance_ms" must be a whole number from 0'));
    }
    // Shifts add up: 1000 and then 500 move the clock by 1500 ms.
    demo.store.state.control.clockShiftMs += by;
    return done;
  });

  control.post('/fail', async (request) => {
    const { path, rule } = readFailure(bodyObject(request.body));
    const { failures } = demo.store.state.control;
    // Rules are held by path, so a new rule replaces the one for that path and leaves other paths
    // alone.
    if (rule) failures.set(path, rule);
    else failures.delete(path);
    return done;
  });

  control.post('/app-version', async (request, reply) => {
    const body = request.body;
    // bodyObject would read a missing body as {} and so store an empty reply; here it is refused.
    // The null test is needed because typeof null is "object".
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send(refusal('The body must be the app-version reply, a JSON object'));
    }
    // The new object replaces the former reply whole; fields are not merged.
    demo.store.state.settings.appVersion = body as Record<string, unknown>;
    return done;
  });

  registerCatalogueControl(control, demo);
  registerBrowseControl(control, demo);
  registerChatControl(control, demo);
  registerOrdersControl(control, demo);

  registerPushControl(control, demo);
  registerRefundControl(control, demo);
  registerSettingsControl(control, demo);
  registerSellerProductsControl(control, demo);
}
