/*
 * Loads the wholesale products in one request and lays them out as cards in columns. StateFace
 * chooses between placeholder, error, empty text and grid from the load's state, so WholesaleGrid
 * is only given a reply that has arrived. The grid then maps each product's fields to the card's
 * props.
 */
import {
  priceDecimalText,
  type WholesaleProductModel,
} from '../data_model/wholesale_product_model';
import { ShimmerHelper } from '../helpers/shimmer_helper';
import { useLoad } from '../helpers/use_load';
import { useAppLocalizations } from '../l10n/use_localizations';
import { ProductRepository } from '../repositories/product_repository';
import { PageFrame } from '@/custom/page_frame';
import { CardColumns } from '@/custom/product_grid';
import { StateFace } from '@/custom/state_face';
import { WholeSalesProductCard } from './whole_sales_product_card';

/** The store's wholesale products, loaded once when the screen opens. */
export function WholesalesScreen() {
  const texts = useAppLocalizations();
  const load = useLoad<WholesaleProductModel>(() => new ProductRepository().getWholesaleProducts());

  return (
    <PageFrame screen="WholesalesScreen" title={texts.wholesale_products}>
      <StateFace
        load={load}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        errorMessage={texts.error_loading_products}
        isEmpty={(reply) => reply.products.isEmpty}
        emptyText={texts.no_data_is_available}
      >
        {(reply) => <WholesaleGrid products={reply.products.data} />}
      </StateFace>
    </PageFrame>
  );
}

/**
 * The key joins id and position, so a product listed twice still gets distinct keys: id 7 at
 * places 0 and 3 gives "7-0" and "7-3". Whether a discount shows depends on discount being other
 * than 0, but the label comes from discount_percentage. isWholesale is fixed to true, which leaves
 * the badge to the add-on's session value.
 */
function WholesaleGrid({ products }: { products: WholesaleProductModel['products']['data'] }) {
  return (
    <CardColumns
      items={products}
      testId="product-grid"
      card={(product, index) => (
        <WholeSalesProductCard
          key={`${product.id}-${index}`}
          id={product.id}
          slug={product.slug}
          image={product.thumbnail_image}
          name={product.name}
          basePrice={priceDecimalText(product.base_price)}
          discountedPrice={priceDecimalText(product.base_discounted_price)}
          hasDiscount={product.discount !== 0}
          isWholesale
          discount={product.discount_percentage}
        />
      )}
    />
  );
}
