import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function Coupons() {
  return <PlaceholderScreen name="Coupons" />;
}
