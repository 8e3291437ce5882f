import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerProductList() {
  return <PlaceholderScreen name="SellerProductList" />;
}
