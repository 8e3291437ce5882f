import { PlaceholderScreen } from '../custom/placeholder_screen';

export function PaymentInformationScreen() {
  return <PlaceholderScreen name="PaymentInformationScreen" />;
}
