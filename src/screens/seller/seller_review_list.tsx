import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerReviewList() {
  return <PlaceholderScreen name="SellerReviewList" />;
}
