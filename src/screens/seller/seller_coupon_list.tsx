import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerCouponList() {
  return <PlaceholderScreen name="SellerCouponList" />;
}
