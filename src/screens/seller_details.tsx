import { PlaceholderScreen } from '../custom/placeholder_screen';

export interface SellerDetailsProps {
  slug: string;
}

export function SellerDetails(props: SellerDetailsProps) {
  return <PlaceholderScreen name="SellerDetails" args={props} />;
}
