import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerPackages() {
  return <PlaceholderScreen name="SellerPackages" />;
}
