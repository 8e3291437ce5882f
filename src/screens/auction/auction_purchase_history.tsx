import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function AuctionPurchaseHistory() {
  return <PlaceholderScreen name="AuctionPurchaseHistory" />;
}
