import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerProductQueryList() {
  return <PlaceholderScreen name="SellerProductQueryList" />;
}
