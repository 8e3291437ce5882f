import { PlaceholderScreen } from '@/custom/placeholder_screen';

/** What a payment on the payment screen is for. */
export type PaymentFor = 'walletRecharge' | 'packagePay' | 'orderRePayment' | 'manualPayment';

export interface CheckoutProps {
  orderId: number;
  paymentTypeList: 'both' | 'offline';
  paymentFor: PaymentFor;
  amount: number;
  title: string;
  packageId: number;
}

/** The payment screen for what is not the cart: a recharge, a package, an order paid again. */
export function Checkout(props: CheckoutProps) {
  return <PlaceholderScreen name="Checkout" args={props} />;
}
