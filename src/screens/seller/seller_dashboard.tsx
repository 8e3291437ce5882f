/*
 * Loads the seller's counters, category counts and top products as one result and draws them as
 * tiles and two lists. useLoad runs loadOverview and holds its outcome, and StateFace passes the
 * joined reply to the drawing function. The tiles and rows below it hold no state: they get
 * finished texts or single items, and both kinds of row take their picture from SquarePicture.
 */
import { albumsOutline, cubeOutline } from 'ionicons/icons';
import { Bidi, BidiLine } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import type { SellerCategoryWiseProduct } from '@/data_model/seller/seller_dashboard_models';
import type { SellerProduct } from '@/data_model/seller/seller_product_models';
import { convertPrice } from '@/helpers/main_helpers';
import { sellerFigures } from '@/helpers/seller_figures';
import { useLoad } from '@/helpers/use_load';
import { formatNumber } from '@/l10n/formats';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { RoundPicture } from './seller_rows';
import { useShellLeading } from './seller_shell_context';
import './seller_dashboard.css';

/** The three sources of the overview, joined: the page changes only once all three are in. */
async function loadOverview() {
  const repository = new SellerRepository();
  // The calls start together, so the wait is as long as the slowest one. Promise.all rejects as
  // soon as one of them does, so a single failure fails the whole load and no partial overview is
  // drawn.
  const [counters, categories, top] = await Promise.all([
    repository.getDashboardCounters(),
    repository.getCategoryWiseProducts(),
    repository.getTop12Products(),
  ]);
  return { counters, categories, topProducts: top.data };
}

/** The seller's overview: four counters, products by category and the best sellers. */
export function SellerDashboard() {
  const texts = useAppLocalizations();
  // The loader reads nothing from the component, so its dependency list is empty; sellerFigures is
  // handed over as what to refresh on.
  const overview = useLoad(loadOverview, [], { refreshOn: sellerFigures });
  // The undefined check must come first, since the in operator throws on undefined. Pulling to
  // refresh is offered only while there is a reply to refresh.
  const shown = overview.state !== undefined && 'reply' in overview.state;
  // A missing count reads as 0. The balance does not pass through here: it is already text, such
  // as $5, and has its own fallback.
  const whole = (value: number | undefined) => formatNumber(value ?? 0, 0);
  // useShellLeading is a hook called inside the markup, so it has to stay on a path that runs on
  // every render.
  return (
    <PageFrame screen="SellerDashboard" title={texts.dashboard} leading={useShellLeading()}>
      {shown && <PullToRefresh onRefresh={overview.refresh} />}
      <StateFace load={overview}>
        {({ counters, categories, topProducts }) => (
          <div className="seller-dashboard">
            <div
              className="seller-dashboard__tiles"
              role="group"
              aria-label={texts.dashboard}
              tabIndex={0}
            >
              <CounterTile label={texts.total_orders} value={whole(counters.total_orders)} />
              <CounterTile label={texts.pending_orders} value={whole(counters.pending_orders)} />
              <CounterTile label={texts.total_products} value={whole(counters.total_products)} />
              <CounterTile
                label={texts.available_balance}
                value={counters.available_balance ?? '0'}
              />
            </div>
            {categories.length > 0 && (
              <section aria-label={texts.products_by_category}>
                <h2 className="seller-heading">{texts.products_by_category}</h2>
                {categories.map((category, index) => (
                  <CategoryRow
                    key={index}
                    category={category}
                    count={whole(category.cnt_product)}
                  />
                ))}
              </section>
            )}
            {topProducts.length > 0 && (
              <section aria-label={texts.top_products}>
                <h2 className="seller-heading">{texts.top_products}</h2>
                {topProducts.map((product, index) => (
                  <ProductRow key={product.id ?? index} product={product} />
                ))}
              </section>
            )}
          </div>
        )}
      </StateFace>
    </PageFrame>
  );
}

/**
 * Takes the value as finished text, which lets counts and the balance share one tile. Keep the
 * value right after the label: the tests find it as the next sibling.
 */
function CounterTile({ label, value }: { label: string; value: string }) {
  return (
    <div className="seller-dashboard__tile">
      <span className="seller-dashboard__tile-label">{label}</span>
      <Bidi className="seller-dashboard__tile-value">{value}</Bidi>
    </div>
  );
}

/**
 * The rows are keyed by their position in the list, so a refreshed list reuses them by index. That
 * works while a row keeps no state of its own. A category without a name still gets its row and
 * count.
 */
function CategoryRow({ category, count }: { category: SellerCategoryWiseProduct; count: string }) {
  return (
    <div className="seller-list-row" data-testid="seller-category">
      <SquarePicture url={category.banner} icon={albumsOutline} />
      <Bidi className="seller-list-row__main">{category.name ?? ''}</Bidi>
      <Bidi className="seller-list-row__end">{count}</Bidi>
    </div>
  );
}

/**
 * Keyed by the product's id, or by position when it has none. A missing price reaches convertPrice
 * as an empty text.
 */
function ProductRow({ product }: { product: SellerProduct }) {
  return (
    <div className="seller-list-row" data-testid="seller-top-product">
      <SquarePicture url={product.thumbnail_img} icon={cubeOutline} />
      <BidiLine className="seller-list-row__main">{product.name ?? ''}</BidiLine>
      <Bidi className="seller-list-row__end">{convertPrice(product.price ?? '')}</Bidi>
    </div>
  );
}

/**
 * An empty url counts as missing, so the icon is drawn instead of a broken image. The alt text is
 * empty because the name stands beside the picture in the row.
 */
function SquarePicture({ url, icon }: { url: string | undefined; icon: string }) {
  return url ? (
    <span className="seller-dashboard__picture">
      <img src={url} alt="" loading="lazy" />
    </span>
  ) : (
    <RoundPicture icon={icon} />
  );
}
