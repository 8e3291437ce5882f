/*
 * Carries out what a customer can do with an existing order: cancel it, ask for a cancellation,
 * change the delivery address, or put its items back into the cart. Each route finds the order
 * through `callerOrder` first, which has already answered when it returns nothing. A request the
 * order's state does not allow is refused in-band with a message, while a body of the wrong shape
 * throws a `BodyError`. Accepted changes are written straight onto the order record or the carts
 * in the demo state, so later reads see them.
 */
import { BodyError, bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { addressesOf } from '../state/addresses';
import { orderAddressOf } from '../state/cart_orders';
import { addToCartLines } from '../state/cart_add';
import { firstVariantInStock } from '../state/carts';
import type { OrderRecord } from '../state/orders';
import { findVariantByName } from '../state/product_variants';
import type { DemoState } from '../state/store';
import { callerOrder } from './orders';
import { CANCEL_REASONS, canChangeAddress, canRequestCancel } from './orders_json';
import { orderTexts } from './orders_texts';
import type { ApiRoutes } from './types';

const t = orderTexts.replies;
const done = (message: string) => ({ result: true, message });

/** Puts what is still available of the order back into the user's cart. */
function reOrder(state: DemoState, userId: number, order: OrderRecord) {
  // Both lists can be filled by the same order, since each item is judged by itself. An empty
  // order gives two empty lists.
  const success_msgs: string[] = [];
  const failed_msgs: string[] = [];
  for (const item of order.items) {
    const product = state.catalogue.products.find((p) => p.id === item.product_id);
    const shop = product && state.catalogue.shops.find((s) => s.id === product.shopId);
    // An item whose product or shop is no longer in the catalogue is passed over and appears in
    // neither list.
    if (!product || !shop) continue;
    if (product.digital) {
      failed_msgs.push(t.digital(product.name));
      continue;
    }
    // Prefers the variant that was ordered. If it is gone or sold out, the first variant in stock
    // takes its place, so the cart may receive another variant than the order had.
    const same = findVariantByName(product, item.variation);
    const variant = same && same.stock > 0 ? same : firstVariantInStock(product);
    // The product's own stock has to be above zero too, even when a variant still reports some.
    if (!variant || product.stock <= 0) {
      failed_msgs.push(t.unavailable(product.name));
      continue;
    }
    // The quantity is capped by the variant's stock: five ordered with three left adds three.
    addToCartLines(
      state.carts,
      { kind: 'user', userId },
      {
        productId: product.id,
        shopOwnerId: shop.userId,
        variation: variant.variant,
        quantity: Math.min(item.quantity, variant.stock),
      },
    );
    success_msgs.push(t.added(product.name));
  }
  return { success_msgs, failed_msgs };
}

/** Cancelling, asking to cancel, moving the delivery and ordering the same again. */
export const orderActionRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/order/cancel/:id',
    signedIn<{ Params: { id: string } }>(demo, async ({ request, reply, user }) => {
      const order = callerOrder(demo, reply, user.id, request.params.id);
      if (!order) return reply;
      // Direct cancelling is for pending, unpaid orders. A pending order that is already paid goes
      // through the cancellation request instead.
      if (order.delivery_status !== 'pending' || order.payment_status !== 'unpaid') {
        return refusal(t.notCancellable);
      }
      order.delivery_status = 'cancelled';
      // Items keep a delivery status of their own, which the item list shows, so it has to change
      // together with the order's.
      for (const item of order.items) item.delivery_status = 'cancelled';
      // Copies the earlier step times and adds this one, which the timeline shows. Spreading a
      // missing `step_times` is harmless and leaves just the new entry.
      order.step_times = { ...order.step_times, cancelled: new Date().toISOString() };
      return done(t.cancelled);
    }),
  );

  api.post(
    '/order/cancel-request',
    signedIn(demo, async ({ request, reply, user }) => {
      const body = bodyObject(request.body);
      // The texts are checked before the order is looked up, so a malformed body is reported as
      // such even when the order id is unknown too.
      if (typeof body.reason !== 'string') throw new BodyError('"reason" must be a text');
      if (typeof body.details !== 'string') throw new BodyError('"details" must be a text');
      const order = callerOrder(demo, reply, user.id, body.order_id);
      if (!order) return reply;
      if (!canRequestCancel(order)) return refusal(t.requestRefused);
      // The cast widens the list to plain strings, since `includes` on the literal type would not
      // accept arbitrary text.
      if (!(CANCEL_REASONS as readonly string[]).includes(body.reason))
        return refusal(t.unknownReason);
      // Storing the request is what blocks a second one, because `canRequestCancel` wants this
      // field unset. The delivery status stays as it is. Details beyond 255 characters are cut
      // off, not refused.
      order.cancel_request = {
        reason: body.reason,
        details: body.details.slice(0, 255),
        at: new Date().toISOString(),
      };
      return done(t.requestSent);
    }),
  );

  api.post(
    '/order/change-address',
    signedIn(demo, async ({ request, reply, user }) => {
      const body = bodyObject(request.body);
      const order = callerOrder(demo, reply, user.id, body.order_id);
      if (!order) return reply;
      const { state } = demo.store;
      if (!canChangeAddress(order)) return refusal(t.addressRefused);
      // Searches only the user's own addresses, so another user's id is as unknown as an invented
      // one. The comparison is strict: the id must come as a number, whereas `order_id` may also
      // be text.
      const address = addressesOf(state.addresses, user.id).find((a) => a.id === body.address_id);
      if (!address) return refusal(t.unknownAddress);
      order.shipping_address = orderAddressOf(state, user.id, address);
      return done(t.addressChanged);
    }),
  );

  api.get(
    '/re-order/:id',
    signedIn<{ Params: { id: string } }>(demo, async ({ request, reply, user }) => {
      const order = callerOrder(demo, reply, user.id, request.params.id);
      if (!order) return reply;
      // The order's status plays no part here, and the order itself stays unchanged.
      return reOrder(demo.store.state, user.id, order);
    }),
  );
};
