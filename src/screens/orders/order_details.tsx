import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface OrderDetailsProps {
  id: number;
  from_notification: boolean;
  go_back: boolean;
}

export function OrderDetails(props: OrderDetailsProps) {
  return <PlaceholderScreen name="OrderDetails" args={props} />;
}
