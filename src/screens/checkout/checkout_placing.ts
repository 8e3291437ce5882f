import type { GatewayPaymentType, WalletPurchase } from '@/repositories/payment_repository';
import type { PaymentFor } from '@/router/screen_args';
import { isGatewayPaymentType } from '@/services/gateway_screens';

export type { PaymentFor };

/** What the button does with the selected method. */
export type PaymentAction = 'gateway' | 'offline' | 'wallet' | 'cod' | 'unsupported';

/** Gateways of the generic online screen; the payment screen does not offer them. */
const GENERIC_SCREEN_GATEWAYS = ['mollie', 'allsecure'];

export function paymentAction(paymentType: string, purpose: PaymentFor): PaymentAction {
  if (paymentType === 'wallet_system')
    return offersMethod(paymentType, purpose) ? 'wallet' : 'unsupported';
  if (paymentType === 'cash_payment') return 'cod';
  if (paymentType === 'manual_payment') {
    return purpose === 'orderRePayment' ? 'unsupported' : 'offline';
  }
  if (isGatewayPaymentType(paymentType) && !GENERIC_SCREEN_GATEWAYS.includes(paymentType)) {
    return 'gateway';
  }
  return 'unsupported';
}

/**
 * Whether the payment screen offers a method of this type for the purpose: the wallet's list
 * holds the wallet itself, which cannot pay its own recharge.
 */
export function offersMethod(paymentType: string | undefined, purpose: PaymentFor): boolean {
  return !(paymentType === 'wallet_system' && purpose === 'walletRecharge');
}

/** What a wallet payment names as bought; the cart when nothing. */
export function walletPurchase(
  purpose: PaymentFor,
  orderId: number,
  packageId: number,
): WalletPurchase | undefined {
  if (purpose === 'orderRePayment') return { orderId };
  if (purpose === 'packagePay') return { packageId };
  return undefined;
}

/** The purchase the gateway screens are told about. */
export function gatewayPaymentType(purpose: PaymentFor): GatewayPaymentType {
  switch (purpose) {
    case 'orderRePayment':
      return 'order_re_payment';
    case 'walletRecharge':
      return 'wallet_payment';
    case 'packagePay':
      return 'customer_package_payment';
    case 'manualPayment':
      return 'cart_payment';
  }
}

/** The mode the method list is asked for: a manual payment lists order methods. */
export function methodListMode(purpose: PaymentFor): 'order' | 'wallet' {
  return purpose === 'manualPayment' ? 'order' : 'wallet';
}
