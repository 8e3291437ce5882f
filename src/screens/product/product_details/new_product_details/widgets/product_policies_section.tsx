import type { ProductDetailsProvider } from '../provider/product_details_provider';

export interface ProductPoliciesSectionProps {
  provider: ProductDetailsProvider;
}

export function ProductPoliciesSection(_props: ProductPoliciesSectionProps) {
  return null;
}
