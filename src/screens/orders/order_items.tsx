/*
 * Lists what was ordered, with each item's refund state, and below it the order's price rows.
 * Prices arrive as texts and are passed through convertPrice for display. The two lists are linked
 * by the tax row, which reads the first item to decide whether GST applies. A refund can be
 * requested from an item's row, which opens the request screen with that item's data.
 */
import { IonIcon } from '@ionic/react';
import { arrowUndoOutline } from 'ionicons/icons';
import type { DetailedOrderFields } from '@/data_model/order_detail_response';
import type { OrderedItem } from '@/data_model/order_item_response';
import { convertPrice } from '@/helpers/main_helpers';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { openScreen } from '@/services/open_screen';
import { BidiLine } from '@/custom/bidi';

/**
 * Treats undefined, '' and text of spaces alone as empty.
 */
const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** A price text whose figures are all zeros ("RSD0.00"). */
export const isZeroAmount = (text: string) => /\d/.test(text) && !/[1-9]/.test(text);

/** GST applies when the first item says so; its amount replaces the tax unless it is zero. */
export function taxRow(order: DetailedOrderFields, items: OrderedItem[]) {
  // An empty list means no GST, so the length check also guards the assertion on the first item.
  // Only the number 1 switches it on.
  const gst = items.length > 0 && items[0]!.gst_applicable === 1;
  const gstAmount = order.gst_amount ?? '';
  // The label and the amount are decided separately. With GST on, a gst_amount of 'RSD0.00' and a
  // tax of 'RSD5.00', the value is 'RSD5.00' while gst stays true, so the row is still labelled
  // GST. Without a tax either, the value is '0'.
  const value =
    gst && filled(gstAmount) && !isZeroAmount(gstAmount) ? gstAmount : (order.tax ?? '0');
  return { gst, value };
}

/** "0 blue, 1 green, 2 orange, else grey": the refund label's colour class. */
const refundTone = (status: number | undefined) =>
  ({ 0: 'waiting', 1: 'approved', 2: 'rejected' })[status ?? -1] ?? 'other';

/**
 * Shows at most one thing per item: the request button, else the refund's status, else nothing.
 * Both need refund_section to be set.
 */
function RefundPart({ item, orderCode }: { item: OrderedItem; orderCode: string }) {
  const texts = useAppLocalizations();
  // Checked first, so an item that has both a button and a label gets the button.
  if (item.refund_section && item.refund_button) {
    return (
      <button
        type="button"
        className="order-item__refund-link"
        onClick={() =>
          void openScreen('RefundRequestNew', {
            id: item.id ?? 0,
            productName: item.product_name ?? '',
            price: item.price ?? '',
            orderCode,
            image: item.image ?? '',
          })
        }
      >
        {texts.ask_for_refund}
        <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
      </button>
    );
  }
  // A blank label is treated as no status, which avoids a "refund status" prefix with nothing
  // after it.
  if (item.refund_section && filled(item.refund_label)) {
    return (
      <span className="order-item__refund-status">
        {`${texts.refund_status}: `}
        <span className={`order-item__refund--${refundTone(item.refund_request_status)}`}>
          {item.refund_label}
        </span>
      </span>
    );
  }
  return null;
}

/** The ordered items with their refund state. */
export function OrderItems({ items, orderCode }: { items: OrderedItem[]; orderCode: string }) {
  const texts = useAppLocalizations();
  return (
    <ul className="order-card order-items" data-testid="ordered-items">
      {items.map((item, index) => (
        <li key={item.id ?? index} className="order-item">
          <div className="order-item__first">
            <BidiLine className="order-item__name">{`${item.quantity ?? ''} x ${item.product_name ?? ''}`}</BidiLine>
            <span className="order-item__price">{convertPrice(item.price ?? '')}</span>
          </div>
          <div className="order-item__second">
            {filled(item.variation) ? (
              <span className="order-item__variation">{`${texts.variation}: ${item.variation}`}</span>
            ) : (
              <span />
            )}
            <RefundPart item={item} orderCode={orderCode} />
          </div>
        </li>
      ))}
    </ul>
  );
}

/** Sub total, tax or GST, shipping, coupon and the grand total. */
export function PriceBreakdown({
  order,
  items,
}: {
  order: DetailedOrderFields;
  items: OrderedItem[];
}) {
  const texts = useAppLocalizations();
  // Takes the items only for the GST decision; the amounts themselves come from the order.
  const tax = taxRow(order, items);
  // The array order is the display order, and the label doubles as the React key, so labels must
  // differ from each other. A missing amount is passed to convertPrice as ''. The grand total is
  // kept out of this list because its row has its own styling.
  const rows: [string, string | undefined][] = [
    [texts.sub_total, order.subtotal],
    [tax.gst ? 'GST' : texts.tax_upper, tax.value],
    [texts.shipping_cost_upper, order.shipping_cost],
    [texts.coupon_discount_upper, order.coupon_discount],
  ];
  return (
    <dl className="order-prices" data-testid="price-breakdown">
      {rows.map(([label, value]) => (
        <div key={label} className="order-prices__row">
          <dt>{label}</dt>
          <dd>{convertPrice(value ?? '')}</dd>
        </div>
      ))}
      <div className="order-prices__row order-prices__row--total">
        <dt>{texts.grand_total}</dt>
        <dd>{convertPrice(order.grand_total ?? '')}</dd>
      </div>
    </dl>
  );
}
