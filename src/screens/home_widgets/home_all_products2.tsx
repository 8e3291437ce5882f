import { useEffect } from 'react';
import { PagedArea } from '@/custom/paged_area';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { productCard, productGridLayout } from '@/custom/product_grid';
import { gateState } from '@/services/gate_state';
import { preloadScreensWhenIdle } from '@/router/screen_entry';
import './home_widgets.css';

const homeGridLayout = { ...productGridLayout, className: 'all-products' };

/** The two-column grid of every product, paged as the home page reaches its end. */
export function HomeAllProducts2({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  const hasCards = homeData.all.items.length > 0;
  // A card's page, and the reviews a tap further, open without waiting for their code, which
  // is fetched once the first screen is shown rather than on the way there.
  useEffect(() => {
    if (!hasCards) return;
    let cancel: (() => void) | undefined;
    let unmounted = false;
    void gateState.firstScreenShown().then(() => {
      if (!unmounted) cancel = preloadScreensWhenIdle('ProductDetails', 'ProductReviews');
    });
    return () => {
      unmounted = true;
      cancel?.();
    };
  }, [hasCards]);
  return (
    <PagedArea
      list={homeData.all}
      pastEnd
      ownRefresher
      onEnd={() => homeData.onScrolledToEnd()}
      placeholder={new ShimmerHelper().buildProductGridShimmer()}
      emptyText={texts.no_product_is_available}
      layout={homeGridLayout}
      testId="all-products"
      renderItem={(product, index) => productCard(product, index, true)}
    />
  );
}
