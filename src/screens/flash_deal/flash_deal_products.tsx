import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface FlashDealProductsProps {
  slug: string;
}

export function FlashDealProducts(props: FlashDealProductsProps) {
  return <PlaceholderScreen name="FlashDealProducts" args={props} />;
}
