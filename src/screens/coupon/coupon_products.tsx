/*
 * Shows the products belonging to one coupon in two columns, with the code as the title and a copy
 * button in the bar. The list is loaded by coupon id straight from the repository, not through the
 * cache of the coupons screen. `StateFace` takes that load and shows the shimmer, the error, the
 * empty text or the grid.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import type { Product } from '@/data_model/product_mini_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useLoad } from '@/helpers/use_load';
import { fillIn } from '@/l10n/fill_in';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CouponRepository } from '@/repositories/coupon_repository';
import { ProductCard } from '@/ui_elements/product_card';
import { copyCode } from './coupon_card';
import './coupons.css';

export interface CouponProductsProps {
  code: string;
  /**
   * Alone decides which products are loaded; the code is just shown and copied.
   */
  id: number;
}

/**
 * Deals the products out by index parity: five products put 0, 2 and 4 in the first column and 1
 * and 3 in the second, so the list's order runs across the columns. Both columns walk the whole
 * list, so the index in a key is the product's place in that list and keeps keys distinct when ids
 * repeat or are missing.
 */
function ProductGrid({ products }: { products: Product[] }) {
  const texts = useAppLocalizations();
  return (
    <div className="coupon-products__grid" data-testid="product-grid">
      {[0, 1].map((column) => (
        <div key={column} className="coupon-products__column">
          {products.map((product, index) =>
            index % 2 !== column ? null : (
              <ProductCard
                key={`${product.id}-${index}`}
                id={product.id}
                slug={product.slug ?? 'no-slug'}
                image={product.thumbnailImage}
                name={product.name ?? texts.unnamed_product}
                mainPrice={product.mainPrice ?? '0'}
                strokedPrice={product.strokedPrice}
                hasDiscount={product.hasDiscount ?? false}
                isWholesale={product.isWholesale ?? false}
                discount={typeof product.discount === 'string' ? product.discount : undefined}
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/** The products a coupon lowers, under its code (copyable, revealed or not). */
export function CouponProducts({ code, id }: CouponProductsProps) {
  const texts = useAppLocalizations();
  // The id is the load's dependency, as it is the one input of the request.
  const load = useLoad(() => new CouponRepository().getCouponProductList(id), [id]);
  // An empty list is a valid answer rather than an error, so it has its own test and text.
  return (
    <PageFrame
      screen="CouponProducts"
      title={<span className="coupon-products__code">{code}</span>}
      actions={
        <button
          type="button"
          className="coupon-products__copy"
          aria-label={fillIn(texts.copy_code_of_coupon, { code })}
          onClick={() => void copyCode(code, texts)}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      }
    >
      <StateFace
        load={load}
        placeholder={new ShimmerHelper().buildProductGridShimmer()}
        errorMessage={texts.an_error_occurred}
        isEmpty={(reply) => reply.data.length === 0}
        emptyText={texts.no_products_found}
      >
        {(reply) => <ProductGrid products={reply.data} />}
      </StateFace>
    </PageFrame>
  );
}
