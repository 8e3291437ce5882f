/*
 * Runs the checkout provider against the fake services of setUp. Deferred promises let a case
 * settle replies in a chosen order, and the "Once" mocks replace a single reply before the fake's
 * usual one returns. The first group covers delivery, totals and coupons, the second the address
 * choice and what is saved to the cart. The third places orders, with readyToPay supplying a
 * checkout that has a chosen method and a total of 42.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test_support/deferred';
import { addressResponseFromJson } from '../data_model/address_response';
import { businessSettingListResponseFromJson } from '../data_model/business_setting_response';
import { CartCountResponse } from '../data_model/cart_count_response';
import { CartSummaryResponse } from '../data_model/cart_summary_response';
import { CheckoutWriteResponse } from '../data_model/checkout_responses';
import { OrderCreateResponse } from '../data_model/order_create_response';
import { AppLocalizationsEn as en } from '../l10n/app_localizations_en';
import { ApiError } from '../repositories/api_error';

import { method, readyToPay, setUp, summary } from '@/test_support/checkout_services_fake';

describe('CheckoutProvider', () => {
  it('puts every seller on home delivery and reports them in one call', async () => {
    const { checkout, services } = setUp();
    await checkout.fetchDeliveryInfo();
    expect(checkout.sellersWithShipping).toEqual([
      { shippingOption: 'HomeDelivery', pickupPointId: 0 },
      { shippingOption: 'HomeDelivery', pickupPointId: 0 },
    ]);
    // Both sellers travel in one request, so the server prices the whole cart at once; home
    // delivery has no point and sends id 0.
    expect(services.shipping.getShippingCostResponse).toHaveBeenCalledWith([
      { seller_id: 3, shipping_type: 'home_delivery', shipping_id: 0 },
      { seller_id: 16, shipping_type: 'home_delivery', shipping_id: 0 },
    ]);
    // The case never asks for a summary itself, so the total has to come in by way of
    // fetchDeliveryInfo.
    expect(checkout.grandTotal).toBe('USD42.00');
    expect(checkout.deliveryLoad.state).toEqual({ reply: checkout.deliveryInfo });
  });

  // Each row gives the option, the chosen point, then the type and id the server must receive. A
  // pickup without a point yet is reported with id 0.
  it.each([
    ['PickUpPoint' as const, undefined, 'pickup_point', 0],
    ['PickUpPoint' as const, 7, 'pickup_point', 7],
    ['HomeDelivery' as const, undefined, 'home_delivery', 0],
  ])('reports %s with point %s as %s %s', async (option, point, type, id) => {
    const { checkout, services } = setUp();
    await checkout.fetchDeliveryInfo();
    // Index 0 is seller 3. A change reports that seller alone, so seller 16 is absent from the
    // request below.
    await checkout.onShippingOptionChange(0, option, point);
    expect(services.shipping.getShippingCostResponse).toHaveBeenLastCalledWith([
      { seller_id: 3, shipping_type: type, shipping_id: id },
    ]);
    // The stored point stays undefined while none is chosen, although 0 was sent: the page can
    // still tell "no point yet" from home delivery's 0.
    expect(checkout.sellersWithShipping[0]?.pickupPointId).toBe(
      option === 'PickUpPoint' ? point : 0,
    );
  });

  it('shows only the newest summary, whichever reply comes last', async () => {
    const { checkout, services } = setUp();
    const older = deferred<CartSummaryResponse>();
    const newer = deferred<CartSummaryResponse>();
    // The queued replies are handed out in call order, so the first fetchSummary gets the older
    // promise and the second the newer.
    services.cart.getCartSummaryResponse
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const first = checkout.fetchSummary();
    const second = checkout.fetchSummary();
    // The replies settle in reverse: 30 arrives first and 50 after it. Taking whatever came last
    // would leave 50, a total that belongs to an outdated request.
    newer.resolve(summary(30));
    older.resolve(summary(50));
    await Promise.all([first, second]);
    expect(checkout.grandTotalValue).toBe(30);
  });

  it('starts each visit at a total of 0 and drops a summary of the visit before', async () => {
    const { checkout, services } = setUp();
    // A summary is loaded first so that the 0 at the end proves the reset cleared it, not merely
    // that nothing had come.
    await checkout.fetchSummary();
    const late = deferred<CartSummaryResponse>();
    services.cart.getCartSummaryResponse.mockReturnValueOnce(late.promise);
    const pending = checkout.fetchSummary();
    // The reset happens while the request is still open, so its reply of 99 belongs to the visit
    // before and must not become the amount to pay.
    checkout.resetCheckout();
    late.resolve(summary(99));
    await pending;
    expect(checkout.grandTotalValue).toBe(0);
    expect(checkout.grandTotal).toBe('...');
  });

  // Only the first row rejects. The other two resolve, yet carry no summary, and have to count as
  // failures too; otherwise a missing total could pass for a real one.
  it.each<[string, () => Promise<CartSummaryResponse>]>([
    ['a failed request', () => Promise.reject(new ApiError('status', 'HTTP 502'))],
    ['an empty reply', () => Promise.resolve(CartSummaryResponse.fromJson({}))],
    ['a null "data"', () => Promise.resolve(CartSummaryResponse.fromJson({ data: null }))],
  ])(
    'shows %s as a failure with Retry, and places nothing until a summary has come',
    async (_, reply) => {
      const { checkout, services } = setUp();
      checkout.resetCheckout();
      expect(checkout.hasSummary).toBe(false);
      services.cart.getCartSummaryResponse.mockImplementationOnce(reply);
      await checkout.fetchSummary();
      expect(checkout.summaryLoad.error).toBeDefined();
      expect(checkout.hasSummary).toBe(false);
      expect(checkout.grandTotal).toBe('...');
      // A reload behind the failure keeps it shown until a summary comes.
      services.cart.getCartSummaryResponse.mockImplementationOnce(reply);
      // Left unawaited so that the next check sees the state while the request is still running:
      // an ordinary fetch does not clear the error at its start.
      const behind = checkout.fetchSummary();
      expect(checkout.summaryLoad.error).toBeDefined();
      await behind;
      expect(checkout.summaryLoad.error).toBeDefined();
      // Unlike fetchSummary, reload empties the state at once. Both failing replies are used up by
      // now, so this request gets the fake's usual 42.
      checkout.summaryLoad.reload();
      expect(checkout.summaryLoad.state).toBeUndefined();
      await vi.waitFor(() => expect(checkout.hasSummary).toBe(true));
      expect(checkout.grandTotal).toBe('USD42.00');
    },
  );

  it('keeps the figures of the last summary behind a failure and its Retry', async () => {
    const { checkout, services } = setUp();
    await checkout.fetchSummary();
    services.cart.getCartSummaryResponse.mockRejectedValueOnce(new ApiError('network', 'down'));
    await checkout.fetchSummary();
    expect(checkout.summaryLoad.error).toBeInstanceOf(ApiError);
    // hasSummary and the shown figure part ways here: the old total stays readable, but it no
    // longer counts as a summary to order by.
    expect([checkout.hasSummary, checkout.grandTotal]).toEqual([false, 'USD42.00']);
    const again = deferred<CartSummaryResponse>();
    services.cart.getCartSummaryResponse.mockReturnValueOnce(again.promise);
    checkout.summaryLoad.reload();
    // During the retry the state is empty, with neither a reply nor an error, while the old total
    // still stands; 30 replaces it only when the reply comes.
    expect([checkout.summaryLoad.state, checkout.grandTotal]).toEqual([undefined, 'USD42.00']);
    again.resolve(summary(30));
    await vi.waitFor(() => expect(checkout.hasSummary).toBe(true));
    expect(checkout.grandTotalValue).toBe(30);
  });

  it('refuses an empty coupon on the device and shows the server refusal', async () => {
    const { checkout, services } = setUp();
    // Three blanks trim to an empty code, which is refused before any request goes out.
    checkout.setCouponText('   ');
    await checkout.applyCoupon();
    expect(services.toast).toHaveBeenLastCalledWith(en.please_enter_a_coupon_code);
    expect(services.coupons.getCouponApplyResponse).not.toHaveBeenCalled();
    checkout.setCouponText(' OLD ');
    await checkout.applyCoupon();
    // The code is sent trimmed, as "OLD", while the field keeps the blanks the shopper typed, even
    // after the refusal.
    expect(services.coupons.getCouponApplyResponse).toHaveBeenCalledWith('OLD');
    expect(services.toast).toHaveBeenLastCalledWith('Coupon expired!');
    expect(checkout.couponText).toBe(' OLD ');
  });

  it('clears a failed delivery load and keeps the reason for Retry', async () => {
    const { checkout, services } = setUp();
    services.shipping.getDeliveryInfo.mockRejectedValueOnce(new ApiError('network', 'down'));
    await checkout.fetchDeliveryInfo();
    expect(checkout.deliveryLoad.isLoading).toBe(false);
    expect(checkout.deliveryLoad.error).toBeInstanceOf(ApiError);
  });
});

describe('the addresses of the checkout', () => {
  // Address replies go through the real decoder, so the marks set_default and set_billing are read
  // just as they are from the server.
  const book = (items: object[]) =>
    addressResponseFromJson(JSON.stringify({ data: items, success: true, status: 200 }));

  // The columns are the address list, the expected shipping id, the expected billing id and
  // whether the two count as the same. Without marks the first address serves both; with marks,
  // set_default decides shipping and set_billing decides billing.
  it.each([
    ['no marks', [{ id: 1 }, { id: 2 }], 1, 1, true],
    [
      'a default and a billing mark',
      [
        { id: 1, set_billing: 1 },
        { id: 2, set_default: 1 },
      ],
      2,
      1,
      false,
    ],
  ])('with %s picks shipping %i and billing %i', async (_case, items, shipping, billing, same) => {
    const { checkout, services } = setUp();
    services.addresses.getAddressList.mockResolvedValue(book(items));
    services.shipping.getAddressUpdateInCartResponse.mockResolvedValue(
      new CheckoutWriteResponse(true, 'saved'),
    );
    await checkout.fetchAddresses();
    expect(checkout.selectedAddressId).toBe(shipping);
    expect(checkout.billingAddressId).toBe(billing);
    expect(checkout.billingSameAsShipping).toBe(same);
    // Without a required billing address the cart's billing address is the shipping one.
    expect(services.shipping.getAddressUpdateInCartResponse).toHaveBeenCalledWith(
      shipping,
      shipping,
    );
    // Loading and saving the addresses leads to exactly one summary request, so the total follows
    // the address without being fetched twice.
    expect(services.cart.getCartSummaryResponse).toHaveBeenCalledTimes(1);
  });

  it('sends a separate billing address only while the store requires one', async () => {
    const { checkout, services } = setUp();
    services.settings.getBusinessSettingList.mockResolvedValue(
      businessSettingListResponseFromJson(
        JSON.stringify({ data: [{ type: 'billing_address_required', value: '1' }] }),
      ),
    );
    services.addresses.getAddressList.mockResolvedValue(
      book([
        { id: 1, set_default: 1 },
        { id: 2, set_billing: 1 },
      ]),
    );
    services.shipping.getAddressUpdateInCartResponse.mockResolvedValue(
      new CheckoutWriteResponse(true, 'saved'),
    );
    // The settings must be in before the addresses load, because that load already saves to the
    // cart. Without the requirement it would send the shipping id twice, as in the case above,
    // instead of 1 and 2.
    await checkout.fetchBusinessSettings();
    await checkout.fetchAddresses();
    expect(services.shipping.getAddressUpdateInCartResponse).toHaveBeenLastCalledWith(1, 2);
    // Marking billing as the same moves it from address 2 to 1 and saves at once; the checks
    // follow without waiting.
    checkout.setBillingSameAsShipping(true);
    expect(checkout.billingAddressId).toBe(1);
    expect(services.shipping.getAddressUpdateInCartResponse).toHaveBeenLastCalledWith(1, 1);
  });

  it('keeps the addresses of the newest load when an earlier reply comes last', async () => {
    const { checkout, services } = setUp();
    const older = deferred<ReturnType<typeof book>>();
    services.addresses.getAddressList
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce(book([{ id: 2 }]));
    const first = checkout.fetchAddresses();
    await checkout.fetchAddresses();
    older.resolve(book([{ id: 1 }]));
    await first;
    expect(checkout.selectedAddressId).toBe(2);
    // The overtaken reply must not write to the cart either: a second save would put address 1
    // there while the page shows address 2.
    expect(services.shipping.getAddressUpdateInCartResponse).toHaveBeenCalledTimes(1);
  });

  it('ends a failed address load without a spinner and keeps the reason', async () => {
    const { checkout, services } = setUp();
    services.addresses.getAddressList.mockRejectedValue(new ApiError('network', 'down'));
    await checkout.fetchAddresses();
    expect(checkout.addressLoad.isLoading).toBe(false);
    expect(checkout.addressLoad.error).toBeInstanceOf(ApiError);
    expect(checkout.selectedAddress).toBeUndefined();
  });
});

describe('placing the order', () => {
  it('places one order however often Confirm is tapped', async () => {
    const { checkout, services, caller, loading } = await readyToPay('cash_on_delivery');
    // Both calls start in the same turn. The placing flag is set before the first await, so the
    // second call already finds it and returns without opening a spinner of its own.
    await Promise.all([checkout.confirmOrder(caller), checkout.confirmOrder(caller)]);
    expect(services.payments.getOrderCreateResponseFromCod).toHaveBeenCalledTimes(1);
    // The request carries the method's key. The call itself is chosen by the payment type, which
    // has to be "cash_payment" to end up here.
    expect(services.payments.getOrderCreateResponseFromCod).toHaveBeenCalledWith(
      'cash_on_delivery',
    );
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(services.openOrdersAfterCheckout).toHaveBeenCalledTimes(1);
    expect(services.toast).toHaveBeenLastCalledWith('Your order has been placed successfully');
    expect(checkout.isPlacingOrder).toBe(false);
    // A placed order resets the checkout, so the paid total cannot be used for another order.
    expect(checkout.grandTotalValue).toBe(0);
  });

  // The columns are the cart count after the lost reply, whether the order counts as placed, and
  // the toast. A count of 0 means the cart was turned into an order; 2 lines left mean it was not.
  it.each([
    ['an emptied cart: the order exists', 0, true, en.order_placed_see_your_orders],
    ['a cart that still holds lines: nothing was placed', 2, false, en.something_went_wrong],
  ])('after a lost reply, checks the cart; %s', async (_case, count, placed, message) => {
    const { checkout, services, caller, loading } = await readyToPay('cash_on_delivery');
    services.payments.getOrderCreateResponseFromCod.mockRejectedValueOnce(
      new ApiError('network', 'lost'),
    );
    services.cart.getCartCount.mockResolvedValueOnce(new CartCountResponse(count, true));
    await checkout.confirmOrder(caller);
    // The cart is asked once, and the payment is not sent again, since a repeat could order twice.
    expect(services.cart.getCartCount).toHaveBeenCalledTimes(1);
    expect(services.toast).toHaveBeenLastCalledWith(message);
    expect(services.openOrdersAfterCheckout).toHaveBeenCalledTimes(placed ? 1 : 0);
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(checkout.isPlacingOrder).toBe(false);
  });

  // Wallet types are matched by containing "wallet", so the first two rows reach the same call;
  // the cash and manual types must match exactly.
  it.each([
    ['wallet_system', 'getOrderCreateResponseFromWallet'],
    ['wallet', 'getOrderCreateResponseFromWallet'],
    ['cash_payment', 'getOrderCreateResponseFromCod'],
    ['manual_payment', 'getOrderCreateResponseFromManualPayment'],
  ] as const)('pays a %s method with %s', async (type, call) => {
    // The type and the key differ here, which shows that the type found through the selected key
    // picks the call, not the key.
    const { checkout, services, caller } = await readyToPay('key', [method(type, 'key')]);
    await checkout.confirmOrder(caller);
    expect(services.payments[call]).toHaveBeenCalledTimes(1);
  });

  it('opens the gateway of an online method, also by its key alone', async () => {
    // With no methods listed, the key "stripe" also stands in for the payment type and for the
    // screen's title, the last argument below.
    const { checkout, services, caller, loading } = await readyToPay('stripe', []);
    await checkout.confirmOrder(caller);
    expect(loading.close).toHaveBeenCalled();
    expect(services.openGateway).toHaveBeenCalledWith(
      'stripe',
      {
        amount: 42,
        paymentType: 'cart_payment',
        paymentMethodKey: 'stripe',
        packageId: '0',
        orderId: 0,
      },
      'stripe',
    );
    expect(checkout.isPlacingOrder).toBe(false);
  });

  it('places once while the gateway screen is open, and again once it has gone', async () => {
    const { checkout, services, caller } = await readyToPay('stripe', []);
    let leave!: (result: unknown) => void;
    // The executor runs at once, so leave is set before it is used; calling it plays the shopper
    // leaving the gateway screen.
    const open = new Promise<unknown>((done) => (leave = done));
    vi.mocked(services.openGateway).mockReturnValueOnce(open);
    const first = checkout.confirmOrder(caller);
    await vi.waitFor(() => expect(services.openGateway).toHaveBeenCalledTimes(1));
    // This second attempt comes back at once because the first still holds the placing flag,
    // although its spinner has already closed.
    await checkout.confirmOrder(caller);
    expect(services.openGateway).toHaveBeenCalledTimes(1);
    expect(checkout.isPlacingOrder).toBe(true);
    leave(undefined);
    await first;
    expect(checkout.isPlacingOrder).toBe(false);
    // The third attempt gets the fake's usual gateway reply, which shows that leaving the screen
    // without an order does not block the checkout.
    await checkout.confirmOrder(caller);
    expect(services.openGateway).toHaveBeenCalledTimes(2);
  });

  // The amount is checked before the payment type, so the unknown type needs a valid 42 to reach
  // its own message, while a total of 0 stops a payable method earlier.
  it.each([
    ['an unknown payment type', 'mystery', 42, en.unsupported_payment_method],
    ['no summary yet', 'cash_on_delivery', 0, en.invalid_amount],
  ])('refuses %s with a toast', async (_case, key, total, message) => {
    const { checkout, services, caller, loading } = await readyToPay(key);
    checkout.grandTotalValue = total;
    await checkout.confirmOrder(caller);
    expect(services.toast).toHaveBeenLastCalledWith(message);
    // The spinner opens before both checks, so even a refusal on the device has one to close.
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(checkout.isPlacingOrder).toBe(false);
    expect(services.payments.getOrderCreateResponseFromCod).not.toHaveBeenCalled();
  });

  // Only a result of exactly true counts as placed, so a missing result fails like false does. The
  // rejected request must also find the cart not ordered, or it would be reported as a success.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(new OrderCreateResponse(undefined, false, 'Cart empty')),
      'Cart empty',
    ],
    [
      'a reply without result',
      () => Promise.resolve(new OrderCreateResponse(1, undefined, undefined)),
      en.something_went_wrong,
    ],
    [
      'a failed request',
      () => Promise.reject(new ApiError('network', 'down')),
      en.something_went_wrong,
    ],
  ])('ends %s with its message and stays', async (_case, reply, message) => {
    const { checkout, services, caller, loading } = await readyToPay('cash_on_delivery');
    services.payments.getOrderCreateResponseFromCod.mockImplementationOnce(reply);
    await checkout.confirmOrder(caller);
    expect(services.toast).toHaveBeenLastCalledWith(message);
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(checkout.isPlacingOrder).toBe(false);
    expect(services.openOrdersAfterCheckout).not.toHaveBeenCalled();
    // The total survives a failure because the reset belongs to a placed order alone; the shopper
    // can confirm again with the same 42.
    expect(checkout.grandTotalValue).toBe(42);
  });

  it('does not navigate when the page closed while paying', async () => {
    const { checkout, services, caller, unmount } = await readyToPay('cash_on_delivery');
    const pending = checkout.confirmOrder(caller);
    // The page goes away after the payment has started and before its reply is handled. The order
    // still completes and the flag clears; only the move to the orders page is skipped.
    unmount();
    await pending;
    expect(services.openOrdersAfterCheckout).not.toHaveBeenCalled();
    expect(checkout.isPlacingOrder).toBe(false);
  });
});
