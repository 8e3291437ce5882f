/*
 * Lays out the store's front page as a column of sections fed by one presenter. Each presenter-fed
 * section sits in a listener that compares a short list of watched values and redraws only when
 * one of them differs. The page either adopts the registered presenter or makes its own, and
 * disposes of only the latter. Code for the chat button and for photo search is loaded apart from
 * the page, the first after the opening screen is shown and the second on demand.
 */
import { BidiLine } from '@/custom/bidi';
import { IonHeader, IonToolbar } from '@ionic/react';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useStillShown } from '@/helpers/use_still_shown';
import { FlashDealBanner } from '../custom/flash_deal_banner/flash_deal_banner';
import '../custom/flash_deal_banner/flash_deal_banner.css';
import { ToastComponent } from '../custom/toast_component';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useGuardedRuns } from '../helpers/use_guarded_runs';
import { whenIdle } from '../helpers/when_idle';
import { ForYouSection } from '../custom/for_you_section';
import { MyCitySection } from '../custom/my_city_section';
import { currentLocalizations, useAppLocalizations } from '../l10n/use_localizations';
import { MyTheme } from '../my_theme';
import { HomePresenter } from '../presenter/home_presenter';
import { useProviderInstance } from '../providers/provider_registry';
import { navigation } from '../services/navigation_service';
import { PhotoWidget } from '../single_banner/sincle_banner_page';
import { HomeSearchBox } from '../ui_elements/home_search_box';
import { FeaturedCategoriesWidget } from './home_widgets/featured_categories_widget';
import { FeaturedProductHorizontalListWidget } from './home_widgets/featured_product_horizontal_list_widget';
import { HomeAllProducts2 } from './home_widgets/home_all_products2';
import { HomeBannerOne } from './home_widgets/home_banner_one';
import { HomeCarouselSlider } from './home_widgets/home_carousel_slider';
import { StickyMenuDelegate } from './home_widgets/home_menu';
import { TrustBar } from './home_widgets/trust_bar';
import { gateState } from '../services/gate_state';
import './home.css';
import { clock } from '@/platform/clock';
import { screenElement } from '@/services/open_screen';

export interface HomeProps {
  show_back_button?: boolean;
  go_back?: boolean;
}

/**
 * Rebuilds its part of the page when the presenter notifies and one of the values `watch` picks
 * has changed, so a reply for one section does not redraw the others.
 */
function Listening({
  homeData,
  watch,
  children,
}: {
  homeData: HomePresenter;
  /**
   * Values are compared one by one with `!==`, so they must be primitives or references that stay
   * the same until the data really changes. An object built anew inside `watch` would differ on
   * every call, and React would keep rendering again.
   */
  watch: () => readonly unknown[];
  children: () => ReactNode;
}) {
  // Starts empty, so the first snapshot of a non-empty watch list counts as a change and moves the
  // version from 0 to 1.
  const last = useRef<readonly unknown[]>([]);
  const version = useRef(0);
  // React compares snapshots by identity, and `watch` returns a new array each time, so a counter
  // stands in for the array. If the values go from [a, b] to [a, c], the version rises by one and
  // `last` takes the new array; asking again with [a, c] returns the same number, which React
  // needs in order to settle.
  const snapshot = () => {
    const next = watch();
    const changed =
      next.length !== last.current.length || next.some((value, i) => value !== last.current[i]);
    if (changed) {
      last.current = next;
      version.current++;
    }
    return version.current;
  };
  // What `addListener` returns serves as React's unsubscribe function. The subscribe function is a
  // new one on every render, so React drops the old subscription and adds a new one each time this
  // component renders.
  useSyncExternalStore((onChange) => homeData.addListener(onChange), snapshot, snapshot);
  return <>{children()}</>;
}

function Heading({ text }: { text: string }) {
  return (
    <h2 className="home-heading" style={MyTheme.homeText_heding()}>
      {text}
    </h2>
  );
}

/** Holds the band's place while the deals load, so that a band arriving moves nothing. */
function FlashDealPlaceholder() {
  return (
    <section className="home-flash-deal" aria-busy="true" data-testid="home-flash-deal-placeholder">
      <div className="home-flash-deal__header" />
      <div className="flash-deal-banner">{new ShimmerHelper().buildBasicShimmer()}</div>
    </section>
  );
}

/** The band is shown only for a featured deal that ends in the future. */
function FlashDealSection({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  const opens = useGuardedRuns();
  // The loading check comes before the deal is looked up, because a missing deal returns null
  // below and the band would then collapse while its reply is still on the way.
  if (homeData.flashDealsLoading) return <FlashDealPlaceholder />;
  const deal = homeData.getFeaturedFlashDeal();
  // The deal's date is in seconds and the clock in milliseconds, hence the factor: 1700000000 is
  // compared as 1700000000000. A deal ending exactly now counts as over, and one without a date is
  // not shown. The test runs only when the section renders; no timer here removes the band at the
  // moment the deal ends.
  if (!deal || deal.date === undefined || deal.date * 1000 <= clock.now()) return null;
  return (
    <section className="home-flash-deal" data-testid="home-flash-deal">
      <div className="home-flash-deal__header">
        <BidiLine as="h2" className="home-flash-deal__title" style={MyTheme.homeText_heding()}>
          {deal.title ?? texts.flash_deal}
        </BidiLine>
        <button
          type="button"
          className="home-flash-deal__all"
          onClick={opens.tap('all', () => navigation.push(screenElement('FlashDealList')))}
        >
          {texts.view_all} ›
        </button>
      </div>
      <FlashDealBanner key={deal.slug ?? deal.id} homeData={homeData} />
    </section>
  );
}

function LoadingStrip({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  // Chooses the text of the visible strip: with 40 products loaded of 40 it says there are no
  // more, with 20 of 40 that more are loading. An empty list with a total of 0 counts as complete
  // too.
  const complete = homeData.allProductsTotal === homeData.allProducts.length;
  return (
    <div
      className={`home-loading-strip${homeData.showLoadingStrip ? ' home-loading-strip--shown' : ''}`}
      data-testid="home-loading-strip"
    >
      {homeData.showLoadingStrip
        ? complete
          ? texts.no_more_products
          : texts.loading_more_products
        : null}
    </div>
  );
}

/**
 * The floating chat button, with its settings, once the first screen is shown; without its code
 * (offline, say) there is no button.
 */
const WhatsAppFloatingButton = lazy(() =>
  gateState
    .firstScreenShown()
    .then(whenIdle)
    .then(() => import('../ui_elements/whatsapp_floating_button'))
    .then(
      (m) => ({ default: m.WhatsAppFloatingButton }),
      () => ({ default: () => null }),
    ),
);

/** Photo search, whose code loads with the first tap on the camera. */
async function startPhotoSearch(isShown: () => boolean): Promise<void> {
  // The `try` covers both the download of the code and the flow itself, so a failure in either
  // ends in the same toast instead of an unhandled rejection.
  try {
    const { VisualSearchFlow } = await import('../ui_elements/visual_search_flow');
    await VisualSearchFlow.start(isShown);
  } catch {
    // Texts are read through the plain function, since hooks cannot be called outside a
    // component's render.
    ToastComponent.showDialog(currentLocalizations().something_went_wrong);
  }
}

/** The store's front page. */
export function Home(_props: HomeProps) {
  const texts = useAppLocalizations();
  const early = useProviderInstance(HomePresenter);
  // The registered presenter is taken over while it still awaits its first page; otherwise this
  // page starts with a fresh one. The choice sits in a state initializer so that it is made once
  // per mount: when `awaitsFirstPage` turns false later, a render must not swap the presenter and
  // lose the loaded sections.
  const [homeData] = useState(() => (early.awaitsFirstPage ? early : new HomePresenter()));
  const stillShown = useStillShown();
  const opens = useGuardedRuns();

  useEffect(() => void homeData.onPageShown(), [homeData]);

  useEffect(
    () => () => {
      // Only a presenter created by this page is disposed of on leaving. The registered one is not
      // this page's to end, as the registry can hand it out again.
      if (homeData !== early) homeData.dispose();
    },
    [homeData, early],
  );

  // Pairs a section with the values it depends on. When a section starts to read another presenter
  // field, that field has to join its watch list, or its change alone will not redraw the section.
  const listen = (watch: () => readonly unknown[], build: () => ReactNode) => (
    <Listening homeData={homeData} watch={watch}>
      {build}
    </Listening>
  );
  const h = homeData;

  return (
    <PageFrame
      screen="Home"
      className="home"
      header={
        <IonHeader className="ion-no-border">
          <IonToolbar className="home__toolbar">
            <HomeSearchBox
              onTap={opens.tap('search', () =>
                navigation.push(screenElement('Filter', { selected_filter: 'product', query: '' })),
              )}
              onCamera={opens.tap('photo search', () => startPhotoSearch(stillShown))}
            />
          </IonToolbar>
        </IonHeader>
      }
      contentProps={{ className: 'home__content' }}
      fixed={listen(
        () => [h.showLoadingStrip, h.all.items, h.all.total],
        () => (
          <LoadingStrip homeData={homeData} />
        ),
      )}
    >
      <PullToRefresh onRefresh={() => homeData.onRefresh()} />
      {listen(
        () => [h.carousel.state],
        () => (
          <HomeCarouselSlider homeData={homeData} />
        ),
      )}
      {listen(
        () => [h.carouselLoading, h.hasTodaysDeal, h.hasFlashDeals],
        () => (
          <StickyMenuDelegate homeData={homeData} />
        ),
      )}
      {listen(
        () => [h.bannerOne.state],
        () => (
          <HomeBannerOne homeData={homeData} />
        ),
      )}
      <TrustBar />
      <Heading text={texts.featured_categories} />
      {listen(
        () => [h.featuredCategoryLoad.state],
        () => (
          <FeaturedCategoriesWidget homeData={homeData} />
        ),
      )}
      {listen(
        () => [h.flashDealsLoading, h.getFeaturedFlashDeal()],
        () => (
          <FlashDealSection homeData={homeData} />
        ),
      )}
      <PhotoWidget />
      <MyCitySection />
      <ForYouSection />
      <Heading text={texts.featured_products} />
      {listen(
        () => [h.featured.items, h.featured.initialLoading, h.featured.error, h.featured.total],
        () => (
          <FeaturedProductHorizontalListWidget homeData={homeData} />
        ),
      )}
      <Heading text={texts.all_products} />
      {listen(
        () => [h.all.items, h.all.initialLoading, h.all.loading, h.all.error, h.all.total],
        () => (
          <HomeAllProducts2 homeData={homeData} />
        ),
      )}
      <div className="home__end-space" />
      <Suspense fallback={null}>
        <WhatsAppFloatingButton />
      </Suspense>
    </PageFrame>
  );
}
