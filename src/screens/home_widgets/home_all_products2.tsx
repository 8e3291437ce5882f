import { memo } from 'react';
import { LoadError } from '../../custom/load_error';
import type { Product } from '../../data_model/product_mini_response';
import { ShimmerHelper } from '../../helpers/shimmer_helper';
import { useAppLocalizations } from '../../l10n/use_localizations';
import type { HomePresenter } from '../../presenter/home_presenter';
import { ProductCardBlack } from '../../ui_elements/product_card_black';
import './home_widgets.css';

function card(product: Product, index: number) {
  return (
    <ProductCardBlack
      key={`${product.id ?? 'p'}-${index}`}
      id={product.id}
      slug={product.slug ?? String(product.id ?? '')}
      image={product.thumbnailImage}
      name={product.name}
      mainPrice={product.mainPrice}
      strokedPrice={product.strokedPrice}
      hasDiscount={product.hasDiscount ?? false}
      discount={product.discountText}
      isWholesale={product.isWholesale}
      customLabels={product.customLabels}
      rating={product.rating}
      reviewCount={product.reviewCount}
      sales={product.sales}
    />
  );
}

/** Cards laid out together; a new page adds blocks and leaves the laid-out ones alone. */
const blockSize = 20;

const ProductBlock = memo(
  function ProductBlock({ products, first }: { products: Product[]; first: number }) {
    return (
      <div className="all-products__block">
        {[0, 1].map((column) => (
          <div key={column} className="all-products__column">
            {products.map((product, index) =>
              index % 2 === column ? card(product, first + index) : null,
            )}
          </div>
        ))}
      </div>
    );
  },
  (before, after) =>
    before.first === after.first &&
    before.products.length === after.products.length &&
    before.products.every((product, index) => product === after.products[index]),
);

/** The two-column grid of every product, paged by the home page's scrolling. */
export function HomeAllProducts2({ homeData }: { homeData: HomePresenter }) {
  const texts = useAppLocalizations();
  const list = homeData.all;
  if (homeData.allProductsLoading) return new ShimmerHelper().buildProductGridShimmer();
  const retry = list.error !== undefined && (
    <LoadError error={list.error} onRetry={() => void homeData.fetchAllProducts()} />
  );
  if (list.isEmpty) {
    if (retry) return retry;
    if (homeData.allProductsTotal !== 0) return null;
    return <div className="home-section__empty">{texts.no_product_is_available}</div>;
  }
  const products = homeData.allProducts;
  const blocks: Product[][] = [];
  for (let start = 0; start < products.length; start += blockSize) {
    blocks.push(products.slice(start, start + blockSize));
  }
  return (
    <>
      <div className="all-products" data-testid="all-products" data-count={products.length}>
        {blocks.map((block, index) => (
          <ProductBlock key={index} products={block} first={index * blockSize} />
        ))}
      </div>
      {retry}
    </>
  );
}
