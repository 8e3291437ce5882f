import { useSessionValue } from '@/helpers/session_value';
import { KELImage } from '@/custom/kel_image';
import { placeholderImage } from '@/custom/network_image';
import { whole_sale_addon_installed } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MyTheme } from '@/my_theme';
import { openProduct } from '@/ui_elements/open_product';
import { priceText } from '@/ui_elements/product_card_rules';
import './shop.css';
import { Bidi } from '@/custom/bidi';
import { linkLike } from '@/helpers/link_like';

export interface FeaturedProductCardProps {
  id?: number;
  slug: string;
  /**
   * The placeholder replaces an absent image only; an empty text is passed on as it is.
   */
  image?: string;
  name?: string;
  mainPrice?: string;
  /**
   * Read only when `hasDiscount` is true.
   */
  strokedPrice?: string;
  /**
   * Turns on both the stroked price and the discount badge. When false, a spacer 4 pixels high
   * takes the place of the stroked price.
   */
  hasDiscount: boolean;
  /**
   * Not enough alone: the badge also needs the wholesale add-on to be installed.
   */
  isWholesale?: boolean;
  discount?: string;
}

/** A product of the shop page; a tap opens the product. */
export function FeaturedProductCard(props: FeaturedProductCardProps) {
  const texts = useAppLocalizations();
  // Compared with `true`, so an unset value counts as not installed. Reading it through the hook
  // lets the card follow the session value.
  const wholesaleInstalled = useSessionValue(whole_sale_addon_installed) === true;
  return (
    <div
      className="featured-product-card"
      data-testid="shop-product-card"
      {...linkLike(() => openProduct(props.slug))}
    >
      <div className="featured-product-card__image">
        <KELImage.radiusImage
          url={props.image ?? placeholderImage}
          radius={10}
          placeholderSize={200}
        />
      </div>
      <Bidi as="p" className="featured-product-card__name">
        {props.name ?? texts.no_name}
      </Bidi>
      {props.hasDiscount ? (
        <p className="featured-product-card__stroked">
          <Bidi>{priceText(props.strokedPrice)}</Bidi>
        </p>
      ) : (
        <div style={{ height: 4 }} />
      )}
      <p className="featured-product-card__price" style={MyTheme.priceText()}>
        <Bidi>{priceText(props.mainPrice)}</Bidi>
      </p>
      <div className="featured-product-card__badges">
        {props.hasDiscount ? (
          <Bidi className="featured-product-card__discount">{props.discount ?? ''}</Bidi>
        ) : null}
        {wholesaleInstalled && props.isWholesale ? (
          <span className="featured-product-card__wholesale">{texts.wholesale}</span>
        ) : null}
      </div>
    </div>
  );
}
