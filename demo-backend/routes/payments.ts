import type { DemoUser } from '../state/accounts';
import { signedIn } from '../http/signed_in';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { paymentMethodsFixture, type PaymentMethodSeed } from '../fixtures/payment_types';
import { BodyError, bodyObject, refuseBelowSmallestUnit } from '../http/bodies';
import { identifyCaller, refuseClaimMismatch, requireUser } from '../http/caller';
import { refusal } from '../http/replies';
import { cartTotal, placeCartOrder } from '../state/cart_orders';
import { takesGuestOrders } from '../state/guest_checkout';
import type { DemoContext } from '../state/store';
import { repayOrder, type RepaymentOutcome } from '../state/order_repayments';
import { buyPackageByWallet, type PackagePurchaseOutcome } from '../state/package_purchases';
import { chargeWallet, walletBalanceOf } from '../state/wallets';
import { imageUrl, replyContextOf, type ReplyContext } from './catalogue_json';
import type { ApiRoutes } from './types';

function methodJson(method: PaymentMethodSeed, context: ReplyContext) {
  return {
    payment_type: method.payment_type,
    payment_type_key: method.payment_type_key,
    image: imageUrl(context, 'payment', method.id),
    name: context.say(method.name),
    title: context.say(method.title),
    offline_payment_id: method.offline_payment_id ?? null,
    details: method.details ?? null,
  };
}

/** The methods a purpose offers: "order" or "wallet", all of them or only the offline ones. */
export function methodsFor(mode: string, list: string): PaymentMethodSeed[] | undefined {
  if (mode !== 'order' && mode !== 'wallet') return undefined;
  if (list !== 'both' && list !== 'offline') return undefined;
  return paymentMethodsFixture.filter(
    (m) =>
      (mode === 'order' ? m.forOrders : m.forWallet) &&
      (list === 'both' || m.payment_type === 'manual_payment'),
  );
}

/** The body and the chosen method of a user's direct payment; undefined once refused. */
function directPayment(
  request: FastifyRequest,
  reply: FastifyReply,
  demo: DemoContext,
  { paymentType, user }: { paymentType: string; user: DemoUser },
) {
  const { accounts } = demo.store.state;
  const body = bodyObject(request.body);
  if (typeof body.user_id !== 'string') throw new BodyError('"user_id" must be a text');
  if (typeof body.payment_type !== 'string') throw new BodyError('"payment_type" must be a text');
  const caller = identifyCaller(request, accounts);
  if (refuseClaimMismatch(reply, caller, body.user_id, demo.testMode)) return undefined;
  const method = paymentMethodsFixture.find(
    (m) => m.payment_type_key === body.payment_type && m.payment_type === paymentType,
  );
  return { user, body, method };
}

const PLACED = 'Your order has been placed successfully';
const EMPTY_CART = 'Your cart is empty';
const UNKNOWN_METHOD = 'This payment method is not available';
const LOW_BALANCE = 'Your wallet balance is too low for this order';
const NO_REPAYMENT = 'This payment method cannot pay an order again';

const REPAYMENT_REPLIES: Record<Exclude<RepaymentOutcome, 'paid'>, string> = {
  'unknown-order': 'Order not found',
  'already-paid': 'This order is already paid',
  'report-pending': 'A payment of this order is already waiting for the store',
  'low-balance': LOW_BALANCE,
};

function repaymentReply(outcome: RepaymentOutcome) {
  if (outcome === 'paid') return { result: true, message: 'Your payment has been received' };
  return refusal(REPAYMENT_REPLIES[outcome]);
}

/**
 * The order a direct payment pays again, when its body names one ("order_id", as digits or a
 * number); undefined when it pays the cart. A re-payment that names no order is refused, so it
 * never buys the cart.
 */
function rePaidOrderId(body: Record<string, unknown>): number | undefined {
  const { order_id: orderId, payment_for: purpose } = body;
  if (orderId === undefined || orderId === null) {
    if (purpose === 'order_re_payment')
      throw new BodyError('A re-payment must name its "order_id"');
    return undefined;
  }
  const text = typeof orderId === 'number' ? String(orderId) : orderId;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new BodyError('"order_id" must be a whole number');
  }
  return Number(text);
}

const PACKAGE_REPLIES: Record<Exclude<PackagePurchaseOutcome, 'bought'>, string> = {
  'unknown-package': 'Package not found',
  free: 'This package is free: take it without paying',
  'low-balance': 'Your wallet balance is too low for this package',
};

function packageReply(outcome: PackagePurchaseOutcome) {
  if (outcome === 'bought') return { result: true, message: 'Package purchased successfully' };
  return refusal(PACKAGE_REPLIES[outcome]);
}

/**
 * What a wallet payment buys, as its "payment_for" says: the package of "package_id" for
 * "customer_package_payment" (undefined for the cart or an order paid again). The wallet cannot
 * recharge itself, and a body whose purpose is unclear is refused rather than charged to the cart.
 */
function walletPackageId(body: Record<string, unknown>): number | undefined {
  const { payment_for: purpose, package_id: packageId, order_id: orderId } = body;
  switch (purpose) {
    case undefined:
    case 'cart_payment':
    case 'order_re_payment':
      if (packageId !== undefined)
        throw new BodyError('"package_id" needs "payment_for" customer_package_payment');
      return undefined;
    case 'customer_package_payment':
      if (orderId !== undefined) throw new BodyError('A package purchase names no "order_id"');
      if (typeof packageId !== 'string' || !/^\d+$/.test(packageId)) {
        throw new BodyError('A package purchase must name its "package_id" as digits');
      }
      return Number(packageId);
    case 'wallet_payment':
      throw new BodyError('A wallet recharge cannot be paid from the wallet');
    default:
      throw new BodyError('"payment_for" names no purchase the wallet pays');
  }
}

/**
 * Orders paid by cash on delivery, by wallet or by a manual transfer, straight from the cart; cash
 * and wallet also pay again the unpaid order a body names.
 */
export const paymentRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: { mode?: string; list?: string } }>(
    '/payment-types',
    async (request, reply) => {
      const { accounts, settings } = demo.store.state;
      // A guest sees the methods while the store takes guest orders.
      const guestMayBuy =
        identifyCaller(request, accounts).kind === 'guest' && takesGuestOrders(settings);
      if (!guestMayBuy && !requireUser(request, reply, accounts)) return reply;
      const methods = methodsFor(request.query.mode ?? '', request.query.list ?? 'both');
      if (!methods) return reply.code(400).send(refusal('"mode" or "list" is not known'));
      const context = replyContextOf(request, demo);
      return methods.map((m) => methodJson(m, context));
    },
  );

  const placeBy = (paymentType: string, paid: boolean) =>
    signedIn(demo, async ({ request, reply, user }) => {
      const call = directPayment(request, reply, demo, { paymentType: paymentType, user });
      if (!call) return reply;
      const orderId = rePaidOrderId(call.body);
      if (!call.method) return refusal(UNKNOWN_METHOD);
      if (orderId !== undefined && paymentType !== 'cash_payment') return refusal(NO_REPAYMENT);
      if (orderId !== undefined) {
        return repaymentReply(repayOrder(demo.store.state, call.user.id, orderId, 'cash'));
      }
      const placed = placeCartOrder(demo.store.state, call.user.id, {
        type: call.method.payment_type,
        paid,
      });
      if (placed) return { combined_order_id: placed.combined.id, result: true, message: PLACED };
      return refusal(EMPTY_CART);
    });

  // The order of a cart about to be paid online: filed unpaid, the gateway's verdict pays it.
  api.post(
    '/order/store',
    signedIn(demo, async ({ request, user }) => {
      const { payment_type: key } = bodyObject(request.body);
      if (typeof key !== 'string') throw new BodyError('"payment_type" must be a text');
      const method = paymentMethodsFixture.find((m) => m.payment_type_key === key);
      if (!method) return refusal(UNKNOWN_METHOD);
      const placed = placeCartOrder(demo.store.state, user.id, {
        type: method.payment_type,
        paid: false,
      });
      if (!placed) return refusal(EMPTY_CART);
      return { combined_order_id: placed.combined.id, result: true, message: PLACED };
    }),
  );

  api.post('/payments/pay/cod', placeBy('cash_payment', false));
  api.post('/payments/pay/manual', placeBy('manual_payment', false));

  api.post(
    '/payments/pay/wallet',
    signedIn(demo, async ({ request, reply, user }) => {
      const call = directPayment(request, reply, demo, { paymentType: 'wallet_system', user });
      if (!call) return reply;
      const amount = call.body.amount;
      if (typeof amount !== 'string' || !Number.isFinite(Number(amount))) {
        throw new BodyError('"amount" must be a number as text');
      }
      refuseBelowSmallestUnit(Number(amount));
      const packageId = walletPackageId(call.body);
      const orderId = rePaidOrderId(call.body);
      if (!call.method) return refusal(UNKNOWN_METHOD);
      const { state } = demo.store;
      if (packageId !== undefined)
        return packageReply(buyPackageByWallet(state, call.user.id, packageId));
      if (orderId !== undefined) {
        return repaymentReply(repayOrder(state, call.user.id, orderId, 'wallet'));
      }
      // The amount in the body is not trusted: the wallet pays what the cart comes to.
      const total = cartTotal(state, call.user.id);
      if (total <= 0) return refusal(EMPTY_CART);
      if (walletBalanceOf(state.wallets, call.user.id) < total) {
        return refusal(LOW_BALANCE);
      }
      chargeWallet(state.wallets, call.user.id, total);
      const placed = placeCartOrder(state, call.user.id, { type: 'wallet', paid: true });
      return placed && { combined_order_id: placed.combined.id, result: true, message: PLACED };
    }),
  );
};
