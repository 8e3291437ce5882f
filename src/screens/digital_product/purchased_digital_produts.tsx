/*
 * Loads the user's purchased digital products and shows them as a grid of cards. One load object
 * serves both the first display and pull to refresh, and `StateFace` chooses between shimmer,
 * empty text and grid from it.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { OrderRepository } from '@/repositories/order_repository';
import { PurchasedDigitalProductCard } from '@/ui_elements/purchased_digital_product_card';
import './digital_products.css';

/** The digital products the user has bought (the first page of them), each with its download. */
export function PurchasedDigitalProducts() {
  const texts = useAppLocalizations();
  // The empty dependency list ties the load to no changing value; a later ask comes from
  // `purchased.refresh`.
  const purchased = useLoad(() => new OrderRepository().getPurchasedDigitalProducts(), []);
  // The purchased list takes no search text: the icon is only drawn.
  const searchIcon = (
    <span className="app-bar__icon purchased-digital__search" aria-hidden="true">
      <IonIcon icon={searchOutline} />
    </span>
  );
  // The pull control sits in the same branch as the grid, so it is drawn once there is a reply
  // with items. A card is keyed by its id, or by its place when that is missing: the third item
  // then gets "item-2".
  return (
    <PageFrame
      screen="PurchasedDigitalProducts"
      title={texts.digital_products}
      barClassName="purchased-digital__bar"
      actions={searchIcon}
    >
      <StateFace
        load={purchased}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        isEmpty={(reply) => reply.data.length === 0}
        emptyText={texts.no_data_is_available}
      >
        {(reply) => (
          <>
            <PullToRefresh onRefresh={purchased.refresh} />
            <div className="purchased-digital__grid" data-testid="purchased-grid">
              {reply.data.map((item, index) => (
                <PurchasedDigitalProductCard
                  key={item.id ?? `item-${index}`}
                  id={item.id}
                  thumbnail_image={item.thumbnail_image}
                  name={item.name}
                />
              ))}
            </div>
          </>
        )}
      </StateFace>
    </PageFrame>
  );
}
