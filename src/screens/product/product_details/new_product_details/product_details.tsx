import { PlaceholderScreen } from '../../../../custom/placeholder_screen';

export interface ProductDetailsProps {
  slug: string;
}

export function ProductDetails(props: ProductDetailsProps) {
  return <PlaceholderScreen name="ProductDetails" args={props} />;
}
