import type { ProductDetailsProvider } from '../provider/product_details_provider';

export interface ProductSellerSectionProps {
  provider: ProductDetailsProvider;
}

export function ProductSellerSection(_props: ProductSellerSectionProps) {
  return null;
}
