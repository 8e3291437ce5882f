/*
 * Draws the featured flash deal as a tappable banner tile beside an area for its products. The
 * deal comes from the home presenter, and its slug drives both the product load and the tile's
 * link. The load's state picks what fills the product area: shimmering cards while there is none,
 * a text on failure or an empty reply, otherwise a carousel with one tile per product. The banner
 * tile is drawn in all of these cases.
 */
import type { Product } from '@/data_model/product_mini_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { HomePresenter } from '@/presenter/home_presenter';
import { ProductRepository } from '@/repositories/product_repository';
import { navigation } from '@/services/navigation_service';
import { openProduct } from '@/ui_elements/open_product';
import { priceText, showsDiscountBadge } from '@/ui_elements/product_card_rules';
import { KELImage } from '../kel_image';
import { SlideStrip } from '../slide_strip';
import { NetworkImage, placeholderImage } from '../network_image';
import './flash_deal_banner.css';
import { Bidi, BidiLine } from '../bidi';
import { linkLike } from '@/helpers/link_like';

/**
 * One product in the carousel. A tap opens it by slug and does nothing when the slug is undefined.
 * The stroked price depends on `hasDiscount`, while the badge is decided separately from the
 * discount text, so either can appear without the other.
 */
function ProductTile({ product }: { product: Product }) {
  const discount = product.discountText;
  return (
    <div className="flash-deal-banner__card-space">
      <div
        className="flash-deal-banner__card"
        data-testid="flash-deal-product"
        {...linkLike(() => product.slug !== undefined && openProduct(product.slug))}
      >
        <div className="flash-deal-banner__card-image">
          <NetworkImage
            url={product.thumbnailImage}
            placeholder={<img src={placeholderImage} alt="" />}
          />
        </div>
        <BidiLine className="flash-deal-banner__name">{product.name ?? ''}</BidiLine>
        <BidiLine className="flash-deal-banner__price">{priceText(product.mainPrice)}</BidiLine>
        {product.hasDiscount ? (
          <BidiLine className="flash-deal-banner__stroked">
            {priceText(product.strokedPrice)}
          </BidiLine>
        ) : null}
        {showsDiscountBadge(discount) ? (
          <Bidi className="flash-deal-banner__badge">{discount}</Bidi>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Two cards, as many as the carousel shows at once with its `perView` of 2.
 */
function Placeholders() {
  const shimmer = new ShimmerHelper();
  return (
    <div className="flash-deal-banner__placeholders">
      {[0, 1].map((index) => (
        <div key={index} className="flash-deal-banner__card flash-deal-banner__card--placeholder">
          <div style={{ height: '60%' }}>{shimmer.buildBasicShimmer()}</div>
          {shimmer.buildBasicShimmer({ height: 12 })}
          {shimmer.buildBasicShimmer({ height: 12, width: 60 })}
        </div>
      ))}
    </div>
  );
}

/** The featured flash deal's banner with its countdown, beside a carousel of its products. */
export function FlashDealBanner({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  // There may be no featured deal; the slug is then undefined, which the load and the tile's tap
  // each check for.
  const deal = homeData.getFeaturedFlashDeal();
  const slug = deal?.slug;
  // Without a slug this resolves to an empty list and sends no request, so the area ends on the
  // "no items" text instead of staying on the placeholders. The slug is listed as a dependency
  // because the products belong to one deal.
  const { state } = useLoad(
    async () =>
      slug === undefined ? [] : (await new ProductRepository().getFlashDealProducts(slug)).data,
    [slug],
  );

  let products;
  // This check has to come first: `'error' in state` throws when `state` is undefined.
  if (state === undefined) {
    products = <Placeholders />;
  } else if ('error' in state || state.reply.length === 0) {
    // A failed load shows the deal as having no products.
    products = <div className="flash-deal-banner__empty">{texts.no_items}</div>;
  } else {
    // The index keeps the keys distinct when ids repeat or are missing: two products without an id
    // get `p-0` and `p-1`.
    products = (
      <SlideStrip
        className="flash-deal-banner__carousel"
        perView={2}
        autoplayMs={4000}
        slides={state.reply.map((product, index) => ({
          key: `${product.id ?? 'p'}-${index}`,
          content: <ProductTile product={product} />,
        }))}
      />
    );
  }

  return (
    <div className="flash-deal-banner" data-testid="flash-deal-banner">
      <div
        className="flash-deal-banner__tile"
        {...linkLike(() => slug !== undefined && navigation.go(`/flash-deal/${slug}`))}
      >
        <KELImage.flashdeal url={deal?.banner} homeData={homeData} radius={6} />
      </div>
      <div className="flash-deal-banner__products">{products}</div>
    </div>
  );
}
