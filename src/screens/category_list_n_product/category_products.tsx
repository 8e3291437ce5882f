import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface CategoryProductsProps {
  slug: string;
}

export function CategoryProducts(props: CategoryProductsProps) {
  return <PlaceholderScreen name="CategoryProducts" args={props} />;
}
