import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function MyOffers() {
  return <PlaceholderScreen name="MyOffers" />;
}
