// The arguments the payment screens are opened with. Their screens, the screen names and the
// calls behind them all read these, so they import nothing.

/** The purchase a gateway payment is for. */
export type GatewayPaymentType =
  'cart_payment' | 'order_re_payment' | 'wallet_payment' | 'customer_package_payment';

/** What a payment on the payment screen is for. */
export type PaymentFor = 'walletRecharge' | 'packagePay' | 'orderRePayment' | 'manualPayment';

/** What every online payment screen is opened with. */
export interface GatewayScreenArgs {
  amount: number;
  paymentType: GatewayPaymentType;
  paymentMethodKey: string;
  packageId: string;
  orderId: number;
}

export interface CheckoutProps {
  orderId: number;
  paymentTypeList: 'both' | 'offline';
  paymentFor: PaymentFor;
  amount: number;
  title: string;
  packageId: number;
}

export interface OfflineScreenProps {
  orderId: number;
  details?: string;
  paymentMethodName?: string;
  paymentFor: Exclude<PaymentFor, 'orderRePayment'>;
  /** The method's id; the reports do not send it. */
  offlinePaymentId: number;
  amount: number;
  packageId: number;
}
