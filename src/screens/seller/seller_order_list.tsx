import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerOrderList() {
  return <PlaceholderScreen name="SellerOrderList" />;
}
