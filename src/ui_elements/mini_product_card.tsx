/*
 * Draws the compact product card for horizontal rows and turns a product of a list reply into its
 * props. A row can map each product through miniCardPropsOf and hand the result to the card, which
 * opens the product by slug.
 */
import { memo } from 'react';
import { KELImage } from '../custom/kel_image';
import type { Product } from '../data_model/product_mini_response';
import { MyTheme } from '../my_theme';
import { scaled } from '../theme/scale';
import { openProduct } from './open_product';
import { priceText } from './product_card_rules';
import './product_cards.css';
import { Bidi, BidiLine } from '../custom/bidi';
import { linkLike } from '@/helpers/link_like';

/**
 * The values are all plain strings, numbers and booleans. That keeps memo's shallow comparison
 * useful: a freshly built props object with equal values does not redraw the card.
 */
export interface MiniProductCardProps {
  id?: number;
  /**
   * Passed to openProduct unchanged, so it has to identify the product by itself.
   */
  slug: string;
  image?: string;
  name?: string;
  mainPrice?: string;
  strokedPrice?: string;
  hasDiscount?: boolean;
  isWholesale?: boolean;
  discount?: string;
}

/** The narrow card of horizontal rows: image, name and price only. */
export const MiniProductCard = memo(function MiniProductCard(props: MiniProductCardProps) {
  return (
    <div
      className="product-card product-card--mini"
      data-testid="mini-product-card"
      {...linkLike(() => openProduct(props.slug))}
    >
      <div className="product-card__image">
        <KELImage.radiusImage url={props.image} radius={10} placeholderSize={180} />
      </div>
      <div className="product-card__text">
        <Bidi as="p" className="product-card__name" style={MyTheme.productNameStyle()}>
          {props.name ?? ''}
        </Bidi>
        <BidiLine
          as="p"
          className="product-card__line"
          style={{ ...MyTheme.priceText(), fontSize: scaled(12) }}
        >
          {priceText(props.mainPrice)}
        </BidiLine>
      </div>
    </div>
  );
});

/** The card's values for a product of a list reply. */
export function miniCardPropsOf(product: Product): MiniProductCardProps {
  // A product without a slug is addressed by its id as text: id 7 gives "7", and with neither the
  // slug is an empty string. The fallback applies to null and undefined only, so an empty slug
  // from the reply stays empty. Note the two renamed fields, thumbnailImage to image and
  // discountText to discount.
  return {
    id: product.id,
    slug: product.slug ?? String(product.id ?? ''),
    image: product.thumbnailImage,
    name: product.name,
    mainPrice: product.mainPrice,
    strokedPrice: product.strokedPrice,
    hasDiscount: product.hasDiscount,
    isWholesale: product.isWholesale,
    discount: product.discountText,
  };
}
