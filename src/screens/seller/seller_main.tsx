import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerMain() {
  return <PlaceholderScreen name="SellerMain" />;
}
