import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface OrderListProps {
  from_checkout: boolean;
  delivery_status: string;
  payment_status: string;
}

export function OrderList(props: OrderListProps) {
  return <PlaceholderScreen name="OrderList" args={props} />;
}
