/*
 * Draws the bar with the buying buttons, or an out-of-stock text, and manages the brief
 * added-to-cart notice. The add button hands the provider a callback that shows the notice, while
 * the buy button passes none. The notice is an overlay outside this component, tracked in one
 * module-level variable, so showing a new one first removes the old one.
 */
import { memo } from 'react';
import { useSelected } from '@/helpers/change_notifier';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation, type OverlayHandle } from '@/services/navigation_service';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import './product_page.css';
import { screenElement } from '@/services/open_screen';

export interface ProductBottomAppBarProps {
  provider: ProductDetailsProvider;
  /** The product is never out of stock (a digital one): both buttons stay whatever the stock. */
  neverOutOfStock?: boolean;
}

/** How long the added-to-cart notice stays up. */
export const ADDED_TO_CART_NOTICE_MILLIS = 1200;

/**
 * Overlay and timer are kept together because hiding early must also cancel the pending removal.
 */
let notice: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

function hideNotice(): void {
  if (!notice) return;
  clearTimeout(notice.timer);
  notice.handle.remove();
  notice = null;
}

/** "Added to cart" along the bottom, with "SHOW CART" leading to the cart. */
function showAddedToCartNotice(texts: AppLocalizations): void {
  // Without this, a second add within 1200 ms would stack a new overlay on the first.
  hideNotice();
  const handle = navigation.insertOverlay(
    <div className="pd-notice" role="status" aria-live="polite">
      <span className="pd-notice__text">{texts.added_to_cart}</span>
      <button
        type="button"
        className="pd-notice__action"
        onClick={() => {
          // The notice is removed before navigating so that it does not linger over the cart.
          hideNotice();
          void navigation.push(
            screenElement('Cart', { has_bottom_nav: true, from_navigation: false }),
          );
        }}
      >
        {texts.show_cart}
      </button>
    </div>,
    'added-to-cart',
  );
  const timer = setTimeout(() => {
    handle.remove();
    // The shared record is cleared only if it still belongs to this overlay, so a newer notice
    // would keep its own.
    if (notice?.handle === handle) notice = null;
  }, ADDED_TO_CART_NOTICE_MILLIS);
  notice = { handle, timer };
}

/** "Add to Cart" and "Buy Now", or "Out of Stock" once the chosen variant has none. */
export const ProductBottomAppBar = memo(function ProductBottomAppBar({
  provider,
  neverOutOfStock = false,
}: ProductBottomAppBarProps) {
  const texts = useAppLocalizations();
  // Until product details are present this is false, so the buttons show while loading. With
  // details present, a stock of 0 or less makes it true.
  const soldOut = useSelected(
    provider,
    (holder) => holder.productDetails !== undefined && holder.stock <= 0,
  );
  const outOfStock = !neverOutOfStock && soldOut;
  return (
    <div className="pd-bottom-bar">
      {outOfStock ? (
        <div className="pd-bottom-bar__out-of-stock">{texts.out_of_stock}</div>
      ) : (
        <>
          <button
            type="button"
            className="pd-bottom-bar__button pd-bottom-bar__button--add"
            onClick={() =>
              void provider.addToCart('add_to_cart', () => showAddedToCartNotice(texts))
            }
          >
            {texts.add_to_cart}
          </button>
          <button
            type="button"
            className="pd-bottom-bar__button pd-bottom-bar__button--buy"
            onClick={() => void provider.addToCart('buy_now')}
          >
            {texts.buy_now}
          </button>
        </>
      )}
    </div>
  );
});
