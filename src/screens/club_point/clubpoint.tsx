import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function Clubpoint() {
  return <PlaceholderScreen name="Clubpoint" />;
}
