import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerOffers() {
  return <PlaceholderScreen name="SellerOffers" />;
}
