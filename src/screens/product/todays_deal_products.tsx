import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function TodaysDealProducts() {
  return <PlaceholderScreen name="TodaysDealProducts" />;
}
