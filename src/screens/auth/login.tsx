import { PlaceholderScreen } from '../../custom/placeholder_screen';

export function Login() {
  return <PlaceholderScreen name="Login" />;
}
