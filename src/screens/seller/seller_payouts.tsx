import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerPayouts() {
  return <PlaceholderScreen name="SellerPayouts" />;
}
