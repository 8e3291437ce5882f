import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface SellerOrderDetailsProps {
  id: number;
}

export function SellerOrderDetails(props: SellerOrderDetailsProps) {
  return <PlaceholderScreen name="SellerOrderDetails" args={props} />;
}
