import { LoadError } from '@/custom/load_error';
import type { Product } from '@/data_model/product_mini_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { MyTheme } from '@/my_theme';
import { scaled } from '@/theme/scale';
import { MiniProductCard, miniCardPropsOf } from '@/ui_elements/mini_product_card';
import './product_page.css';

export interface ProductRowSectionProps {
  title: string;
  products: readonly Product[];
  isLoading: boolean;
  height: number;
  /** The row's load failed: it offers a retry in place of its placeholders. */
  failed?: boolean;
  onRetry?: () => void;
}

const shimmer = new ShimmerHelper();

/** A titled sideways row of small product cards; nothing once loaded empty. */
export function ProductRowSection(props: ProductRowSectionProps) {
  const { title, products, isLoading, height, failed, onRetry } = props;
  if (!isLoading && products.length === 0) return null;
  return (
    <section className="pd-row" aria-label={title}>
      <h3 className="pd-row__title" style={MyTheme.headingTextGrey()}>
        {title}
      </h3>
      {failed && onRetry ? (
        <LoadError onRetry={onRetry} />
      ) : (
        <div
          className="pd-row__strip"
          style={{ height: scaled(height) }}
          role="group"
          aria-label={title}
        >
          {isLoading
            ? [0, 1, 2].map((index) => (
                <div key={index} className="pd-row__placeholder" style={{ width: scaled(140) }}>
                  {shimmer.buildBasicShimmer({ height: scaled(height - 20), width: scaled(140) })}
                </div>
              ))
            : products.map((product, index) => (
                <div key={product.id ?? index} className="pd-row__item">
                  <MiniProductCard {...miniCardPropsOf(product)} />
                </div>
              ))}
        </div>
      )}
    </section>
  );
}
