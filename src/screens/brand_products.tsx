import { PlaceholderScreen } from '../custom/placeholder_screen';

export interface BrandProductsProps {
  slug: string;
}

export function BrandProducts(props: BrandProductsProps) {
  return <PlaceholderScreen name="BrandProducts" args={props} />;
}
