/*
 * Draws one shop as a single large button, built only from its props, and opens the seller page on
 * a tap.
 */
import { KELImage } from '@/custom/kel_image';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { openScreen } from '@/services/open_screen';
import { StarRow } from '@/custom/star_row';
import './shop.css';
import { BidiLine } from '@/custom/bidi';

export interface ShopSquareCardProps {
  id?: number;
  image?: string;
  /**
   * Identifies the shop to the page that a tap opens.
   */
  slug: string;
  /**
   * Only a missing name is replaced by the localized "no name" text; an empty one is shown as it
   * is.
   */
  name?: string;
  rating: number;
}

/** A shop in a grid: logo, name, whole stars and "Visit store"; a tap opens the shop. */
export function ShopSquareCard(props: ShopSquareCardProps) {
  const texts = useAppLocalizations();
  // Rounding down also keeps the row's `data-rating` whole: 4.7 gives 4 filled stars and the value
  // 4.
  return (
    <button
      type="button"
      className="shop-square-card"
      data-testid="shop-square-card"
      onClick={() => void openScreen('SellerDetails', { slug: props.slug })}
    >
      <div className="shop-square-card__logo">
        <KELImage.radiusImage url={props.image ?? ''} radius={10} placeholderSize={180} />
      </div>
      <BidiLine className="shop-square-card__name">{props.name ?? texts.no_name}</BidiLine>
      <StarRow rating={Math.floor(props.rating)} />
      <span className="shop-visit-chip">{texts.visit_store}</span>
    </button>
  );
}
