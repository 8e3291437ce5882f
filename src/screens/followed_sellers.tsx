import { PlaceholderScreen } from '../custom/placeholder_screen';

export function FollowedSellers() {
  return <PlaceholderScreen name="FollowedSellers" />;
}
