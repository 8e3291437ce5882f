import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function PurchasedDigitalProducts() {
  return <PlaceholderScreen name="PurchasedDigitalProducts" />;
}
