/*
 * Lays out the summary at the top of an order's page: pairs of headed cells, then a divider and
 * the addresses. Everything is read from the order passed in, and missing texts are drawn as empty
 * ones. Small predicates decide whether the optional parts, the GSTIN block and the state line,
 * appear. A shipping address takes precedence over a pickup point, and the billing address is
 * shown independently of both.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Bidi } from '@/custom/bidi';
import type { DetailedOrderFields, ShippingAddress } from '@/data_model/order_detail_response';
import { convertPrice } from '@/helpers/main_helpers';
import { useAppLocalizations } from '@/l10n/use_localizations';

/** The same in every language. */
const GSTIN = 'GSTIN';

/**
 * Undefined, empty and whitespace-only texts all count as not filled. Both predicates below build
 * on this, and it is what makes the non-null assertion in showsState hold: an undefined state has
 * already failed here.
 */
const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** A state worth a line: not blank and not the word null. */
export const showsState = (state: string | undefined) =>
  filled(state) && state!.trim().toLowerCase() !== 'null';

/** The GSTIN block shows for a real GST amount: both texts given and not the zero price. */
export const showsGstin = (order: DetailedOrderFields) =>
  filled(order.gstin) && filled(order.gst_amount) && order.gst_amount !== convertPrice('0');

/**
 * A missing value leaves the label and its colon standing with nothing after them; a caller
 * wanting no line at all has to leave the element out. The value has its own Bidi wrapper, apart
 * from the label.
 */
function Labelled({ label, value, muted }: { label: string; value?: string; muted?: boolean }) {
  return (
    <p className={`order-top__line ${muted ? 'order-top__line--muted' : ''}`}>
      {`${label}: `}
      <Bidi>{value ?? ''}</Bidi>
    </p>
  );
}

/**
 * Shared by the shipping and billing addresses. The state is the one line that can disappear:
 * "NULL" or blanks remove it, whereas a missing city or country keeps its labelled line.
 */
function AddressLines({
  address,
  leadingBlank,
}: {
  address: ShippingAddress;
  /**
   * Puts one space before the street text; the billing address asks for it, the shipping address
   * does not.
   */
  leadingBlank?: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <>
      <p className="order-top__line">{`${leadingBlank ? ' ' : ''}${address.address ?? ''}`}</p>
      <Labelled label={texts.city} value={address.city} />
      <Labelled label={texts.country} value={address.country} />
      {showsState(address.state) && <Labelled label={texts.state} value={address.state} />}
      <p className="order-top__line">
        <Bidi>{address.phone ?? ''}</Bidi>
      </p>
      <Labelled label={texts.postal_code_2} value={address.postal_code ?? ''} />
    </>
  );
}

/**
 * A heading with whatever belongs under it. A cell can hold further headings among its children,
 * as the delivery status cell does for the payment status.
 */
function Cell({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <div className="order-top__cell">
      <h3 className="order-top__heading">{heading}</h3>
      {children}
    </div>
  );
}

/** The order's code, date, methods, statuses, total and where it goes. */
export function OrderTopCard({ order }: { order: DetailedOrderFields }) {
  const texts = useAppLocalizations();
  // Compares the raw status, while the text shown is the separate status string. The checkmark
  // icon is drawn in either case, and only the badge's class tells paid from unpaid.
  const paid = order.payment_status === 'paid';
  // When this is set, the pickup point is not drawn even if the order has one. The choice is made
  // twice below, once for the names above the address row and once inside it, so both places must
  // keep the same precedence.
  const shipping = order.shipping_address;
  // Used only without a shipping address. Its name line needs a non-empty name, but address and
  // phone lines appear as soon as the object exists. With neither object, the left cell stays
  // empty.
  const pickup = order.pickup_point;
  // The total's row begins with an empty span, which makes the total the second child of its row,
  // like the right-hand cells above it. The left address cell is likewise kept when empty, so the
  // billing address remains second.
  return (
    <section className="order-card order-top" data-testid="order-top-card">
      <div className="order-top__row">
        <Cell heading={texts.order_code}>
          <p className="order-top__code">{order.code ?? ''}</p>
        </Cell>
        <Cell heading={texts.shipping_method}>
          <p className="order-top__value">{order.shipping_type_string ?? ''}</p>
        </Cell>
      </div>
      <div className="order-top__row">
        <Cell heading={texts.order_date}>
          <Bidi as="p" className="order-top__value">
            {order.date ?? ''}
          </Bidi>
        </Cell>
        <Cell heading={texts.payment_method}>
          <p className="order-top__value">{order.payment_type ?? ''}</p>
        </Cell>
      </div>
      <div className="order-top__row">
        <Cell heading={texts.seller_address}>
          <p className="order-top__value">{order.seller_address ?? ''}</p>
          {showsGstin(order) && (
            <>
              <h3 className="order-top__heading">{GSTIN}</h3>
              <p className="order-top__value">{order.gstin}</p>
            </>
          )}
        </Cell>
        <Cell heading={texts.delivery_status}>
          <p className="order-top__value" data-testid="delivery-status">
            {order.delivery_status_string ?? ''}
          </p>
          <h3 className="order-top__heading">{texts.payment_status}</h3>
          <p className="order-top__value order-top__payment">
            <span data-testid="payment-status">{order.payment_status_string ?? ''}</span>
            <span className={`order-top__badge ${paid ? 'order-top__badge--paid' : ''}`}>
              <IonIcon icon={checkmark} aria-hidden="true" />
            </span>
          </p>
        </Cell>
      </div>
      <div className="order-top__row">
        <span />
        <Cell heading={texts.total_amount}>
          <p className="order-top__code">{convertPrice(order.grand_total ?? '')}</p>
        </Cell>
      </div>
      <hr className="order-top__divider" />
      {shipping ? (
        <>
          {shipping.name && <p className="order-top__strong">{shipping.name}</p>}
          {shipping.email && <p className="order-top__strong">{shipping.email}</p>}
        </>
      ) : (
        pickup?.name && <Labelled label={texts.name} value={pickup.name} />
      )}
      <div className="order-top__row">
        <div className="order-top__cell">
          {shipping ? (
            <>
              <h3 className="order-top__heading">{texts.shipping_address}</h3>
              <AddressLines address={shipping} />
            </>
          ) : (
            pickup && (
              <>
                <Labelled label={texts.address} value={pickup.address} muted />
                <Labelled label={texts.phone_number} value={pickup.phone} muted />
              </>
            )
          )}
        </div>
        <div className="order-top__cell">
          {order.billing_address && (
            <>
              <h3 className="order-top__heading">{texts.billing_address}</h3>
              <AddressLines address={order.billing_address} leadingBlank />
            </>
          )}
        </div>
      </div>
    </section>
  );
}
