/*
 * Builds a real CheckoutProvider over services made of spies and fixed values, together with the
 * sample replies they give. setUp returns the checkout with its services, so a test can change a
 * reply before acting and read the calls afterwards. readyToPay takes such a context on through
 * reset, summary, payment methods and the choice of one.
 */
import { vi } from 'vitest';
import { CartCountResponse } from '@/data_model/cart_count_response';
import { CartSummaryResponse } from '@/data_model/cart_summary_response';
import { CheckoutWriteResponse, ShippingCostResponse } from '@/data_model/checkout_responses';
import { DeliveryInfoResponse } from '@/data_model/delivery_info_response';
import { GuestCustomerInfoCheckResponse } from '@/data_model/guest_customer_info_check_response';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { PaymentTypeResponse } from '@/data_model/payment_type_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { CheckoutProvider } from '@/providers/checkout_provider';
import type { CheckoutServices } from '@/providers/checkout_services';

/**
 * Only the grand total and the discount vary: summary(42) gives "USD42.00" as text and 42 as the
 * value, while the other amounts stay fixed and need not add up to it.
 */
export const summary = (total: number, discount = 'USD0.00') =>
  CartSummaryResponse.fromJson({
    sub_total: 'USD10.00',
    tax: 'USD1.00',
    shipping_cost: 'USD0.00',
    discount,
    grand_total: `USD${total.toFixed(2)}`,
    grand_total_value: total,
    coupon_applied: false,
    total_items: 3,
  });

/**
 * One seller comes with a pickup point and the other without, so tests have both kinds at hand.
 */
export const sellers = [
  DeliveryInfoResponse.fromJson({ name: 'A', owner_id: 3, pickup_points: [{ id: 7 }] }),
  DeliveryInfoResponse.fromJson({ name: 'B', owner_id: 16 }),
];

/**
 * The type and its key may differ, as in method('cash_payment', 'cash_on_delivery'); with one
 * argument both are the same. The name is taken from the type.
 */
export const method = (type: string, key = type) =>
  PaymentTypeResponse.fromJson({ payment_type: type, payment_type_key: key, name: type });

export const placed = new OrderCreateResponse(1, true, 'Your order has been placed successfully');

/** A checkout over fakes of everything it reaches; `guest` makes the shopper a guest. */
export function setUp({ guest = false } = {}) {
  // Every showLoading call returns this one handle, so a test can check on it that the loading
  // notice was closed.
  const loading = { close: vi.fn() };
  // A bare vi.fn() returns undefined, so a test whose path reads that reply has to set one first.
  // Checking the object with satisfies, rather than annotating it, keeps the mock types, which is
  // what lets readyToPay call mockResolvedValue.
  const services = {
    settings: { getBusinessSettingList: vi.fn() },
    addresses: {
      getAddressList: vi.fn(),
      getAddressUpdateResponse: vi.fn(),
      getCountryList: vi.fn(),
      getStateListByCountry: vi.fn(),
      getCityListByState: vi.fn(),
      getCityListByCountry: vi.fn(),
      getAriaListByCity: vi.fn(),
    },
    shipping: {
      getDeliveryInfo: vi.fn(() => Promise.resolve(sellers)),
      getShippingCostResponse: vi.fn(() =>
        Promise.resolve(new ShippingCostResponse(true, undefined, 0, undefined)),
      ),
      getAddressUpdateInCartResponse: vi.fn(),
    },
    cart: {
      getCartSummaryResponse: vi.fn(() => Promise.resolve(summary(42))),
      getCartCount: vi.fn(() => Promise.resolve(new CartCountResponse(3, true))),
    },
    coupons: {
      getCouponApplyResponse: vi.fn(() =>
        Promise.resolve(new CheckoutWriteResponse(false, 'Coupon expired!')),
      ),
      getCouponRemoveResponse: vi.fn(() =>
        Promise.resolve(new CheckoutWriteResponse(true, 'Coupon Removed')),
      ),
    },
    payments: {
      getPaymentResponseList: vi.fn(() =>
        Promise.resolve([
          method('cash_payment', 'cash_on_delivery'),
          method('wallet_system', 'wallet'),
        ]),
      ),
      getOrderCreateResponseFromCod: vi.fn(() => Promise.resolve(placed)),
      getOrderCreateResponseFromWallet: vi.fn(() => Promise.resolve(placed)),
      getOrderCreateResponseFromManualPayment: vi.fn(() => Promise.resolve(placed)),
    },
    texts: () => en,
    toast: vi.fn(),
    showLoading: vi.fn(() => loading),
    openGateway: vi.fn((): false | Promise<unknown> => Promise.resolve(undefined)),
    openOrdersAfterCheckout: vi.fn(),
    isGuest: vi.fn(() => guest),
    isLoggedIn: vi.fn(() => !guest),
    guestCheckout: {
      guestCustomerInfoCheck: vi.fn(() =>
        Promise.resolve(new GuestCustomerInfoCheckResponse(false)),
      ),
      guestUserAccountCreate: vi.fn(),
    },
    tempUserId: () => 'temp-42',
    signIn: vi.fn(),
    rememberGuestContact: vi.fn(),
  } satisfies CheckoutServices;
  const checkout = new CheckoutProvider(services);
  // isMounted reads this variable at the time of the call, so unmount() also takes effect for a
  // caller already handed to a running checkout step.
  let mounted = true;
  const caller = { isMounted: () => mounted };
  return { checkout, services, loading, caller, unmount: () => (mounted = false) };
}

/** A checkout whose summary has come and whose methods are loaded, with `key` chosen. */
export async function readyToPay(
  key: string,
  types = [method('cash_payment', 'cash_on_delivery')],
  context = setUp(),
) {
  // The reply must be replaced before fetchPaymentMethods asks for it. Without a context argument,
  // each call gets a fresh setUp, so spies and mounted state are not shared between tests.
  context.services.payments.getPaymentResponseList.mockResolvedValue(types);
  context.checkout.resetCheckout();
  await context.checkout.fetchSummary();
  await context.checkout.fetchPaymentMethods();
  // Chosen last, when both awaited loads have settled.
  context.checkout.setSelectedPaymentMethod(key);
  return context;
}
