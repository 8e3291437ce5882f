/*
 * Draws a seller's shop page from one `SellerDetailsState`, which holds the data, the chosen tab
 * and the follow state. The page starts the load once it is mounted, and each notification of the
 * state renders it again. Until the shop has arrived, the tab row and the tab body draw shimmers
 * in their own places; afterwards the chosen tab decides which products are shown. Taps, pulls and
 * scrolling go back to the state as method calls.
 */
import { useEffect, useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import type { ListLayout } from '@/custom/virtual_items';
import { StateFace } from '@/custom/state_face';
import { Tabs, type Tab } from '@/custom/tabs';
import type { Product } from '../data_model/product_mini_response';
import { useNotifier } from '../helpers/change_notifier';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { openScreen } from '@/services/open_screen';
import { FeaturedProductCard } from './shop/featured_product_card';
import { SellerDetailsState, type ShopTab } from './shop/seller_details_state';
import { ShopCarousel } from './shop/shop_carousel';
import { ShopHeader } from './shop/shop_header';
import { ShopPageHeader } from './shop/shop_page_header';
import { productCardProps } from '@/ui_elements/product_card_props';
import './shop/shop.css';

export interface SellerDetailsProps {
  slug: string;
}

/**
 * The index keeps keys distinct when products share an id or have none: two products without an id
 * get 'p-0' and 'p-1'.
 */
function productCard(product: Product, index: number) {
  return (
    <FeaturedProductCard key={`${product.id ?? 'p'}-${index}`} {...productCardProps(product)} />
  );
}

/**
 * Two lanes, to match the two columns that `ProductGrid` draws for the other tabs.
 */
const shopGridLayout: ListLayout = {
  lanes: 2,
  estimate: 260,
  gap: 14,
  className: 'shop-grid--paged',
};

/** A two-column staggered grid that grows with its content. */
function ProductGrid({ products, testId }: { products: Product[]; testId: string }) {
  // Products are dealt out by the parity of their index: of five, 0, 2 and 4 go left and 1 and 3
  // go right. The order therefore reads across the columns, and a product stays in its column when
  // more are appended.
  return (
    <div className="shop-grid" data-testid={testId}>
      {[0, 1].map((column) => (
        <div key={column} className="shop-grid__column">
          {products.map((product, index) =>
            index % 2 === column ? productCard(product, index) : null,
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The order of the checks matters: without a shop no tab has anything to show, so the shimmer
 * comes first whichever tab is selected.
 */
function TabBody({ state }: { state: SellerDetailsState }) {
  const texts = useAppLocalizations();
  const shimmer = new ShimmerHelper();
  if (!state.shop) return shimmer.buildProductGridShimmer();
  if (state.selectedTab === 1) {
    return (
      <>
        <h2 className="shop-page__heading">{texts.top_selling_products}</h2>
        <ProductGrid products={state.topSelling} testId="shop-top-selling" />
      </>
    );
  }
  // The rows live in `state.all`, not in this component, so they outlast a switch to another tab.
  // The state itself ignores an arrival at the end while a page is loading.
  if (state.selectedTab === 2) {
    return (
      <>
        <h2 className="shop-page__heading">{texts.all_products}</h2>
        <PagedArea
          list={state.all}
          pastEnd
          ownRefresher
          onEnd={() => state.onScrolledToEnd()}
          placeholder={shimmer.buildProductGridShimmer()}
          emptyText={texts.no_product_is_available}
          layout={shopGridLayout}
          testId="shop-all-products"
          renderItem={productCard}
        />
      </>
    );
  }
  // An empty featured row vanishes with its heading, which also covers a row that is still loading
  // or has failed. New arrivals have a load slot of their own, so they can show a placeholder, a
  // failure or the empty text. Featured cards are given no discount data, and `hasDiscount` is
  // fixed at false.
  return (
    <>
      {state.featured.length > 0 ? (
        <section className="shop-featured" data-testid="shop-featured">
          <h2 className="shop-page__heading">{texts.featured_products}</h2>
          <div className="shop-featured__row" role="group" aria-label={texts.featured_products}>
            {state.featured.map((product, index) => (
              <div key={`${product.id ?? 'f'}-${index}`} className="shop-featured__cell">
                <FeaturedProductCard
                  id={product.id}
                  slug={product.slug ?? ''}
                  image={product.thumbnailImage}
                  name={product.name}
                  mainPrice={product.mainPrice}
                  hasDiscount={false}
                />
              </div>
            ))}
          </div>
        </section>
      ) : null}
      <h2 className="shop-page__heading">{texts.new_arrivals_products}</h2>
      <StateFace load={state.newArrivals} placeholder={shimmer.buildProductGridShimmer()}>
        {(arrivals) =>
          arrivals.length > 0 ? (
            <ProductGrid products={arrivals} testId="shop-new-arrivals" />
          ) : (
            <p className="shop-page__empty">{texts.no_product_is_available}</p>
          )
        }
      </StateFace>
    </>
  );
}

function TabRow({ state }: { state: SellerDetailsState }) {
  const texts = useAppLocalizations();
  if (!state.shop) {
    const shimmer = new ShimmerHelper();
    return (
      <div className="shop-tabs">
        {[0, 1, 2].map((index) => (
          <div key={index} style={{ width: '25vw' }}>
            {shimmer.buildBasicShimmer({ height: 30 })}
          </div>
        ))}
      </div>
    );
  }
  // The keys are the numbers kept in `selectedTab`. `TabBody` and the state's `onScrolledToEnd`
  // compare with the same numbers, so all of them have to change together.
  const tabs: Tab<ShopTab>[] = [
    { key: 0, label: texts.store_home },
    { key: 1, label: texts.top_selling_products },
    { key: 2, label: texts.all_products },
  ];
  return (
    <Tabs
      tabs={tabs}
      current={state.selectedTab}
      onSelect={(tab) => state.selectTab(tab)}
      look="pills"
    />
  );
}

/** A seller's shop: its banners, its header with the follow button and three product tabs. */
export function SellerDetails({ slug }: SellerDetailsProps) {
  // The initialiser runs on the first render only, so the state, and the slug it was given, last
  // as long as this mount.
  const [state] = useState(() => new SellerDetailsState(slug));
  useNotifier(state);

  // A failed load ends up in `state.details` instead of rejecting, so the promise can be dropped
  // here.
  useEffect(() => {
    void state.fetchShopDetails();
  }, [state]);

  // The state calls this callback for a guest only, and waits for its promise before it looks
  // again whether the user is signed in.
  const follow = () => void state.onFollowTap(() => openScreen('Login'));
  // One element serves as both placeholder and loaded content, so the page keeps its frame while
  // the parts fill in.
  const page = (
    <>
      <ShopCarousel state={state} />
      <ShopHeader state={state} onFollow={follow} />
      <TabRow state={state} />
      <div className="shop-page__body">
        <TabBody state={state} />
      </div>
    </>
  );
  const header = <ShopPageHeader title={state.shop?.name ?? ''} titleClass="shop-page__title" />;

  // Pull and Retry both go through `refresh`, which empties the state first. Loading again without
  // that would append to what is there: slides of ['a.png'] would become ['a.png', 'a.png'].
  return (
    <PageFrame screen="SellerDetails" header={header}>
      <PullToRefresh onRefresh={() => state.refresh()} />
      <StateFace load={state.details} placeholder={page} onRetry={() => void state.refresh()}>
        {() => page}
      </StateFace>
    </PageFrame>
  );
}
