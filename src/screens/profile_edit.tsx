import { PlaceholderScreen } from '../custom/placeholder_screen';

export function ProfileEdit() {
  return <PlaceholderScreen name="ProfileEdit" />;
}
