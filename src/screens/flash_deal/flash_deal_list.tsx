import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function FlashDealList() {
  return <PlaceholderScreen name="FlashDealList" />;
}
