/*
 * Draws the search results for the kind held in the FilterState it is given. Each kind reads its
 * own paged list and has its own texts, test id and card, while PagedArea is the common frame for
 * loading, empty and filled lists. Products use the shared product grid; brands and shops share
 * one square grid and one placeholder. Nothing is requested here: the state starts the first load,
 * and changes show when the parent draws again.
 */
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import type { Product } from '@/data_model/product_mini_response';
import { ratingNumber } from '../data_model/shop_response';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useAppLocalizations } from '../l10n/use_localizations';
import { BrandSquareCard } from './browse/brand_square_card';
import { productCard, productGridLayout } from '@/custom/product_grid';
import type { FilterState } from './filter_state';
import { ShopSquareCard } from './shop/shop_square_card';
import './browse/filter_cards.css';

/** One product card, the same function on every draw, so a redraw of the screen leaves the cards. */
const drawProduct = (product: Product, index: number) => productCard(product, index);

/** Two columns of square cards of one height. */
const squareGridLayout: ListLayout = {
  lanes: 2,
  estimate: 190,
  gap: 14,
  className: 'square-grid--paged',
};

/** The paged results of the chosen kind of search. */
export function FilterResults({ state }: { state: FilterState }) {
  const texts = useAppLocalizations();
  // Built before the kind is known because both the brand and the shop branch use it; the product
  // branch has its own placeholder.
  const squares = new ShimmerHelper().buildSquareGridShimmer();
  if (state.kind === 'product') {
    return (
      <PagedArea
        list={state.products}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        emptyText={texts.no_product_is_available}
        moreTexts={{ loading: texts.loading_more_products, noMore: texts.no_more_products }}
        layout={productGridLayout}
        testId="product-grid"
        renderItem={drawProduct}
      />
    );
  }
  if (state.kind === 'brands') {
    return (
      <PagedArea
        list={state.brands}
        placeholder={squares}
        emptyText={texts.no_brand_is_available}
        moreTexts={{ loading: texts.loading_more_brands, noMore: texts.no_more_brands }}
        layout={squareGridLayout}
        testId="brand-grid"
        renderItem={(brand) => (
          <BrandSquareCard
            id={brand.id}
            slug={brand.slug ?? ''}
            logo={brand.logo}
            name={brand.name}
          />
        )}
      />
    );
  }
  // Reached for 'sellers', the one kind left after the two returns above. A shop without a slug
  // passes an empty string, and its rating goes through `ratingNumber` before the card gets it.
  return (
    <PagedArea
      list={state.shops}
      placeholder={squares}
      emptyText={texts.no_shop_is_available}
      moreTexts={{ loading: texts.loading_more_shops, noMore: texts.no_more_shops }}
      layout={squareGridLayout}
      testId="shop-grid"
      renderItem={(shop) => (
        <ShopSquareCard
          id={shop.id}
          slug={shop.slug ?? ''}
          image={shop.logo}
          name={shop.name}
          rating={ratingNumber(shop.rating)}
        />
      )}
    />
  );
}
