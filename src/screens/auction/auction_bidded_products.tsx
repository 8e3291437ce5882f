import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function AuctionBiddedProducts() {
  return <PlaceholderScreen name="AuctionBiddedProducts" />;
}
