/*
 * Draws one shop as a clickable square card and pushes the seller's page, found by the shop's
 * slug, onto the navigation. Missing fields become empty strings, so an incomplete record still
 * renders, and the result of the push is not waited for.
 */
import { NetworkImage, placeholderImage } from '../../custom/network_image';
import type { Shop } from '../../data_model/shop_response';
import { navigation } from '../../services/navigation_service';
import { SellerDetails } from '../lazy_screens';
import './filter_cards.css';

/** A shop of the search screen's grid: its logo and name; a tap opens the shop. */
export function ShopTile({ shop }: { shop: Shop }) {
  return (
    <div
      className="square-card square-card--shop"
      data-testid="shop-card"
      onClick={() => void navigation.push(<SellerDetails slug={shop.slug ?? ''} />)}
    >
      <div className="square-card__logo">
        <NetworkImage
          url={shop.logo ?? ''}
          placeholder={<img src={placeholderImage} alt="" />}
          fadeIn
        />
      </div>
      <span className="square-card__name">{shop.name ?? ''}</span>
    </div>
  );
}
