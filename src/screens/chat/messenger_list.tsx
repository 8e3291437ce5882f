import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function MessengerList() {
  return <PlaceholderScreen name="MessengerList" />;
}
