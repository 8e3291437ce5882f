import {
  IonFooter,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { StateFace } from '@/custom/state_face';
import { PageFrame } from '@/custom/page_frame';
import { useSelected } from '@/helpers/change_notifier';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { useProviderInstance } from '@/providers/provider_registry';
import { WhatsAppProvider } from '@/providers/whatsapp_provider';
import { scaled } from '@/theme/scale';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import { tabLabels } from '../provider/product_page_tabs';
import { ProductDetailsAppBar } from './product_details_app_bar';
import { ProductFloatingActionButton } from './product_floating_action_button';
import { ProductRowSection } from './product_row_section';
import { StickyTabsHeaderDelegate } from './sticky_tabs_header_delegate';
import type { ProductPageScroll } from './use_product_page_scroll';
import '../product_details.css';

type ProductRow = keyof ProductDetailsProvider['rows'];

/** Row titles that read the same in every language. */
const ROW_TITLES = {
  related: 'Related Products',
  frequentlyBought: 'Frequently Bought Together',
  lastViewed: 'Last Viewed Products',
} as const;

export interface ProductPageBodyProps {
  provider: ProductDetailsProvider;
  scroll: ProductPageScroll;
  /** The page's name for `data-screen`. */
  screen: string;
  /** How far the page is pulled before it refreshes, in pixels; Ionic's default when absent. */
  pullMin?: number;
  /** The summary card's top: the product's name, price and rating. */
  top: ReactNode;
  /** The summary card's sections below its top on the first screen, drawn with the details. */
  summary: ReactNode;
  /** The summary card's sections below the first screen, drawn a frame later. */
  summaryBelow?: ReactNode;
  description: ReactNode;
  reviews: ReactNode;
  questions: ReactNode;
  bottomBar: ReactNode;
}

const Gap = ({ height }: { height: number }) => <div style={{ height: scaled(height) }} />;

/** One of the page's rows of products. */
const Row = memo(function Row(props: {
  provider: ProductDetailsProvider;
  row: ProductRow;
  title: string;
  height: number;
}) {
  const { provider, row, title, height } = props;
  useSelected(provider, (holder) => holder.rows[row].state);
  return <ProductRowSection title={title} load={provider.rows[row]} height={height} />;
});

/**
 * The body of a product page: media header, summary card, pinned tabs over the sections they
 * scroll to, the product rows, the WhatsApp button and the bottom bar. The media header, the
 * summary's top and the bottom bar come first, then with the details what else the first screen
 * shows; the rest of the summary with the tabs and the pull to refresh, then each section,
 * follow part by part. Each part follows only
 * what it shows of the holder, so a reply redraws the parts that show it.
 */
export function ProductPageBody(props: ProductPageBodyProps) {
  const { provider: p, scroll } = props;
  useSelected(p, (holder) => holder.details.state);
  const texts = useAppLocalizations();
  const whatsApp = useProviderInstance(WhatsAppProvider);
  const { signedIn } = scroll;

  useEffect(() => {
    queueMicrotask(() => void whatsApp.load());
  }, [whatsApp]);

  // Signing in on the way (from the add-to-cart prompt) brings the signed-in loads along.
  const wasSignedIn = useRef(signedIn);
  useEffect(() => {
    if (signedIn && !wasSignedIn.current) {
      void p.fetchWishListCheckInfo();
      void p.fetchLastViewedProducts();
    }
    wasSignedIn.current = signedIn;
  }, [signedIn, p]);

  // An absent prop must stay unset: Ionic would hand `undefined` on to the refresher.
  const pullDistance = props.pullMin === undefined ? {} : { pullMin: props.pullMin };
  const onPull = (event: RefresherCustomEvent) => {
    p.onPageRefresh();
    void event.detail.complete();
  };

  const row = (name: ProductRow, title: string, height: number) => (
    <Row provider={p} row={name} title={title} height={height} />
  );
  // Each slot sits under the tab of the same index.
  const slots: [section: string, content: ReactNode][] = [
    [
      'description',
      <>
        <Gap height={24} />
        {props.description}
      </>,
    ],
    ['related', row('relatedProducts', ROW_TITLES.related, 220)],
    [
      'reviews',
      <>
        <Gap height={24} />
        {props.reviews}
      </>,
    ],
    ['questions', props.questions],
    ['frequently-bought', row('frequentlyBoughtProducts', ROW_TITLES.frequentlyBought, 218)],
    ['seller-products', row('sellerProducts', texts.products_from_this_seller, 218)],
  ];
  if (signedIn) {
    slots.push([
      'last-viewed',
      <>
        {row('lastViewedProducts', ROW_TITLES.lastViewed, 220)}
        <Gap height={150} />
      </>,
    ]);
  }

  const summary = (
    <>
      {props.top}
      {scroll.firstScreenDrawn ? props.summary : null}
      {scroll.summaryDrawn ? props.summaryBelow : null}
    </>
  );
  return (
    <PageFrame
      screen={props.screen}
      slug={p.slug}
      className="product-details"
      contentRef={scroll.content}
      contentProps={{
        className: 'product-details__content',
        scrollEvents: true,
        onIonScroll: () => void scroll.onScroll(),
      }}
      fixed={<IonFooter className="ion-no-border">{props.bottomBar}</IonFooter>}
    >
      {scroll.summaryDrawn ? (
        <IonRefresher slot="fixed" {...pullDistance} onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      <ProductDetailsAppBar
        provider={p}
        scrollOffset={scroll.scrollOffset}
        collapsed={scroll.collapsed}
        mediaRef={scroll.media}
      />
      <div className="product-details__summary">
        <StateFace
          load={p.details}
          placeholder={summary}
          errorMessage={texts.something_went_wrong}
          onRetry={() => p.onPageRefresh()}
          keepShown
        >
          {() => summary}
        </StateFace>
      </div>
      <div ref={scroll.tabs} className="product-details__tabs">
        {scroll.summaryDrawn ? (
          <StickyTabsHeaderDelegate
            tabController={scroll.tabController}
            onTap={scroll.onTabTap}
            tabs={tabLabels(texts, signedIn)}
            overlapsContent={scroll.tabsStuck}
          />
        ) : null}
      </div>
      {slots.map(([section, content], index) => (
        <div key={section} ref={scroll.sections[index]} data-section={section}>
          {scroll.sectionDrawn(index) ? content : null}
        </div>
      ))}
      <Gap height={150} />
      {scroll.sectionDrawn(slots.length - 1) ? <ProductFloatingActionButton /> : null}
    </PageFrame>
  );
}
