/*
 * Shows the featured products as a sideways row that grows page by page. The presenter owns the
 * list, its error and its total; this component picks one of four faces from them and asks for
 * more when the row is scrolled to its end.
 */
import { IonSpinner } from '@ionic/react';
import type { UIEvent } from 'react';
import { LoadError } from '@/custom/load_error';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { scaled } from '@/theme/scale';
import { MiniProductCard, miniCardPropsOf } from '@/ui_elements/mini_product_card';
import './home_widgets.css';

/** The featured row; its end asks the presenter for the next page. */
export function FeaturedProductHorizontalListWidget({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  const list = homeData.featured;
  // The shimmer is for the first page only; while later pages load, the cards already there stay
  // and the spinner at the end of the row stands for the wait.
  if (homeData.featuredProductsLoading && list.isEmpty) {
    const shimmer = new ShimmerHelper();
    return (
      <div className="featured-products__shimmer">
        {[0, 1, 2].map((index) => (
          <div key={index} style={{ flex: 1 }}>
            {shimmer.buildBasicShimmer({ height: scaled(120) })}
          </div>
        ))}
      </div>
    );
  }
  // Tested before the plain empty case, so a failed first load offers a retry rather than claiming
  // there are no products. An error after some cards have loaded does not replace them.
  if (list.isEmpty && list.error !== undefined) {
    return <LoadError error={list.error} onRetry={() => void homeData.fetchFeaturedProducts()} />;
  }
  if (list.isEmpty) {
    return <div className="home-section__empty">{texts.no_featured_products_found}</div>;
  }
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const row = event.currentTarget;
    // The last 2 pixels count as the end, because scroll positions can be fractional and stop just
    // short of it. With a row 1000 wide in a 360 wide view, the next page is asked for from 638
    // on, and again at every scroll event in that range.
    if (row.scrollLeft + row.clientWidth >= row.scrollWidth - 2) {
      void homeData.fetchFeaturedProducts();
    }
  };
  return (
    <div
      className="featured-products"
      data-testid="featured-products"
      role="group"
      aria-label={texts.featured_products}
      onScroll={onScroll}
    >
      {homeData.featuredProducts.map((product, index) => (
        <MiniProductCard key={`${product.id ?? 'p'}-${index}`} {...miniCardPropsOf(product)} />
      ))}
      {homeData.featuredProducts.length < homeData.featuredProductsTotal ? (
        <div className="featured-products__more" data-testid="featured-more">
          <IonSpinner name="dots" color="medium" aria-label={texts.loading_more_items} />
        </div>
      ) : null}
    </div>
  );
}
