/*
 * Takes a signed-in user's word that money was transferred by hand and files it for the store,
 * without marking an order paid, crediting a wallet or assigning a package. The three routes share
 * one wrapper, which checks the transaction id and the proof photo and then hands a checked report
 * to the route's own function. That function either records a submission and returns undefined, or
 * returns the text of a refusal. What is due for an order or a package comes from the server's
 * records, not from the request.
 */
import { BodyError, bodyObject, refuseBelowSmallestUnit } from '../http/bodies';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import type { DemoUser } from '../state/accounts';
import { packageOffer } from '../state/customer_packages';
import { hasPendingOrderReport, recordSubmission } from '../state/offline_payments';
import { orderOfUser, orderTotal } from '../state/orders';
import { uploadsOf } from '../state/uploads';
import { rechargeLimitRefusal, recordPendingRecharge } from '../state/wallet_recharges';
import type { ApiRoutes } from './types';

const SUBMITTED = 'Your payment has been submitted. The store will confirm it shortly';

/**
 * Refuses a missing field and a number alike: 99 throws, '99' passes. An empty text passes too, so
 * callers that need content check for it themselves.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  return value;
}

/** A report's caller, body, transaction id and proof photo (an image the same user uploaded). */
interface Report {
  user: DemoUser;
  body: Record<string, unknown>;
  /**
   * Already trimmed and not empty when a route's function receives it.
   */
  trxId: string;
  photoId: number;
}

/** Reports of manual transfers: for an order, a wallet recharge and a customer package. */
export const offlinePaymentRoutes: ApiRoutes = (api, demo) => {
  /** Checks what every report needs, then files it; `file` answers a refusal's text. */
  const handle = (file: (call: Report) => string | undefined) =>
    signedIn(demo, async ({ request, user }) => {
      // Fields of the wrong type throw here, before the checks that answer with a refusal text.
      const body = bodyObject(request.body);
      const trxId = text(body, 'trx_id').trim();
      // A text that is no number becomes NaN, which equals no id, so the lookup finds nothing and
      // the photo counts as missing.
      const photoId = Number(text(body, 'photo'));
      const photo = uploadsOf(demo.store.state).files.find(
        (f) => f.id === photoId && f.owner === user.id && f.type === 'image',
      );
      if (trxId === '') return refusal('The transaction id is necessary');
      if (!photo) return refusal('Photo proof is necessary');
      // Runs after the shared checks. A refusal has to be a non-empty text, since an empty one
      // would be answered as success.
      const problem = file({ user, body, trxId, photoId });
      return problem ? refusal(problem) : { result: true, message: SUBMITTED };
    });

  api.post(
    '/offline/payment/submit',
    handle(({ user, body, trxId, photoId }) => {
      const { state } = demo.store;
      const orderId = Number(text(body, 'order_id'));
      // Looked up together with the caller's id, so the order has to belong to whoever reports the
      // payment.
      const order = orderOfUser(state.orders, user.id, orderId);
      if (!order) return 'Order not found';
      if (order.payment_status === 'paid') return 'This order is already paid';
      // Keeps one waiting report per order. It has to run before `recordSubmission`, or sending a
      // report twice would file it twice.
      if (hasPendingOrderReport(state.offlinePayments, order.id)) {
        return 'A payment of this order is already waiting for the store';
      }
      // Kept as the text the user gave, next to `amount_due`, which is computed from the order.
      const amount = text(body, 'amount');
      const name = text(body, 'name');
      if (amount.trim() === '' || name.trim() === '') return 'Amount and name are necessary';
      recordSubmission(state.offlinePayments, {
        user_id: user.id,
        purpose: 'order',
        order_id: order.id,
        package_id: null,
        amount_due: orderTotal(order),
        amount_reported: amount,
        name,
        payment_option: order.payment_type,
        trx_id: trxId,
        photo_upload_id: photoId,
      });
      return undefined;
    }),
  );

  api.post(
    '/wallet/offline-recharge',
    handle(({ user, body, trxId, photoId }) => {
      const amount = text(body, 'amount');
      const figure = Number(amount);
      // The result isn't used, so this call can refuse an amount only by throwing.
      refuseBelowSmallestUnit(figure);
      // `Number` accepts texts such as 'NaN' and 'Infinity', hence the check for a finite figure.
      if (!Number.isFinite(figure) || figure <= 0) return 'Please enter a valid amount';
      const tooLarge = rechargeLimitRefusal(figure);
      if (tooLarge) return tooLarge;
      const { state } = demo.store;
      // `payment_option` is read while the argument is built, so a missing one throws before
      // anything is recorded.
      const report = recordSubmission(state.offlinePayments, {
        user_id: user.id,
        purpose: 'wallet_recharge',
        order_id: null,
        package_id: null,
        amount_due: null,
        amount_reported: amount,
        name: null,
        payment_option: text(body, 'payment_option'),
        trx_id: trxId,
        photo_upload_id: photoId,
      });
      // Needs the id of the report just filed, which ties the pending recharge to it. The report
      // keeps the amount as text, the recharge as a number.
      recordPendingRecharge(state, user.id, figure, report.id);
      return undefined;
    }),
  );

  api.post(
    '/offline/packages-payment',
    handle(({ user, body, trxId, photoId }) => {
      const offer = packageOffer(Number(text(body, 'package_id')));
      if (!offer) return 'Package not found';
      // A free package has no transfer to report.
      if (offer.amount <= 0) return 'This package is free';
      recordSubmission(demo.store.state.offlinePayments, {
        user_id: user.id,
        purpose: 'customer_package',
        order_id: null,
        package_id: offer.id,
        amount_due: offer.amount,
        amount_reported: null,
        name: null,
        payment_option: text(body, 'payment_option'),
        trx_id: trxId,
        photo_upload_id: photoId,
      });
      return undefined;
    }),
  );
};
