/*
 * Builds the top of the product page: a collapsing media header that carries the cart, share and
 * wishlist actions over the product's slider. The bar reads its values straight from the provider
 * while drawing and subscribes to it through shownInBar, so that a new product, wishlist state or
 * media list redraws it. The scroll offset, the collapsed flag and the media ref belong to the
 * parent and are passed on to CollapsingMediaBar. The cart button takes its figure from the shared
 * CartCounter and has the provider refresh the page after the cart navigation.
 */
import { heart, shareSocialOutline } from 'ionicons/icons';
import { memo, type RefObject } from 'react';
import { useSelected } from '@/helpers/change_notifier';
import { BoxDecorations } from '@/custom/box_decorations';
import { CollapsingMediaBar, type ScrollOffset } from '@/custom/collapsing_media_bar';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import { CartCounter } from '@/presenter/cart_counter';
import { useProvider } from '@/providers/provider_registry';
import { navigation } from '@/services/navigation_service';
import { scaled } from '@/theme/scale';
import { ProductMediaSlider } from '@/screens/product/product_details/widget_for_product_details/product_media_slider';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import { onPressShare } from './share_dialog';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { TappableIconWidget } from './tappable_icon_widget';
import './product_page.css';
import { screenElement } from '@/services/open_screen';

/** The collapsed title shows once the page has scrolled further than this, in pixels. */
export const TITLE_SHOWN_AFTER = 250;

function CartButton({ provider }: { provider: ProductDetailsProvider }) {
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  // The count belongs to the app-wide counter and not to the product, so the badge has a figure
  // even while the product is still loading.
  const { cartCounter } = useProvider(CartCounter);
  const openCart = async () => {
    // The refresh waits for the promise of push, so it runs once that has settled and not at the
    // tap. Should push reject, the refresh is skipped.
    await navigation.push(screenElement('Cart', { has_bottom_nav: false, from_navigation: false }));
    provider.onPageRefresh();
  };
  return (
    <button
      type="button"
      className="pd-round-button pd-app-bar__cart"
      aria-label={fillIn(texts.cart_count_items, { count: cartCounter })}
      style={{
        ...BoxDecorations.buildCircularButtonDecorationForProductDetails(),
        width: scaled(32),
        height: scaled(32),
      }}
      onClick={opens.tap('cart', openCart)}
    >
      <img src="/assets/cart.png" alt="" className="pd-app-bar__cart-icon" />
      <span className="pd-app-bar__badge" data-testid="cart-badge">
        {cartCounter}
      </span>
    </button>
  );
}

export interface ProductDetailsAppBarProps {
  /**
   * This is a mutable object: its fields change while the reference stays the same, so comparing
   * props cannot reveal a change inside it.
   */
  provider: ProductDetailsProvider;
  scrollOffset: ScrollOffset;
  /** The page has scrolled so far that only the toolbar of the bar is left. */
  collapsed: boolean;
  /** Marks the media area, whose height decides when the bar has collapsed. */
  mediaRef: RefObject<HTMLDivElement | null>;
}

/** What the bar shows of its holder. */
const shownInBar = (provider: ProductDetailsProvider) => [
  provider.productDetails,
  provider.isInWishList,
  provider.mediaList,
];

/** The media header with back, cart, share and wishlist buttons, pinned as a slim bar. */
export const ProductDetailsAppBar = memo(function ProductDetailsAppBar(
  props: ProductDetailsAppBarProps,
) {
  const { provider, scrollOffset, collapsed, mediaRef } = props;
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  // The result is dropped because the call is made for its subscription. Without it the name, the
  // heart and the slides would go stale, as memo skips the redraw while the props are equal. A
  // further provider field whose changes should show in the bar belongs in shownInBar.
  useSelected(provider, shownInBar);
  // Until the product arrives the name is an empty string, and the bar is drawn all the same. The
  // collapsed flag turns into an opacity of exactly 1 or 0, with no steps between. isInWishList
  // sets both the heart's colour and its pressed state, so what is seen and what is announced
  // agree.
  return (
    <CollapsingMediaBar
      name={provider.productDetails?.name ?? ''}
      scrollOffset={scrollOffset}
      titleShownAfter={TITLE_SHOWN_AFTER}
      opacity={collapsed ? 1 : 0}
      actionsRoom={150}
      actions={
        <>
          <CartButton provider={provider} />
          <TappableIconWidget
            icon={shareSocialOutline}
            color={MyTheme.dark_font_grey}
            label={texts.share_options}
            onTap={opens.tap('share', () => onPressShare(provider))}
          />
          <TappableIconWidget
            icon={heart}
            color={provider.isInWishList ? '#E62E04' : MyTheme.dark_font_grey}
            label={texts.wishlist}
            pressed={provider.isInWishList}
            onTap={() => provider.onWishTap()}
          />
        </>
      }
      mediaHeight={355}
      mediaRef={mediaRef}
      media={
        <ProductMediaSlider
          mediaList={provider.mediaList}
          carouselController={provider.carouselController}
        />
      }
    />
  );
});
