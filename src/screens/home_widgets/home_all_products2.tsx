import { PagedArea } from '@/custom/paged_area';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { productCard, productGridLayout } from '@/screens/browse/product_grid';
import './home_widgets.css';

const homeGridLayout = { ...productGridLayout, className: 'all-products' };

/** The two-column grid of every product, paged as the home page reaches its end. */
export function HomeAllProducts2({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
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
