import { useSessionValue } from '@/helpers/session_value';
import { IonIcon, useIonRouter } from '@ionic/react';
import { arrowBack, arrowForward, heart, shareSocialOutline } from 'ionicons/icons';
import { createElement, type RefObject } from 'react';
import { BoxDecorations } from '@/custom/box_decorations';
import { goBack } from '@/custom/useful_elements';
import { ChangeNotifier, useNotifier } from '@/helpers/change_notifier';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import { CartCounter } from '@/presenter/cart_counter';
import { useProvider } from '@/providers/provider_registry';
import { navigation } from '@/services/navigation_service';
import { scaled } from '@/theme/scale';
import { Cart } from '@/screens/screen_table';
import { ProductMediaSlider } from '@/screens/product/product_details/widget_for_product_details/product_media_slider';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import { onPressShare } from './share_dialog';
import { TappableIconWidget } from './tappable_icon_widget';
import './product_page.css';
import { Bidi } from '@/custom/bidi';

/** The page's last scroll offset; only the collapsed title listens to it. */
export class ScrollOffset extends ChangeNotifier {
  value = 0;

  set(offset: number): void {
    if (offset === this.value) return;
    this.value = offset;
    this.notifyListeners();
  }
}

/** The collapsed title shows once the page has scrolled further than this, in pixels. */
export const TITLE_SHOWN_AFTER = 250;

function CollapsedTitle(props: { provider: ProductDetailsProvider; scrollOffset: ScrollOffset }) {
  const { value } = useNotifier(props.scrollOffset);
  const shown = value > TITLE_SHOWN_AFTER;
  return (
    <div
      className={`pd-app-bar__title${shown ? ' pd-app-bar__title--shown' : ''}`}
      aria-hidden={!shown}
    >
      <Bidi className="pd-app-bar__title-text">{props.provider.productDetails?.name ?? ''}</Bidi>
    </div>
  );
}

function CartButton({ provider }: { provider: ProductDetailsProvider }) {
  const texts = useAppLocalizations();
  const { cartCounter } = useProvider(CartCounter);
  const openCart = async () => {
    await navigation.push(createElement(Cart, { has_bottom_nav: false, from_navigation: false }));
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
      onClick={() => void openCart()}
    >
      <img src="/assets/cart.png" alt="" className="pd-app-bar__cart-icon" />
      <span className="pd-app-bar__badge" data-testid="cart-badge">
        {cartCounter}
      </span>
    </button>
  );
}

export interface ProductDetailsAppBarProps {
  provider: ProductDetailsProvider;
  scrollOffset: ScrollOffset;
  /** The page has scrolled so far that only the toolbar of the bar is left. */
  collapsed: boolean;
  /** Marks the media area, whose height decides when the bar has collapsed. */
  mediaRef: RefObject<HTMLDivElement | null>;
}

/** The media header with back, cart, share and wishlist buttons, pinned as a slim bar. */
export function ProductDetailsAppBar(props: ProductDetailsAppBarProps) {
  const rtl = useSessionValue(app_language_rtl);
  const { provider, scrollOffset, collapsed, mediaRef } = props;
  const texts = useAppLocalizations();
  const router = useIonRouter();
  return (
    <>
      <div className={`pd-app-bar__toolbar${collapsed ? ' pd-app-bar__toolbar--collapsed' : ''}`}>
        <CollapsedTitle provider={provider} scrollOffset={scrollOffset} />
        <div className="pd-app-bar__buttons">
          <button
            type="button"
            className="pd-round-button pd-app-bar__back"
            aria-label={texts.go_back}
            style={{
              ...BoxDecorations.buildCircularButtonDecorationForProductDetails(),
              width: scaled(36),
              height: scaled(36),
            }}
            onClick={() => goBack(router)}
          >
            <IonIcon
              icon={rtl ? arrowForward : arrowBack}
              style={{ color: MyTheme.dark_font_grey, fontSize: scaled(20) }}
              aria-hidden="true"
            />
          </button>
          <span className="pd-app-bar__space" />
          <CartButton provider={provider} />
          <TappableIconWidget
            icon={shareSocialOutline}
            color={MyTheme.dark_font_grey}
            label={texts.share_options}
            onTap={() => void onPressShare(provider)}
          />
          <TappableIconWidget
            icon={heart}
            color={provider.isInWishList ? '#E62E04' : MyTheme.dark_font_grey}
            label={texts.wishlist}
            pressed={provider.isInWishList}
            onTap={() => provider.onWishTap()}
          />
        </div>
      </div>
      <div ref={mediaRef} className="pd-app-bar__media" style={{ height: scaled(355) }}>
        <ProductMediaSlider
          mediaList={provider.mediaList}
          carouselController={provider.carouselController}
        />
      </div>
    </>
  );
}
