import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function Registration() {
  return <PlaceholderScreen name="Registration" />;
}
