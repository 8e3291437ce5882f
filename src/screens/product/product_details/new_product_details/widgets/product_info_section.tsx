import type { ProductDetailsProvider } from '../provider/product_details_provider';

export interface ProductInfoSectionProps {
  provider: ProductDetailsProvider;
}

export function ProductInfoSection(_props: ProductInfoSectionProps) {
  return null;
}
