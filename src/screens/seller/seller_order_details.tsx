/*
 * Loads one order and draws its statuses, items and sums, with buttons for the delivery steps
 * still open and for marking it paid. The outer component owns the load and the requests; the body
 * below it only draws and reports taps through two callbacks. Both callbacks go through one shared
 * routine that sends the change, shows the store's message and loads the order again, so the
 * buttons on offer follow from the reloaded statuses and not from a local guess.
 */
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { SellerOrderDetail } from '@/data_model/seller/seller_order_models';
import { convertPrice } from '@/helpers/main_helpers';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { CommonResponse } from '@/data_model/common_response';
import { SellerRepository } from '@/repositories/seller_repository';
import {
  availableNextStatuses,
  deliveryStatusLabel,
  isClosed,
  paymentStatusLabel,
  shippingTypeLabel,
} from './seller_order_status';
import { LabelRow } from './seller_rows';
import './seller_orders.css';

export interface SellerOrderDetailsProps {
  orderId: number;
}

/** One of the seller's orders, where it is moved on to its next delivery step or marked paid. */
export function SellerOrderDetails({ orderId }: SellerOrderDetailsProps) {
  const texts = useAppLocalizations();
  // The order id is listed as a dependency because the loader closes over it; without it a new id
  // could leave the former order on show.
  const order = useLoad(() => new SellerRepository().getOrderDetails(orderId), [orderId]);
  // One change at a time, behind "Please Wait...", which closes however the change ends.
  const changes = useKeyedRun<'change'>({ waiting: true });

  // Takes a function and not a started promise, so the request begins inside the keyed run.
  // Delivery and payment changes share the key 'change', which is why one running change disables
  // both kinds of button.
  const change = async (send: () => Promise<CommonResponse>) => {
    await changes.runReply('change', send, (reply) => {
      // An empty message opens no dialog, but the reload follows either way.
      if (reply.message !== '') ToastComponent.showDialog(reply.message);
      order.reload();
    });
  };
  // Gets the raw status key, such as 'on_the_way', which is also what the repository is sent.
  const setStatus = (status: string) =>
    void change(() => new SellerRepository().updateDeliveryStatus(orderId, status));
  const markAsPaid = () => void change(() => new SellerRepository().updatePaymentStatus(orderId));

  // A reply without a detail counts as empty and shows the empty text; the detail! assertion below
  // rests on that check.
  return (
    <PageFrame screen="SellerOrderDetails" title={texts.order_details}>
      <StateFace
        load={order}
        isEmpty={(reply) => reply.detail === undefined}
        emptyText={texts.no_data_is_available}
      >
        {({ detail }) => (
          <OrderBody
            detail={detail!}
            busy={changes.running}
            onStatus={setStatus}
            onPaid={markAsPaid}
          />
        )}
      </StateFace>
    </PageFrame>
  );
}

interface OrderBodyProps {
  detail: SellerOrderDetail;
  busy: boolean;
  onStatus: (status: string) => void;
  onPaid: () => void;
}

/**
 * The paid button needs the exact status 'unpaid', so a missing or unfamiliar payment status shows
 * none. The isClosed check matters for cancelled orders: 'cancelled' is not among the settable
 * steps, so availableNextStatuses would offer all three again. A 'confirmed' order gets two
 * buttons, on_the_way and delivered, while a 'pending' one gets all three.
 */
function OrderBody({ detail, busy, onStatus, onPaid }: OrderBodyProps) {
  const texts = useAppLocalizations();
  // An amount the reply left out goes to convertPrice as an empty string, since the fields are
  // optional.
  const price = (value: string | undefined) => convertPrice(value ?? '');
  return (
    <div className="seller-order">
      <div className="seller-order__head">
        <Bidi as="h2" className="seller-order__code">
          {detail.order_code ?? ''}
        </Bidi>
        <Bidi className="seller-order__date">{detail.order_date ?? ''}</Bidi>
      </div>
      <div className="seller-order__block">
        <LabelRow
          weight="normal"
          label={texts.delivery_status}
          value={deliveryStatusLabel(texts, detail.delivery_status)}
        />
        <LabelRow
          weight="normal"
          label={texts.payment_status}
          value={paymentStatusLabel(texts, detail.payment_status)}
        />
        <LabelRow weight="normal" label={texts.payment_method} value={detail.payment_type ?? ''} />
        <LabelRow
          weight="normal"
          label={texts.shipping_information}
          value={shippingTypeLabel(texts, detail.shipping_type)}
        />
      </div>
      <hr className="seller-order__divider" />
      {detail.payment_status === 'unpaid' && (
        <button type="button" className="seller-order__paid" disabled={busy} onClick={onPaid}>
          {texts.mark_as_paid}
        </button>
      )}
      {!isClosed(detail.delivery_status) && (
        <div className="seller-order__steps">
          {availableNextStatuses(detail.delivery_status).map((status) => (
            <button
              key={status}
              type="button"
              className="seller-order__step"
              disabled={busy}
              onClick={() => onStatus(status)}
            >
              {deliveryStatusLabel(texts, status)}
            </button>
          ))}
        </div>
      )}
      <hr className="seller-order__divider" />
      <section aria-label={texts.ordered_products} tabIndex={0}>
        <h3 className="seller-heading">{texts.ordered_products}</h3>
        {detail.order_items.map((item, index) => (
          <div key={index} className="seller-list-row" data-testid="seller-order-item">
            <span className="seller-list-row__main">
              <Bidi className="seller-list-row__title">{item.name ?? ''}</Bidi>
              <Bidi className="seller-list-row__subtitle">{item.description ?? ''}</Bidi>
            </span>
            <Bidi className="seller-list-row__end">{price(item.price)}</Bidi>
          </div>
        ))}
      </section>
      <hr className="seller-order__divider" />
      <div className="seller-order__block">
        <LabelRow weight="normal" label={texts.subtotal} value={price(detail.subtotal)} />
        <LabelRow weight="normal" label={texts.shipping_cost} value={price(detail.shipping_cost)} />
        <LabelRow weight="normal" label={texts.tax} value={price(detail.tax)} />
        <LabelRow label={texts.total} value={price(detail.total)} weight="bold" />
      </div>
    </div>
  );
}
