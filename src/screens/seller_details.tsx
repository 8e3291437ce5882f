import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadError } from '../custom/load_error';
import { UsefulElements } from '../custom/useful_elements';
import type { Product } from '../data_model/product_mini_response';
import { useNotifier } from '../helpers/change_notifier';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import { Login } from './screen_table';
import { FeaturedProductCard } from './shop/featured_product_card';
import { SellerDetailsState, type ShopTab } from './shop/seller_details_state';
import { ShopCarousel } from './shop/shop_carousel';
import { ShopHeader } from './shop/shop_header';
import './shop/shop.css';

export interface SellerDetailsProps {
  slug: string;
}

function productCard(product: Product, index: number) {
  return (
    <FeaturedProductCard
      key={`${product.id ?? 'p'}-${index}`}
      id={product.id}
      slug={product.slug ?? ''}
      image={product.thumbnailImage}
      name={product.name}
      mainPrice={product.mainPrice}
      strokedPrice={product.strokedPrice}
      hasDiscount={product.hasDiscount ?? false}
      discount={product.discountText}
      isWholesale={product.isWholesale}
    />
  );
}

/** A two-column staggered grid that grows with its content. */
function ProductGrid({ products, testId }: { products: Product[]; testId: string }) {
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
  if (state.selectedTab === 2) {
    return (
      <>
        <h2 className="shop-page__heading">{texts.all_products}</h2>
        <ProductGrid products={state.all.items} testId="shop-all-products" />
        {state.all.error !== undefined ? (
          <LoadError error={state.all.error} onRetry={() => void state.all.loadNext()} />
        ) : null}
      </>
    );
  }
  let arrivals;
  if (state.newArrivals.length > 0) {
    arrivals = <ProductGrid products={state.newArrivals} testId="shop-new-arrivals" />;
  } else if (!state.newArrivalsLoaded) {
    arrivals = shimmer.buildProductGridShimmer();
  } else {
    arrivals = <p className="shop-page__empty">{texts.no_product_is_available}</p>;
  }
  return (
    <>
      {state.featured.length > 0 ? (
        <section className="shop-featured" data-testid="shop-featured">
          <h2 className="shop-page__heading">{texts.featured_products}</h2>
          <div className="shop-featured__row">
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
      {arrivals}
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
  const labels: [ShopTab, string][] = [
    [0, texts.store_home],
    [1, texts.top_selling_products],
    [2, texts.all_products],
  ];
  return (
    <div className="shop-tabs" role="tablist">
      {labels.map(([tab, label]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={state.selectedTab === tab}
          className={`shop-tab${state.selectedTab === tab ? ' shop-tab--selected' : ''}`}
          onClick={() => state.selectTab(tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A seller's shop: its banners, its header with the follow button and three product tabs. */
export function SellerDetails({ slug }: SellerDetailsProps) {
  const [state] = useState(() => new SellerDetailsState(slug));
  const content = useRef<HTMLIonContentElement>(null);
  useNotifier(state);

  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void content.current?.getScrollElement().then((scroller) => {
      if (!cancelled) stop = state.listenToScroll(scroller);
    });
    void state.fetchShopDetails();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [state]);

  const onPull = (event: RefresherCustomEvent) => {
    state.refresh();
    void event.detail.complete();
  };

  const follow = () => void state.onFollowTap(() => navigation.push(<Login />));

  return (
    <IonPage data-screen="SellerDetails" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="shop-page__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          <IonTitle className="shop-page__title">{state.shop?.name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        {state.error !== undefined ? (
          <LoadError error={state.error} onRetry={() => state.refresh()} />
        ) : null}
        <ShopCarousel state={state} />
        <ShopHeader state={state} onFollow={follow} />
        <TabRow state={state} />
        <div className="shop-page__body">
          <TabBody state={state} />
        </div>
      </IonContent>
    </IonPage>
  );
}
