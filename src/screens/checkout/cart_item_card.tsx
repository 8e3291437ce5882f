/*
 * Draws one cart line and passes its buttons' taps to the shared cart provider. The card keeps no
 * copy of the line: it looks it up by position at each render and shows what the provider holds
 * then. Quantity taps go back by position, a delete by the line's id. The caller goes with each
 * action.
 */
import { IonIcon } from '@ionic/react';
import { add, remove, trashOutline } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { CoverPlaceholder, NetworkImage } from '@/custom/network_image';
import type { CartItem } from '@/data_model/cart_response';
import { convertPrice } from '@/helpers/main_helpers';
import { gst_addon_installed } from '@/helpers/shared_value_helper';
import { useSessionValue } from '@/helpers/session_value';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { CartCaller, CartProvider } from '@/presenter/cart_provider';

/** The GST label reads the same in every language. */
const gstLabel = 'GST: ';

interface CartItemCardProps {
  cart: CartProvider;
  caller: CartCaller;
  /**
   * Both positions count from 0: the seller's in the cart's groups, and the line's in that
   * seller's items. They hold only for the cart as it is now, since a removed line shifts those
   * after it.
   */
  sellerIndex: number;
  itemIndex: number;
}

/** One cart line (`CartSellerItemCardWidget`): picture, name, price, tax, delete and quantity. */
export function CartSellerItemCardWidget({
  cart,
  caller,
  sellerIndex,
  itemIndex,
}: CartItemCardProps) {
  const texts = useAppLocalizations();
  // Only an exact true counts, so an unset value means off. The flag picks label and amount
  // together: on, "GST: " with line.gst; off, the translated tax label with line.tax.
  const gst = useSessionValue(gst_addon_installed) === true;
  const line = cart.lineAt(sellerIndex, itemIndex);
  // The cart can shrink between the parent's render and this one, so a position without a line
  // draws nothing. The hooks stand above this return because React needs them to run in the same
  // order on each render.
  if (!line) return null;
  // Sold-out and digital lines get no quantity buttons. The delete button stays in either case,
  // centred then, so such a line can still be removed.
  const withQuantity = !line.isOutOfStock && !line.isDigital;
  // Also names the whole article for screen readers; a missing name becomes an empty string.
  const name = line.productName ?? '';
  return (
    <article
      className={`cart-card${line.isOutOfStock ? ' cart-card--out' : ''}`}
      aria-label={name}
      data-testid="cart-line"
    >
      <div className="cart-card__image">
        <NetworkImage
          url={line.productThumbnailImage ?? ''}
          placeholder={<CoverPlaceholder />}
          fadeIn
        />
        {line.isOutOfStock ? <div className="cart-card__out">{texts.out_of_stock}</div> : null}
      </div>
      <div className="cart-card__middle">
        <Bidi as="div" className="cart-card__name">
          {name}
        </Bidi>
        <div className="cart-card__price">
          <span className="cart-card__label">{`${texts.price}: `}</span>
          <Bidi className="cart-card__value" data-testid="cart-line-price">
            {convertPrice(line.price ?? '')}
          </Bidi>
        </div>
        <div className="cart-card__tax">
          <span className="cart-card__tax-label">{gst ? gstLabel : `${texts.tax_upper}: `}</span>
          <Bidi className="cart-card__tax-value">
            {convertPrice((gst ? line.gst : line.tax) ?? '')}
          </Bidi>
        </div>
      </div>
      <div className={`cart-card__delete${withQuantity ? '' : ' cart-card__delete--centred'}`}>
        <button
          type="button"
          className="cart-card__icon-button"
          aria-label={texts.delete}
          onClick={() => cart.onPressDelete(caller, String(line.id))}
        >
          <IonIcon icon={trashOutline} className="cart-card__trash" aria-hidden="true" />
        </button>
      </div>
      {withQuantity ? <QuantityColumn {...{ cart, caller, sellerIndex, itemIndex, line }} /> : null}
    </article>
  );
}

/**
 * Receives the line its parent has already found, so it needs no check for a missing one. The
 * count shown is line.quantity: a tap changes nothing here and shows only once the provider's line
 * has changed and the card renders again.
 */
function QuantityColumn({
  cart,
  caller,
  sellerIndex,
  itemIndex,
  line,
}: CartItemCardProps & { line: CartItem }) {
  const texts = useAppLocalizations();
  // An auction line keeps its column, with the count readable, but both buttons are fixed.
  const fixed = line.isAuction;
  return (
    <div className={`cart-card__quantity${fixed ? ' cart-card__quantity--fixed' : ''}`}>
      <RoundButton
        icon={add}
        label={texts.increase_quantity}
        fixed={fixed}
        onClick={() => cart.onQuantityIncrease(caller, sellerIndex, itemIndex)}
      />
      <span className="cart-card__count" data-testid="cart-line-quantity">
        {line.quantity ?? ''}
      </span>
      <RoundButton
        icon={remove}
        label={texts.decrease_quantity}
        fixed={fixed}
        onClick={() => cart.onQuantityDecrease(caller, sellerIndex, itemIndex)}
      />
    </div>
  );
}

/** A quantity button; a won auction's are greyed and do nothing. */
function RoundButton(props: { icon: string; label: string; fixed: boolean; onClick: () => void }) {
  // Uses aria-disabled and not disabled, so a fixed button stays focusable and is announced as
  // unavailable; dropping the handler is what makes it do nothing. "|| undefined" leaves the
  // attribute out of an active button instead of writing "false".
  return (
    <button
      type="button"
      className="cart-card__round"
      aria-label={props.label}
      aria-disabled={props.fixed || undefined}
      onClick={props.fixed ? undefined : props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
    </button>
  );
}
