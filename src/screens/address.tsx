import { PlaceholderScreen } from '../custom/placeholder_screen';

export interface AddressProps {
  from_shipping_info: boolean;
}

export function Address(props: AddressProps) {
  return <PlaceholderScreen name="Address" args={props} />;
}
