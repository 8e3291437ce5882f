/*
 * Draws the richer grid card, with a wishlist heart and a stack of badges on the picture, and
 * prices plus an optional rating row below. The badges run from the discount through the custom
 * labels in their given order to wholesale. Label colours pass through the product card rules,
 * whereas the other two have fixed fills with white text. The card is memoised on its props, but
 * the add-on flag and the texts come from hooks and can redraw it on their own.
 */
import { useSessionValue } from '@/helpers/session_value';
import { memo } from 'react';
import { KELImage } from '../custom/kel_image';
import type { CustomLabel } from '../data_model/product_mini_response';
import { whole_sale_addon_installed } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { WishlistHeart } from './wishlist_heart';
import { openProduct } from './open_product';
import { labelBackground, labelTextColor, ratingText } from './product_card_rules';
import { ProductCardPrices } from './product_card_prices';
import './product_cards.css';
import { MyTheme } from '@/my_theme';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';
import { Bidi } from '../custom/bidi';
import { message } from '../l10n/message';
import { linkLike } from '@/helpers/link_like';

export interface ProductCardBlackProps {
  id?: number;
  slug: string;
  image?: string;
  name?: string;
  mainPrice?: string;
  strokedPrice?: string;
  /**
   * Needed for the discount badge: a discount text alone does not show one.
   */
  hasDiscount?: boolean;
  isWholesale?: boolean;
  discount?: string;
  /**
   * Also decides whether reviewCount and sales are seen, since all three share one row.
   */
  rating?: number;
  reviewCount?: number;
  sales?: number;
  /**
   * Compared by reference in memo, so passing a newly built array on each render redraws the card
   * even when the labels are equal.
   */
  customLabels?: CustomLabel[];
}

/**
 * Takes the text first and the background second. Both are strings, so swapped arguments would
 * still compile. The key is passed for the labels, which are rendered from an array; the discount
 * and wholesale badges have fixed places and go without one.
 */
function buildBadge(
  text: string,
  background: string,
  color = argb(themeColors.textInverse),
  key?: string | number,
) {
  return (
    <Bidi key={key} className="product-card__badge" style={{ background, color }}>
      {text}
    </Bidi>
  );
}

/** The grid card of the home page's and the catalogue's paged lists. */
export const ProductCardBlack = memo(function ProductCardBlack(props: ProductCardBlackProps) {
  const wholesaleAddon = useSessionValue(whole_sale_addon_installed);
  const texts = useAppLocalizations();
  // A missing rating counts as 0, and the row is drawn only above 0, so an unrated product shows
  // neither a star nor its sales. With rating 3.14, 7 reviews and 12 sales the row reads 3.1, (7)
  // and 12 Sold; a missing count in a rated product shows as 0.
  const rating = props.rating ?? 0;
  // Both conditions must hold, and an undefined isWholesale counts as no.
  const wholesale = wholesaleAddon && props.isWholesale === true;
  return (
    <div
      className="product-card"
      data-testid="product-card"
      {...linkLike(() => openProduct(props.slug))}
    >
      <div className="product-card__image">
        <KELImage.radiusImage url={props.image} radius={10} placeholderSize={200} />
        <WishlistHeart slug={props.slug} />
        <div className="product-card__badges">
          {props.hasDiscount ? buildBadge(props.discount ?? '', MyTheme.accent_text_color) : null}
          {(props.customLabels ?? []).map((label, index) =>
            buildBadge(
              label.text ?? '',
              labelBackground(label.background_color),
              labelTextColor(label.text_color, label.background_color),
              label.id ?? `label-${index}`,
            ),
          )}
          {wholesale ? buildBadge(texts.wholesale, argb(themeColors.wholesale)) : null}
        </div>
      </div>
      <div className="product-card__text">
        <ProductCardPrices
          name={props.name}
          hasDiscount={props.hasDiscount}
          strokedPrice={props.strokedPrice}
          mainPrice={props.mainPrice}
          gapWithoutDiscount={3}
        />
        {rating > 0 ? (
          <div className="product-card__rating">
            <span className="product-card__star">★</span>
            <Bidi className="product-card__rating-value">{ratingText(rating)}</Bidi>
            <Bidi>{`(${props.reviewCount ?? 0})`}</Bidi>
            <span className="product-card__spacer" />
            <span>{message` ${props.sales ?? 0} ${texts.sold}`}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
});
