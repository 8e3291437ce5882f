import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface CartProps {
  has_bottom_nav: boolean;
  from_navigation: boolean;
}

export function Cart(props: CartProps) {
  return <PlaceholderScreen name="Cart" args={props} />;
}
