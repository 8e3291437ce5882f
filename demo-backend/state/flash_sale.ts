import type { CatalogueFlashDeal, CatalogueProduct, CatalogueState } from './catalogue';
import { discountedPrice } from './catalogue_prices';

/** The running deal with the largest discount among those that hold the product, if any. */
export function runningDealOf(
  catalogue: CatalogueState,
  product: CatalogueProduct,
  now = Date.now(),
): CatalogueFlashDeal | undefined {
  return catalogue.flashDeals
    .filter((deal) => deal.endsAt * 1000 > now && deal.productIds.includes(product.id))
    .sort((a, b) => b.discount - a.discount)[0];
}

/** The discount a product sells at now: its own, or a running deal's when that is larger. */
export function saleDiscount(catalogue: CatalogueState, product: CatalogueProduct): number {
  return Math.max(product.discount, runningDealOf(catalogue, product)?.discount ?? 0);
}

/** What a product (or one of its variants, by its undiscounted price) sells for now. */
export function salePrice(
  catalogue: CatalogueState,
  product: CatalogueProduct,
  basePrice = product.basePrice,
): number {
  return discountedPrice(basePrice, saleDiscount(catalogue, product));
}
