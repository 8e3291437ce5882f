import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface AuctionProductsDetailsProps {
  slug: string;
}

export function AuctionProductsDetails(props: AuctionProductsDetailsProps) {
  return <PlaceholderScreen name="AuctionProductsDetails" args={props} />;
}
