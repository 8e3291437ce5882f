import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function Wishlist() {
  return <PlaceholderScreen name="Wishlist" />;
}
