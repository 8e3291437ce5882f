import {
  IonContent,
  IonFooter,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { LoadError } from '../../../../custom/load_error';
import { useNotifier } from '../../../../helpers/change_notifier';
import { app_language_rtl, is_logged_in } from '../../../../helpers/shared_value_helper';
import { useAppLocalizations } from '../../../../l10n/use_localizations';
import { useProviderInstance } from '../../../../providers/provider_registry';
import { WhatsAppProvider } from '../../../../providers/whatsapp_provider';
import { scaled } from '../../../../theme/scale';
import { ProductDetailsProvider } from './provider/product_details_provider';
import {
  sectionScrollTarget,
  tabForSectionTops,
  tabLabels,
  TabSync,
} from './provider/product_page_tabs';
import { TabController } from './provider/tab_controller';
import { ProductBottomAppBar } from './widgets/product_bottom_app_bar';
import { ProductDescriptionSection } from './widgets/product_description_section';
import { ProductDetailsAppBar, ScrollOffset } from './widgets/product_details_app_bar';
import { ProductFloatingActionButton } from './widgets/product_floating_action_button';
import { ProductInfoSection } from './widgets/product_info_section';
import { ProductPoliciesSection } from './widgets/product_policies_section';
import { ProductQueriesSection } from './widgets/product_queries_section';
import { ProductReviewsSection } from './widgets/product_reviews_section';
import { ProductRowSection } from './widgets/product_row_section';
import { ProductSellerSection } from './widgets/product_seller_section';
import { ProductVariantSection } from './widgets/product_variant_section';
import { StickyTabsHeaderDelegate } from './widgets/sticky_tabs_header_delegate';
import './product_details.css';

export interface ProductDetailsProps {
  slug: string;
}

/** Row titles that read the same in every language. */
const ROW_TITLES = {
  related: 'Related Products',
  frequentlyBought: 'Frequently Bought Together',
  lastViewed: 'Last Viewed Products',
} as const;

/** The height of the pinned toolbar in pixels. */
const TOOLBAR_HEIGHT = 56;
const TAB_SCROLL_MILLIS = 350;
const AFTER_TAB_SCROLL_MILLIS = 50;

const useSignedIn = () =>
  useSyncExternalStore(
    (onChange) => is_logged_in.subscribe(onChange),
    () => is_logged_in.$ === true,
  );

/** The product page for a slug: it owns the page's state holder for as long as it is shown. */
export function ProductDetails({ slug }: ProductDetailsProps) {
  const [provider, setProvider] = useState(() => new ProductDetailsProvider(slug));

  useEffect(() => {
    // A holder released by an earlier unmount of this page is replaced by a fresh one.
    if (provider.isDisposed || provider.slug !== slug) {
      setProvider(new ProductDetailsProvider(slug));
      return;
    }
    provider.fetchAll();
    return () => provider.dispose();
  }, [provider, slug]);

  return <ProductDetailsView provider={provider} />;
}

export function ProductDetailsView({ provider }: { provider: ProductDetailsProvider }) {
  return <ProductDetailsViewContent provider={provider} />;
}

/** Where a section's slot starts, measured from the top of the page's visible area. */
function topOf(slot: RefObject<HTMLDivElement | null>, viewTop: number): number | undefined {
  const box = slot.current;
  if (!box || box.offsetParent === null) return undefined;
  return box.getBoundingClientRect().top - viewTop;
}

export function ProductDetailsViewContent({ provider }: { provider: ProductDetailsProvider }) {
  useNotifier(provider);
  const texts = useAppLocalizations();
  const whatsApp = useProviderInstance(WhatsAppProvider);
  const signedIn = useSignedIn();
  const tabController = useMemo(() => new TabController(signedIn ? 7 : 6), [signedIn]);
  const [scrollOffset] = useState(() => new ScrollOffset());
  const [tabSync] = useState(() => new TabSync());
  const [collapsed, setCollapsed] = useState(false);
  const [tabsStuck, setTabsStuck] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const media = useRef<HTMLDivElement>(null);
  const description = useRef<HTMLDivElement>(null);
  const related = useRef<HTMLDivElement>(null);
  const reviews = useRef<HTMLDivElement>(null);
  const questions = useRef<HTMLDivElement>(null);
  const frequentlyBought = useRef<HTMLDivElement>(null);
  const sellerProducts = useRef<HTMLDivElement>(null);
  const lastViewed = useRef<HTMLDivElement>(null);
  const sectionKeys = [
    description,
    related,
    reviews,
    questions,
    frequentlyBought,
    sellerProducts,
    lastViewed,
  ];

  useEffect(() => {
    queueMicrotask(() => void whatsApp.load());
  }, [whatsApp]);

  useEffect(() => () => tabController.dispose(), [tabController]);

  // Signing in on the way (from the add-to-cart prompt) brings the signed-in loads along.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !wasSignedIn.current) {
      void provider.fetchWishListCheckInfo();
      void provider.fetchLastViewedProducts();
    }
    wasSignedIn.current = signedIn;
  }, [signedIn, provider]);

  /** Pixels of the pinned toolbar and tab strip together. */
  const pinnedHeight = () => TOOLBAR_HEIGHT + (tabs.current?.offsetHeight ?? 0);

  const onScroll = async () => {
    const scroller = await content.current?.getScrollElement();
    if (!scroller) return;
    const offset = scroller.scrollTop;
    scrollOffset.set(offset);
    const viewTop = scroller.getBoundingClientRect().top;
    const mediaHeight = media.current?.offsetHeight ?? 0;
    setCollapsed(offset >= mediaHeight - TOOLBAR_HEIGHT);
    const tabsTop = tabs.current ? tabs.current.getBoundingClientRect().top - viewTop : Infinity;
    setTabsStuck(tabsTop <= TOOLBAR_HEIGHT + 1 && offset > 0);
    if (!tabSync.shouldSync(Math.floor(performance.timeOrigin + performance.now()))) return;
    const unit = (tabs.current?.offsetHeight ?? 48) / 48;
    const threshold = pinnedHeight() + 24 * unit;
    const tops = sectionKeys.map((key, index) => (index === 0 ? undefined : topOf(key, viewTop)));
    const index = tabForSectionTops(tops, threshold, signedIn);
    if (index !== tabController.index) tabController.index = index;
  };

  const scrollToSection = async (key: RefObject<HTMLDivElement | null>, index: number) => {
    tabSync.isScrollingToSection = true;
    tabController.index = index;
    const scroller = await content.current?.getScrollElement();
    const box = key.current;
    if (!scroller || !box) {
      tabSync.isScrollingToSection = false;
      return;
    }
    const target = sectionScrollTarget(
      scroller.scrollTop,
      box.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      pinnedHeight(),
      scroller.scrollHeight - scroller.clientHeight,
    );
    try {
      await content.current?.scrollToPoint(0, target, TAB_SCROLL_MILLIS);
    } finally {
      setTimeout(() => {
        tabSync.isScrollingToSection = false;
      }, AFTER_TAB_SCROLL_MILLIS);
    }
  };

  const onTabTap = (index: number) => {
    const key = sectionKeys[index];
    if (!key || (index === 6 && !signedIn)) return;
    void scrollToSection(key, index);
  };

  const onPull = (event: RefresherCustomEvent) => {
    provider.onPageRefresh();
    void event.detail.complete();
  };

  const p = provider;
  return (
    <IonPage
      className="product-details"
      dir={app_language_rtl.$ ? 'rtl' : 'ltr'}
      data-screen="ProductDetails"
      data-slug={provider.slug}
    >
      <IonContent
        ref={content}
        className="product-details__content"
        scrollEvents
        onIonScroll={() => void onScroll()}
      >
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        <ProductDetailsAppBar
          provider={p}
          scrollOffset={scrollOffset}
          collapsed={collapsed}
          mediaRef={media}
        />
        <div className="product-details__summary">
          {p.productDetailsFailed && <LoadError onRetry={() => p.onPageRefresh()} />}
          <ProductInfoSection provider={p} onAskQuestion={() => onTabTap(3)} />
          <ProductSellerSection provider={p} />
          <ProductVariantSection provider={p} />
          <ProductPoliciesSection provider={p} />
        </div>
        <div ref={tabs} className="product-details__tabs">
          <StickyTabsHeaderDelegate
            tabController={tabController}
            onTap={onTabTap}
            tabs={tabLabels(texts, signedIn)}
            overlapsContent={tabsStuck}
          />
        </div>
        <div ref={description} data-section="description">
          <div style={{ height: scaled(24) }} />
          <ProductDescriptionSection provider={p} />
        </div>
        <div ref={related} data-section="related">
          <ProductRowSection
            title={ROW_TITLES.related}
            products={p.relatedProducts}
            isLoading={!p.relatedProductsLoaded}
            height={220}
            failed={p.failedRows.has('relatedProducts')}
            onRetry={() => p.retryRow('relatedProducts')}
          />
        </div>
        <div ref={reviews} data-section="reviews">
          <div style={{ height: scaled(24) }} />
          <ProductReviewsSection provider={p} />
        </div>
        <div ref={questions} data-section="questions">
          <ProductQueriesSection provider={p} />
        </div>
        <div ref={frequentlyBought} data-section="frequently-bought">
          <ProductRowSection
            title={ROW_TITLES.frequentlyBought}
            products={p.frequentlyBoughtProducts}
            isLoading={!p.frequentlyBoughtProductsLoaded}
            height={218}
            failed={p.failedRows.has('frequentlyBoughtProducts')}
            onRetry={() => p.retryRow('frequentlyBoughtProducts')}
          />
        </div>
        <div ref={sellerProducts} data-section="seller-products">
          <ProductRowSection
            title={texts.products_from_this_seller}
            products={p.sellerProducts}
            isLoading={!p.sellerProductsLoaded}
            height={218}
            failed={p.failedRows.has('sellerProducts')}
            onRetry={() => p.retryRow('sellerProducts')}
          />
        </div>
        {signedIn && (
          <div ref={lastViewed} data-section="last-viewed">
            <ProductRowSection
              title={ROW_TITLES.lastViewed}
              products={p.lastViewedProducts}
              isLoading={!p.lastViewedProductsLoaded}
              height={220}
              failed={p.failedRows.has('lastViewedProducts')}
              onRetry={() => p.retryRow('lastViewedProducts')}
            />
            <div style={{ height: scaled(150) }} />
          </div>
        )}
        <div style={{ height: scaled(150) }} />
        <ProductFloatingActionButton />
      </IonContent>
      <IonFooter className="ion-no-border">
        <ProductBottomAppBar provider={p} />
      </IonFooter>
    </IonPage>
  );
}
