import { PlaceholderScreen } from '../custom/placeholder_screen';

export function TopSellers() {
  return <PlaceholderScreen name="TopSellers" />;
}
