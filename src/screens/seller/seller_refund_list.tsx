import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerRefundList() {
  return <PlaceholderScreen name="SellerRefundList" />;
}
