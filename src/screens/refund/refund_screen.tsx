import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface RefundRequestNewProps {
  /** The ordered item's id. */
  id: number;
  product_name: string;
  price: string;
  order_code: string;
  image: string;
}

/** The refund request form for one ordered item. */
export function RefundRequestNew(props: RefundRequestNewProps) {
  return <PlaceholderScreen name="RefundRequestNew" args={props} />;
}
