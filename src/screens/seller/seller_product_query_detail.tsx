import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface SellerProductQueryDetailProps {
  id: number;
}

export function SellerProductQueryDetail(props: SellerProductQueryDetailProps) {
  return <PlaceholderScreen name="SellerProductQueryDetail" args={props} />;
}
