/** What a payment pays for. */
export enum PaymentFor {
  order = 'PaymentFor.order',
  walletRecharge = 'PaymentFor.walletRecharge',
  packagePay = 'PaymentFor.packagePay',
  orderRePayment = 'PaymentFor.orderRePayment',
  manualPayment = 'PaymentFor.manualPayment',
}

/** The delivery choice for one seller at checkout. */
export enum ShippingOption {
  HomeDelivery = 'ShippingOption.HomeDelivery',
  PickUpPoint = 'ShippingOption.PickUpPoint',
}
