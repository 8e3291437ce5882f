import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface CheckoutPageProps {
  order_id: number;
  order_code: string;
  amount: number;
  payment_type: string;
}

export function CheckoutPage(props: CheckoutPageProps) {
  return <PlaceholderScreen name="CheckoutPage" args={props} />;
}
