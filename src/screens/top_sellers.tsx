/*
 * Loads the top shops through the repository and hands them to the paged grid, which draws a card
 * for each. The whole answer is treated as a single page. Once there are shops to tap, the seller
 * page's code is fetched ahead in idle time.
 */
import { useEffect } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { onePage } from '@/helpers/paging';
import { usePagedList } from '@/helpers/use_paged_list';
import { ratingNumber } from '../data_model/shop_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { ShopRepository } from '../repositories/shop_repository';
import { preloadScreensWhenIdle } from '../router/screen_entry';
import { shopCellLayout } from './followed_sellers';
import { ShopPageHeader } from './shop/shop_page_header';
import { ShopSquareCard } from './shop/shop_square_card';
import './shop/shop.css';

/** The store's best shops in a grid of shop cards. */
export function TopSellers() {
  const texts = useAppLocalizations();
  // `onePage` wraps the plain array in the page shape that the paged list expects from its loader.
  const list = usePagedList(async () => onePage((await new ShopRepository().topSellers()).shops));
  // Kept as a boolean so that the effect below runs when the list turns from empty to filled, not
  // on every new items array.
  const hasShops = list.items.length > 0;
  // A shop opens without waiting for its code.
  useEffect(() => {
    // The return value is passed on to React as the effect's cleanup.
    if (hasShops) return preloadScreensWhenIdle('SellerDetails');
  }, [hasShops]);

  const header = <ShopPageHeader title={texts.top_sellers} />;

  // The card needs a numeric rating and a string slug, so both are converted here; the other
  // fields may stay undefined.
  return (
    <PageFrame screen="TopSellers" header={header}>
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildSquareGridShimmer()}
        emptyText={texts.no_shop_is_available}
        layout={shopCellLayout}
        testId="top-sellers"
        renderItem={(shop) => (
          <ShopSquareCard
            id={shop.id}
            image={shop.logo}
            name={shop.name}
            rating={ratingNumber(shop.rating)}
            slug={shop.slug ?? ''}
          />
        )}
      />
    </PageFrame>
  );
}
