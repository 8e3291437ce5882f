import type { ProductDetailsProvider } from '../provider/product_details_provider';

export interface ProductDescriptionSectionProps {
  provider: ProductDetailsProvider;
}

export function ProductDescriptionSection(_props: ProductDescriptionSectionProps) {
  return null;
}
