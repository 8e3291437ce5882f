import type { ProductDetailsProvider } from '../provider/product_details_provider';

export interface ProductQueriesSectionProps {
  provider: ProductDetailsProvider;
}

export function ProductQueriesSection(_props: ProductQueriesSectionProps) {
  return null;
}
