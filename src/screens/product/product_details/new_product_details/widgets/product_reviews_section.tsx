import type { ProductDetailsProvider } from '../provider/product_details_provider';

export interface ProductReviewsSectionProps {
  provider: ProductDetailsProvider;
}

export function ProductReviewsSection(_props: ProductReviewsSectionProps) {
  return null;
}
