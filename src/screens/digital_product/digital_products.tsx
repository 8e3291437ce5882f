import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function DigitalProducts() {
  return <PlaceholderScreen name="DigitalProducts" />;
}
