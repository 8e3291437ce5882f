import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function TopSellingProducts() {
  return <PlaceholderScreen name="TopSellingProducts" />;
}
