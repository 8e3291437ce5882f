/*
 * Draws a row of product cards from the list it is given, with a button that opens the full list
 * of viewed products. The section cuts the list and hands each product to a card, which works out
 * its own price lines and discount badge. Nothing is loaded or sorted here, so the order is the
 * caller's.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, chevronForward, imageOutline } from 'ionicons/icons';
import { NetworkImage } from '@/custom/network_image';
import type { Product } from '@/data_model/product_mini_response';
import { convertPrice } from '@/helpers/main_helpers';
import { tapOnce, useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { openProduct } from '@/ui_elements/open_product';
import { openPlain } from './profile_open';
import { ProfileSection } from './profile_section';
import { Bidi } from '@/custom/bidi';

/**
 * An upper limit, not a fixed number: a shorter list gives fewer cards, and an empty one gives a
 * section without cards.
 */
const SHOWN = 10;

/** The profile's "Recently Viewed" row: the first ten products it is given. */
export function ProfileRecentlyViewedSection({ products }: { products: Product[] }) {
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  // The card keys join id and position, so they stay unique even if a product comes twice or has
  // no id: id 7 in the first two places gives "7-0" and "7-1".
  return (
    <ProfileSection
      id="recent"
      title={texts.recently_viewed}
      action={
        <button
          type="button"
          className="profile-section__more"
          onClick={opens.tap('open', () => openPlain('LastViewProduct'))}
        >
          {texts.view_more}
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      }
    >
      <div className="profile-recent" data-testid="profile-recent">
        {products.slice(0, SHOWN).map((product, index) => (
          <RecentProductCard key={`${product.id ?? ''}-${index}`} product={product} />
        ))}
      </div>
    </ProfileSection>
  );
}

function RecentProductCard({ product }: { product: Product }) {
  // A missing flag counts as no discount, even if the product carries a discount text or an old
  // price.
  const discounted = product.hasDiscount === true;
  // Both conditions are needed. A product with a discount of "-10%" but no old price shows the
  // badge above a blank line; one with an old price of "$12" but no discount shows neither badge
  // nor price.
  const oldPrice = discounted && product.strokedPrice !== undefined;
  // The product's name is not visible on the card, so the hidden span supplies it to screen
  // readers. The old price element is drawn in either case, with a blank when there is nothing to
  // show, so each card has the same set of lines.
  return (
    <button
      type="button"
      className="profile-recent__card"
      onClick={tapOnce(() => openProduct(String(product.slug)))}
    >
      <span className="visually-hidden">{product.name}</span>
      <span className="profile-recent__picture">
        <NetworkImage
          url={product.thumbnailImage ?? ''}
          placeholder={
            <IonIcon className="profile-recent__broken" icon={imageOutline} aria-hidden="true" />
          }
        />
        {discounted ? (
          <span className="profile-recent__discount">
            <IonIcon icon={arrowDown} aria-hidden="true" />
            <Bidi>{String(product.discount ?? '')}</Bidi>
          </span>
        ) : null}
      </span>
      <span className="profile-recent__price">{convertPrice(product.mainPrice ?? '')}</span>
      <span className="profile-recent__old-price">
        {oldPrice ? convertPrice(product.strokedPrice ?? '') : ' '}
      </span>
    </button>
  );
}
