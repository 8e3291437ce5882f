import type { ReactNode } from 'react';
import type { ListLayout } from '@/custom/virtual_items';
import type { Product } from '@/data_model/product_mini_response';
import { ProductCard } from '@/ui_elements/product_card';
import { ProductCardBlack } from '@/ui_elements/product_card_black';
import { productCardProps } from '@/ui_elements/product_card_props';
import './product_grid.css';

/** A product card, the plain one or the black-style one. */
export function productCard(product: Product, index: number, black?: boolean) {
  const key = `${product.id ?? 'p'}-${index}`;
  return black ? (
    <ProductCardBlack
      key={key}
      {...productCardProps(product)}
      rating={product.rating}
      reviewCount={product.reviewCount}
      sales={product.sales}
      customLabels={product.customLabels}
    />
  ) : (
    <ProductCard key={key} {...productCardProps(product)} />
  );
}

/** Two columns of product cards of differing heights, each card under the shorter column. */
export const productGridLayout: ListLayout = {
  lanes: 2,
  estimate: 290,
  gap: 14,
  className: 'browse-grid--paged',
};

/** Two columns of cards, the first item on the left one, the second on the right one, and so on. */
export function CardColumns<T>({
  items,
  card,
  testId,
}: {
  items: readonly T[];
  card: (item: T, index: number) => ReactNode;
  testId?: string;
}) {
  return (
    <div className="browse-grid" data-testid={testId}>
      {[0, 1].map((column) => (
        <div key={column} className="browse-grid__column">
          {items.map((item, index) => (index % 2 !== column ? null : card(item, index)))}
        </div>
      ))}
    </div>
  );
}

/** Two columns of product cards, the plain card or the black-style one. */
export function ProductGrid({ products, black }: { products: Product[]; black?: boolean }) {
  return (
    <CardColumns
      items={products}
      card={(product, index) => productCard(product, index, black)}
      testId="product-grid"
    />
  );
}
