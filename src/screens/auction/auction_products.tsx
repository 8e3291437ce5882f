import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function AuctionProducts() {
  return <PlaceholderScreen name="AuctionProducts" />;
}
