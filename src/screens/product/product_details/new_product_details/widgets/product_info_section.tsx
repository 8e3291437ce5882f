/*
 * Draws the info block of the physical and the digital product page through one shared InfoView,
 * with shimmer lines until the product is there. Each section subscribes to the provider, gets its
 * viewer count and flash-sale time from a hook of its own and passes them down. The physical hook
 * follows every reload, whereas the digital one keeps its first bounds and has no countdown.
 * Bounds live in state because the counter draws a new first number whenever it is given a
 * different bounds object. The figures follow product_info_rules, with the random draws made here.
 */
import { useSessionValue } from '@/helpers/session_value';
import { IonIcon } from '@ionic/react';
import { copyOutline, downloadOutline, eye, flash, helpCircleOutline } from 'ionicons/icons';
import { memo, useEffect, useState } from 'react';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePolling } from '@/helpers/use_polling';
import { useSelected } from '@/helpers/change_notifier';
import { club_point_addon_installed } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { Clipboard } from '@/platform/clipboard';
import { ExternalOpener } from '@/platform/external_opener';
import { navigation } from '@/services/navigation_service';
import { scaled } from '@/theme/scale';
import { StarRow } from '@/custom/star_row';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import {
  firstViewerCount,
  flashSaleEnd,
  nextViewerCount,
  priceRangeText,
  skuText,
  viewerBounds,
  type ViewerBounds,
} from './product_info_rules';
import './product_info_section.css';
import { Bidi } from '@/custom/bidi';
import { message } from '@/l10n/message';
import { fixedFigure } from '@/l10n/fixed_figure';
import { CountdownRun, useCountdown } from '@/custom/countdown';
import { formatCountdownUnits, type RemainingTime } from '@/l10n/countdown_figures';
import { screenElement } from '@/services/open_screen';

export interface ProductInfoSectionProps {
  provider: ProductDetailsProvider;
  /** Brings the questions section into view. */
  onAskQuestion: () => void;
}

const VIEWER_TICK_MS = 5000;

/**
 * The number of viewers, first drawn within `bounds` and moved on every five seconds on the app's
 * clock while the page is on show and the app in front; none while there are no bounds.
 */
function useViewerCount(bounds: ViewerBounds | undefined): number {
  const [viewerCount, setViewerCount] = useState(0);
  // The effect goes by the identity of bounds, so a new object with equal numbers also draws a new
  // count. Callers must keep the object in state: one built on each render would set the count,
  // cause a redraw and so start the effect again.
  useEffect(() => {
    if (bounds) setViewerCount(firstViewerCount(bounds, Math.random()));
  }, [bounds]);
  usePolling(
    () => {
      // The updater form steps from the latest count and not from the one seen when this callback
      // was made. With bounds 10 to 50, a count of 49 and a draw of 0.99, the step of +2 gives 51,
      // which is held at 50.
      if (bounds) setViewerCount((count) => nextViewerCount(count, bounds, Math.random()));
    },
    VIEWER_TICK_MS,
    bounds !== undefined,
  );
  return viewerCount;
}

/**
 * The viewer counter and the flash-sale countdown of the loaded product. Both start when the
 * details arrive and stop while the page reloads; a reload starts them afresh.
 */
function useDynamicFeatures(provider: ProductDetailsProvider) {
  const [bounds, setBounds] = useState<ViewerBounds>();
  // This flips only between loading and loaded. If the product object is replaced without a gap,
  // the bounds and the running count stay; a reset followed by a load starts them anew.
  const hasDetails = provider.productDetails !== undefined;
  // The end is a plain number, so it compares equal from one redraw to the next as long as
  // flash_sale is unchanged.
  const flashSaleLeft = useCountdown(flashSaleEnd(provider.productDetails?.flash_sale));

  useEffect(() => {
    const product = provider.productDetails;
    // While the page reloads, product is undefined and so become the bounds, which switches the
    // polling off. A loaded product without viewer fields still gets the default bounds of 10 and
    // 50, so the counter runs although InfoView hides its row.
    setBounds(product && viewerBounds(product.min_viewer, product.max_viewer));
  }, [provider, hasDetails]);

  return { viewerCount: useViewerCount(bounds), flashSaleLeft };
}

/** The digital page's viewer counter: it starts once the details first arrive, and runs on. */
function useViewerCounterOnce(provider: ProductDetailsProvider) {
  const [bounds, setBounds] = useState<ViewerBounds>();
  const product = provider.productDetails;
  // React allows a component to set its own state while rendering if a condition ends the
  // repetition, and here that is !bounds. The same test makes the bounds permanent: a reset or a
  // later product does not change them, so the count carries on.
  if (product && !bounds) setBounds(viewerBounds(product.min_viewer, product.max_viewer));
  // The undefined time left is what keeps the flash-sale bar off the digital page, as InfoView
  // does not test digital for that bar.
  return { viewerCount: useViewerCount(bounds), flashSaleLeft: undefined };
}

/** What the info section shows of its holder. */
const shownInfo = (provider: ProductDetailsProvider) => [
  provider.productDetails,
  provider.variantName,
  provider.singlePrice,
];

/** Name, brand, rating, code, viewers, deal banners and the price box of the product page. */
export const ProductInfoSection = memo(function ProductInfoSection(props: ProductInfoSectionProps) {
  // Called for its subscription alone: InfoView reads the provider directly, and memo would
  // otherwise keep the old drawing while the props are equal. A provider field whose changes
  // should show here has to be listed in shownInfo.
  useSelected(props.provider, shownInfo);
  const features = useDynamicFeatures(props.provider);
  return <InfoView {...props} {...features} digital={false} />;
});

/**
 * The digital product page's info section: as the physical one without the code, the deal
 * banners, the price note and club points.
 */
export const DigitalProductInfoSection = memo(function DigitalProductInfoSection(
  props: ProductInfoSectionProps,
) {
  useSelected(props.provider, shownInfo);
  const features = useViewerCounterOnce(props.provider);
  return <InfoView {...props} {...features} digital />;
});

interface InfoViewProps extends ProductInfoSectionProps {
  viewerCount: number;
  flashSaleLeft: RemainingTime | undefined;
  /**
   * Leaves out the code, today's deal, the price note and the club points, and gives the eye icon
   * its digital class.
   */
  digital: boolean;
}

function InfoView({ provider, onAskQuestion, viewerCount, flashSaleLeft, digital }: InfoViewProps) {
  const clubPointAddon = useSessionValue(club_point_addon_installed);
  const texts = useAppLocalizations();
  const product = provider.productDetails;

  // The session value and the texts are read above this return, since React needs the same hooks
  // in the same order with and without a product.
  if (!product) {
    const shimmer = new ShimmerHelper();
    return (
      <div className="product-info product-info--loading" data-testid="product-info">
        {shimmer.buildBasicShimmer({ height: scaled(20) })}
        {shimmer.buildBasicShimmer({ height: scaled(14), width: '40%' })}
        {shimmer.buildBasicShimmer({ height: scaled(14), width: '65%' })}
      </div>
    );
  }

  const brandSlug = product.brand?.slug;
  const openBrand = () => {
    // A product without a brand slug keeps its brand button, but a tap on it does nothing. Nothing
    // here waits for the brand page, so the promise is dropped on purpose with void.
    if (brandSlug) void navigation.push(screenElement('BrandProducts', { slug: brandSlug }));
  };
  // The same string is shown and copied, so the clipboard receives exactly what the shopper sees,
  // even when that is "N/A". A chosen variant's name goes before the product's own code.
  const sku = skuText(provider.variantName, product.product_sku);
  // A range wins over the single price: "From $10 to $20" becomes "$10 - $20" before it is
  // formatted. While the product has a range, a new singlePrice therefore does not alter the price
  // shown; a missing or empty range falls back to singlePrice.
  const price = provider.formatPrice(
    product.price_high_low ? priceRangeText(product.price_high_low) : provider.singlePrice,
  );
  const discount = product.discount;
  // The type test keeps a missing discount from being printed as the word "undefined". A discount
  // of 0 is a number and passes, so the chip would read "0". The struck-out price has a condition
  // of its own and does not depend on this flag.
  const showDiscount =
    product.has_discount === true && (typeof discount === 'string' || typeof discount === 'number');

  // The viewer row asks for both bounds from the product, so one with only a maximum of 30 shows
  // no row while its counter runs from 10 to 30. A rating of 4 reads "4.0/5.0", and a missing
  // review count reads as 0. An empty brand name or unit falls back to the localized text, because
  // || also replaces empty strings. The datasheet button appears only for a non-empty downloads
  // value, which is then opened outside the app.
  return (
    <div className="product-info" data-testid="product-info">
      <Bidi as="h1" className="product-info__name">
        {product.name ?? ''}
      </Bidi>
      <div className="product-info__brand">
        {texts.brand}
        {'  '}
        <button type="button" className="product-info__brand-name" onClick={openBrand}>
          <Bidi>{product.brand?.name || texts.no_brand}</Bidi>
        </button>
      </div>
      <button type="button" className="product-info__ask" onClick={onAskQuestion}>
        <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        {texts.ask_about_this_product}
      </button>
      <div className="product-info__rating" data-testid="product-info-rating">
        <StarRow rating={product.rating} />
        <span>
          <Bidi>{`${fixedFigure(product.rating, 1)}/5.0`}</Bidi>
          {message` (${product.rating_count ?? 0}${texts.reviews_closing}`}
        </span>
      </div>
      {digital ? null : (
        <div className="product-info__sku">
          {texts.sku_spaced}
          <Bidi data-testid="product-info-sku">{sku}</Bidi>
          <button
            type="button"
            className="product-info__copy"
            aria-label={texts.copy}
            onClick={() => void Clipboard.write(sku)}
          >
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
        </div>
      )}
      {product.min_viewer !== undefined && product.max_viewer !== undefined ? (
        <div className="product-info__viewers" data-testid="product-info-viewers">
          <IonIcon
            icon={eye}
            className={`product-info__eye${digital ? ' product-info__eye--digital' : ''}`}
            aria-hidden="true"
          />
          {message`${viewerCount} ${texts.people_are_viewing_right_now}`}
        </div>
      ) : null}
      {!digital && product.todays_deal === 1 ? (
        <div className="product-info__todays-deal">
          <span>{texts.todays_deal}</span>
          <span>{texts.exclusive_for_today_only}</span>
        </div>
      ) : null}
      {flashSaleLeft ? (
        <div className="product-info__flash-sale" data-testid="product-info-flash-sale">
          <span>
            <IonIcon icon={flash} aria-hidden="true" />
            {texts.flash_sale}
          </span>
          <CountdownRun>{formatCountdownUnits(flashSaleLeft)}</CountdownRun>
        </div>
      ) : null}
      <h2 className="product-info__pricing">{texts.pricing}</h2>
      <div className="product-info__price-box">
        <Bidi as="div" className="product-info__price-line" data-testid="product-info-price-line">
          <Bidi className="product-info__price" data-testid="product-info-price">
            {price}
          </Bidi>{' '}
          <span className="product-info__unit">{`/${product.unit || texts.pc}`}</span>
        </Bidi>
        {product.has_discount && product.stroked_price ? (
          <del className="product-info__stroked">
            <Bidi>{provider.formatPrice(product.stroked_price)}</Bidi>
          </del>
        ) : null}
        {!digital && product.price_history_note ? (
          <div className="product-info__note">{product.price_history_note}</div>
        ) : null}
        <div className="product-info__chips">
          {showDiscount ? (
            <Bidi
              className="product-info__chip product-info__chip--discount"
              data-testid="product-info-discount"
            >
              {String(discount)}
            </Bidi>
          ) : null}
          {!digital && clubPointAddon ? (
            <span className="product-info__chip product-info__chip--points">
              {texts.club_point_colon}
              <b>
                <Bidi>{product.earn_point}</Bidi>
              </b>
            </span>
          ) : null}
        </div>
        {product.downloads ? (
          <button
            type="button"
            className="product-info__datasheet"
            onClick={() => ExternalOpener.open(product.downloads ?? '')}
          >
            <IonIcon icon={downloadOutline} aria-hidden="true" />
            {texts.product_datasheet}
          </button>
        ) : null}
      </div>
    </div>
  );
}
