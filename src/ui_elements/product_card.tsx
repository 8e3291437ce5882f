/*
 * Draws the grid card for plain lists, which may hold ordinary products as well as auctions. The
 * identifier type decides two things together: which details page a tap opens, and whether the
 * wishlist heart is shown. The name and prices are left to the shared price block, while the
 * discount sits in a corner of the card, outside the picture.
 */
import { useSessionValue } from '@/helpers/session_value';
import { rectanglePlaceholder } from '../custom/kel_image';
import { PictureBox, placeholderImage } from '../custom/network_image';
import { whole_sale_addon_installed } from '../helpers/shared_value_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { WishlistHeart } from './wishlist_heart';
import { openAuction, openProduct } from './open_product';
import { ProductCardPrices } from './product_card_prices';
import './product_cards.css';
import { Bidi } from '../custom/bidi';
import { linkLike } from '@/helpers/link_like';

export interface ProductCardProps {
  /** "auction" makes the tap open the auction's details. */
  identifierType?: string;
  id?: number;
  /**
   * Used both to open the details page and to tell the wishlist heart which product it belongs to.
   */
  slug: string;
  image?: string;
  name?: string;
  mainPrice?: string;
  strokedPrice?: string;
  /**
   * Governs the discount corner and is passed on to the price block. A discount text without this
   * flag shows no corner, and the flag without a text shows an empty one.
   */
  hasDiscount?: boolean;
  isWholesale?: boolean;
  discount?: string;
}

/** The grid card of the plain product lists. */
export function ProductCard(props: ProductCardProps) {
  // The wholesale mark needs both this flag and the product's own isWholesale.
  const wholesaleAddon = useSessionValue(whole_sale_addon_installed);
  const texts = useAppLocalizations();
  // The comparison is exact, so a missing or differently spelled type opens the ordinary product
  // page. The heart below tests for the same word; keep the two in step.
  const open = () =>
    props.identifierType === 'auction' ? openAuction(props.slug) : openProduct(props.slug);
  return (
    <div className="product-card" data-testid="product-card" {...linkLike(open)}>
      <div className="product-card__image">
        <PictureBox url={props.image ?? placeholderImage} placeholder={rectanglePlaceholder(180)} />
        {wholesaleAddon && props.isWholesale ? (
          <span className="product-card__wholesale">{texts.wholesale}</span>
        ) : null}
        {props.identifierType === 'auction' ? null : <WishlistHeart slug={props.slug} />}
      </div>
      <div className="product-card__text">
        <ProductCardPrices
          name={props.name}
          hasDiscount={props.hasDiscount}
          strokedPrice={props.strokedPrice}
          mainPrice={props.mainPrice}
          gapWithoutDiscount={8}
        />
      </div>
      {props.hasDiscount ? (
        <Bidi className="product-card__discount-corner">{props.discount ?? ''}</Bidi>
      ) : null}
    </div>
  );
}
