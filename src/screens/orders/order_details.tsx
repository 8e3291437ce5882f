/*
 * Draws the page of one order and connects its buttons to the order actions. The order and its
 * items load separately, so each section shows its own placeholder, and the parts that need the
 * order's fields appear only once its reply is in. Actions get a shared context that runs them
 * under the order's key and, after an accepted change, reloads the page and notifies the order
 * list. Online payment takes a shorter path that only notifies the list.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, refreshOutline } from 'ionicons/icons';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import type { DetailedOrderFields } from '@/data_model/order_detail_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import {
  changeAddress,
  confirmCancel,
  downloadInvoice,
  payAgain,
  requestCancel,
  useOrderActions,
  type ActionContext,
} from './order_actions';
import { orderChanges } from './order_changes';
import { useOrderDetails } from './order_details_state';
import { OrderExtras } from './order_extras';
import { OrderItems, PriceBreakdown } from './order_items';
import { OrderTimeline } from './order_timeline';
import { OrderTopCard } from './order_top_card';
import { reorder } from './reorder_dialog';
import { startOverLeading, useStartOverBack } from '@/custom/start_over_back';
import './orders.css';

export interface OrderDetailsProps {
  id: number;
  /** Opened by a tap on a push message. */
  from_notification: boolean;
  /** False when Back should start over at the main tabs (after a manual payment). */
  go_back: boolean;
}

const shimmer = (height: number) => new ShimmerHelper().buildBasicShimmer({ height });

/**
 * Renders the cancel and pay buttons. Cancelling needs the id from the reply, while paying also
 * gets the page's own id, which payAgain uses for offline payments and as a fallback when the
 * reply has none.
 */
function PayButtons({
  order,
  orderId,
  context,
}: {
  order: DetailedOrderFields;
  orderId: number;
  context: ActionContext;
}) {
  const texts = useAppLocalizations();
  // The payment screen opens once; the button takes taps again when it has closed.
  const { run } = useKeyedRun();
  // Both conditions must hold, so a paid order or one past 'pending' gets neither button. The
  // return stands after the hooks because React needs them called in the same order on each
  // render.
  if (order.delivery_status !== 'pending' || order.payment_status !== 'unpaid') return null;
  // Only the value true selects the offline route; a missing flag means online payment.
  const offline = order.manually_payable === true;
  return (
    <div className="order-pay">
      <button
        type="button"
        className="order-pay__button order-pay__button--cancel"
        onClick={() => order.id !== undefined && confirmCancel(order.id, context)}
      >
        {texts.cancel_order}
      </button>
      <button
        type="button"
        className="order-pay__button order-pay__button--pay"
        onClick={() =>
          void run('pay', async () => {
            // Undefined when there is nothing to pay, in which case payAgain has already toasted
            // and the optional chaining below skips the follow-up. Awaiting the result keeps the
            // 'pay' key busy until the payment screen closes.
            const paid = payAgain(order, orderId, offline);
            // After an offline payment the context's reload refreshes this page and also notifies
            // the list; after an online one only the list is told.
            if (offline) await paid?.then(context.reload);
            else await paid?.then(() => orderChanges.notifyListeners());
          })
        }
      >
        {offline ? texts.make_offline_payment : texts.make_payment}
      </button>
    </div>
  );
}

/** One order: its delivery steps, details, the back end's cards, items, totals and actions. */
export function OrderDetails({ id, from_notification, go_back }: OrderDetailsProps) {
  const texts = useAppLocalizations();
  // This plain reload serves pull-to-refresh, which changes nothing on the order and so need not
  // notify the list; actions use the context's reload instead.
  const { details, items, reload } = useOrderDetails(id);
  // Also handed to reorder, so that it shares the runner used by the other actions.
  const actions = useOrderActions();
  // Back starts over if either condition holds: a page opened from a notification does so even
  // when go_back is true.
  const startsOver = from_notification || !go_back;
  useStartOverBack(startsOver);
  const context: ActionContext = {
    // Keyed by the page's id, so a second action for this order can't start while one is running.
    run: (call) => actions.run(id, call),
    reload: () => {
      reload();
      orderChanges.notifyListeners();
    },
  };
  // Stays undefined while loading, when the state carries no reply, and when the reply holds no
  // order; the buttons and cards below depend on it.
  const order = details.state && 'reply' in details.state ? details.state.reply : undefined;
  // Falls back to an empty list until the items arrive. The price breakdown then has no first item
  // to read GST from and shows the ordinary tax row.
  const orderItems = items.state && 'reply' in items.state ? items.state.reply : [];

  return (
    <PageFrame
      screen="OrderDetails"
      title={texts.order_details}
      leading={startOverLeading(startsOver)}
    >
      <PullToRefresh onRefresh={reload} />
      <div
        className="order-details"
        data-order-id={id}
        data-from-notification={String(from_notification)}
        data-go-back={String(go_back)}
      >
        <StateFace
          load={details}
          placeholder={shimmer(60)}
          isEmpty={(reply) => reply === undefined}
          emptyText={texts.order_not_found}
        >
          {(reply) => <OrderTimeline status={reply?.delivery_status} />}
        </StateFace>
        <div className="order-details__actions">
          <button
            type="button"
            className="order-details__action"
            onClick={() => order?.id !== undefined && void reorder(order.id, actions)}
          >
            <IonIcon icon={refreshOutline} aria-hidden="true" />
            {texts.reorder}
          </button>
          <button
            type="button"
            className="order-details__action"
            onClick={() => order?.id !== undefined && downloadInvoice(order.id)}
          >
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            {texts.invoice}
          </button>
        </div>
        {details.state === undefined ? shimmer(150) : null}
        {order && (
          <>
            <OrderTopCard order={order} />
            <OrderExtras
              order={order}
              actions={{
                // The block is passed back whole because the action reads its options and dialog
                // texts from it.
                onChangeAddress: (block) => void changeAddress(order, block, context),
                onRequestCancel: (block) => void requestCancel(order, block, context),
              }}
            />
          </>
        )}
        <h2 className="order-details__heading">{texts.ordered_product}</h2>
        <StateFace
          load={items}
          placeholder={shimmer(100)}
          isEmpty={(reply) => reply.length === 0}
          emptyText={texts.ordered_product}
        >
          {(reply) => <OrderItems items={reply} orderCode={order?.code ?? ''} />}
        </StateFace>
        {order && <PriceBreakdown order={order} items={orderItems} />}
        {details.state === undefined && shimmer(100)}
        {order && <PayButtons order={order} orderId={id} context={context} />}
      </div>
    </PageFrame>
  );
}
