/*
 * Pins down, table by table, the decisions behind the payment button: what a method type does for
 * a purpose, what a wallet payment names and which amounts can be paid. No screen is rendered,
 * since these are plain functions of their arguments.
 */
import { describe, expect, it } from 'vitest';
import { isPayable } from '@/helpers/payable';
import {
  gatewayPaymentType,
  offersMethod,
  paymentAction,
  walletPurchase,
  type PaymentFor,
} from './checkout_placing';

describe('the payment button', () => {
  // The purpose matters as much as the type: the wallet pays an order but not its own recharge,
  // and a manual method serves everything here except an order paid again. `bitcoin` is a type
  // with no gateway screen, so it falls through to the end.
  it.each<[string, PaymentFor, string]>([
    ['wallet_system', 'orderRePayment', 'wallet'],
    ['wallet_system', 'packagePay', 'wallet'],
    ['wallet_system', 'walletRecharge', 'unsupported'],
    ['cash_payment', 'orderRePayment', 'cod'],
    ['manual_payment', 'walletRecharge', 'offline'],
    ['manual_payment', 'packagePay', 'offline'],
    ['manual_payment', 'manualPayment', 'offline'],
    ['manual_payment', 'orderRePayment', 'unsupported'],
    ['stripe', 'walletRecharge', 'gateway'],
    ['instamojo', 'packagePay', 'gateway'],
    ['phonepe', 'orderRePayment', 'gateway'],
    ['mollie', 'walletRecharge', 'unsupported'],
    ['allsecure', 'walletRecharge', 'unsupported'],
    ['bitcoin', 'walletRecharge', 'unsupported'],
  ])('%s for %s is %s', (type, purpose, action) => {
    expect(paymentAction(type, purpose)).toBe(action);
  });

  // Order 12 and package 3 are passed in each row, so the result shows which of the two the
  // purpose picks. A recharge picks neither.
  it.each<[PaymentFor, boolean, object | undefined]>([
    ['walletRecharge', false, undefined],
    ['packagePay', true, { packageId: 3 }],
    ['orderRePayment', true, { orderId: 12 }],
  ])('the wallet for %s: offered %s, naming %o', (purpose, offered, purchase) => {
    expect(offersMethod('wallet_system', purpose)).toBe(offered);
    expect(offersMethod('stripe', purpose)).toBe(true);
    expect(walletPurchase(purpose, 12, 3)).toEqual(purchase);
  });

  it.each<[PaymentFor, string]>([
    ['orderRePayment', 'order_re_payment'],
    ['walletRecharge', 'wallet_payment'],
    ['packagePay', 'customer_package_payment'],
    ['manualPayment', 'cart_payment'],
  ])('tells a gateway that %s is %s', (purpose, type) => {
    expect(gatewayPaymentType(purpose)).toBe(type);
  });

  // One hundredth passes, so any minimum lies no higher than that. Zero, negative and non-finite
  // amounts are refused.
  it.each([
    [25, true],
    [0.01, true],
    [0, false],
    [-3, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('amount %s is payable: %s', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable);
  });
});
