/*
 * Tests the payment flow shared by the gateway screens, using a small Stripe-like configuration
 * and runFlow's recording screen and view. The first block follows the start: amount, phone
 * number, order, then the page's address, with each way it can stop. The second plays finished
 * pages and checks what is read, toasted, opened or closed. The last covers the generic page's
 * address and the two outcomes decided by path alone. The faked order creation is renewed before
 * each test and answers with order 41 unless a test changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { apiUrl } from '@/app_config';
import { CartCountResponse } from '@/data_model/cart_count_response';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { ApiError } from '@/repositories/api_error';
import { CartRepository } from '@/repositories/cart_repository';
import { PaypalUrlResponse } from '@/data_model/gateway_responses';
import { PhoneEmailAvailabilityResponse } from '@/data_model/phone_email_availability_response';
import { PaymentRepository } from '@/repositories/payment_repository';
import { ProfileRepository } from '@/repositories/profile_repository';
import { deferred } from '@/test_support/deferred';
import { fakeRepositories, repositoryFake } from '@/test_support/fake_repositories';
import {
  handedPage,
  onlinePayPage,
  PUSHED_LANDING,
  type GatewayConfig,
  type GatewayScreenArgs,
} from './gateway_config';
import { runFlow as run } from './gateway_flow_test_support';
import { StripeScreen } from './stripe_screen';

const stripeConfig: GatewayConfig = {
  screen: 'StripeScreen',
  title: 'pay_with_stripe',
  // Puts the id and the amount into the address, so a test can see from the loaded URL what the
  // flow passed on.
  page: async (args, id) => ({
    url: apiUrl(`stripe?combined_order_id=${id}&amount=${args.amount}`),
  }),
  paths: [
    { path: 'stripe/success', action: 'verdict' },
    { path: 'stripe/cancel', action: 'cancel', text: 'payment_cancelled' },
  ],
  landing: PUSHED_LANDING,
};

/**
 * The default replaces only undefined; a null result reaches fromJson as null, which the "no
 * result" case relies on.
 */
const created = (id: unknown, result: unknown = true) =>
  OrderCreateResponse.fromJson({ combined_order_id: id, result, message: 'Placed' });

let createOrder: Mock<PaymentRepository['getOrderCreateResponse']>;

beforeEach(() => {
  createOrder = vi.fn<PaymentRepository['getOrderCreateResponse']>().mockResolvedValue(created(41));
  fakeRepositories([repositoryFake(PaymentRepository, { getOrderCreateResponse: createOrder })]);
});

afterEach(() => vi.restoreAllMocks());

describe('starting a payment', () => {
  it('creates the cart order first and puts its id into the page address', async () => {
    const { flow, url, screen } = run(stripeConfig);
    await flow.start();
    expect(createOrder).toHaveBeenCalledWith('stripe');
    expect(url()).toBe(apiUrl('stripe?combined_order_id=41&amount=150'));
    // The first state reported already carries the new order's id.
    expect(screen.states[0]).toMatchObject({ combinedOrderId: 41, orderCreated: true });
  });

  it('goes straight to the page for a wallet recharge', async () => {
    const { flow, url } = run(stripeConfig, { paymentType: 'wallet_payment', amount: 25 });
    await flow.start();
    expect(createOrder).not.toHaveBeenCalled();
    // No order is created for a recharge, so the id stays 0.
    expect(url()).toBe(apiUrl('stripe?combined_order_id=0&amount=25'));
  });

  it.each([
    ['result false', created(41, false), 'Placed'],
    ['no result', created(41, null), 'Placed'],
    ['no combined order id', created(null), 'Placed'],
  ])('an order creation with %s closes the screen with the message', async (_case, reply, text) => {
    // Success needs both a result of true and an id: the third row has the true result but no id,
    // and is refused as well.
    createOrder.mockResolvedValue(reply);
    const { flow, screen, url } = run(stripeConfig);
    await flow.start();
    expect(screen.toasts).toEqual([text]);
    expect(screen.closed).toBe(1);
    expect(url()).toBeUndefined();
  });

  it.each<[string, CartCountResponse | Error, string[], number, [string, string][]]>([
    [
      'an emptied cart tells the order exists and shows the order list',
      new CartCountResponse(0, true),
      [en.order_placed_pay_it_from_your_orders],
      0,
      [['OrderList', 'push']],
    ],
    [
      'a cart that still holds lines closes the screen with the failure',
      new CartCountResponse(2, true),
      [en.something_went_wrong_network_error],
      1,
      [],
    ],
    [
      'a failed cart check closes the screen with the failure',
      new ApiError('network', 'offline'),
      [en.something_went_wrong_network_error],
      1,
      [],
    ],
  ])('after a lost order reply, %s', async (_case, count, toasts, closed, opened) => {
    // The request may have reached the back end although its reply was lost, so the flow looks at
    // the cart before it calls this a failure. A count of 0 means the order took the lines: the
    // user is told so and sent to the order list. With 2 lines left, or a check that fails too,
    // the screen closes with the network message.
    createOrder.mockRejectedValue(new ApiError('network', 'lost'));
    const check = vi.fn<CartRepository['getCartCount']>();
    fakeRepositories([repositoryFake(CartRepository, { getCartCount: check })]);
    // One column serves both outcomes: an Error makes the check reject, anything else is its
    // answer.
    if (count instanceof Error) check.mockRejectedValue(count);
    else check.mockResolvedValue(count);
    const { flow, screen, url } = run(stripeConfig);
    await flow.start();
    // The cart is asked once, with no retry, even when the check itself fails.
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.toasts).toEqual(toasts);
    expect(screen.closed).toBe(closed);
    expect(screen.opened).toEqual(opened);
    expect(url()).toBeUndefined();
  });

  // NaN and infinity need their own rows: NaN <= 0 is false, so a plain comparison with zero would
  // let both through.
  it.each([0, -3, Number.NaN, Number.POSITIVE_INFINITY])(
    'an amount of %s answers "Nothing to pay" and asks nothing',
    async (amount) => {
      const { flow, screen } = run(stripeConfig, { amount });
      await flow.start();
      expect(screen.toasts).toEqual(['Nothing to pay']);
      expect(screen.closed).toBe(1);
      expect(createOrder).not.toHaveBeenCalled();
    },
  );

  it('a transport failure closes the screen with a toast', async () => {
    createOrder.mockRejectedValue(new TypeError('offline'));
    const { flow, screen } = run(stripeConfig);
    await flow.start();
    expect(screen.toasts).toHaveLength(1);
    expect(screen.closed).toBe(1);
  });

  it('drops an order reply that comes after the screen has closed', async () => {
    const reply = deferred<OrderCreateResponse>();
    createOrder.mockReturnValue(reply.promise);
    const { flow, screen, url } = run(stripeConfig);
    // Not awaited yet, so the screen can close while the order call is still pending.
    const starting = flow.start();
    screen.shown = false;
    // A refusal would normally toast "Placed" and close the screen, so no toast and a close count
    // of 0 show that the reply was dropped.
    reply.resolve(created(41, false));
    await starting;
    expect(screen.toasts).toEqual([]);
    expect(screen.closed).toBe(0);
    expect(url()).toBeUndefined();
  });

  it('a handed-out address that is refused closes the screen with its message', async () => {
    fakeRepositories([
      repositoryFake(PaymentRepository, {
        getPaypalUrlResponse: () =>
          Promise.resolve(PaypalUrlResponse.fromJson({ result: false, message: 'Paypal is down' })),
      }),
    ]);
    // Replaces only the page source; handedPage turns any reply other than a true result with a
    // url into a refusal carrying its message.
    const config: GatewayConfig = {
      ...stripeConfig,
      page: handedPage((repository, ...query) => repository.getPaypalUrlResponse(...query)),
    };
    // A re-payment skips order creation, so the address call is the first thing that can stop it.
    const { flow, screen, url } = run(config, { paymentType: 'order_re_payment', orderId: 9 });
    await flow.start();
    expect(screen.toasts).toEqual(['Paypal is down']);
    expect(screen.closed).toBe(1);
    expect(url()).toBeUndefined();
  });

  it('stops at a profile without a phone number, before any order exists', async () => {
    fakeRepositories([
      repositoryFake(ProfileRepository, {
        getPhoneEmailAvailabilityResponse: () =>
          Promise.resolve(
            new PhoneEmailAvailabilityResponse(false, true, 'Add a phone number to your profile'),
          ),
      }),
    ]);
    const { flow, screen } = run({ ...stripeConfig, phoneCheck: true });
    await flow.start();
    expect(screen.toasts).toEqual(['Add a phone number to your profile']);
    expect(screen.closed).toBe(1);
    // The order matters: a check made after creation would leave an order behind for a payment
    // that cannot start.
    expect(createOrder).not.toHaveBeenCalled();
  });
});

describe('the pages of a payment', () => {
  // The ticket in the query must not keep the address from matching the path stripe/success.
  const success = apiUrl('stripe/success?ticket=t');

  it('a true verdict shows its message and opens the order list once', async () => {
    const { flow, screen, page } = run(stripeConfig);
    await flow.start();
    await page(success, '{"result":true,"message":"Payment completed"}');
    // Finishing the same page again must neither repeat the toast nor open a second list.
    await page(success, '{"result":true,"message":"Payment completed"}');
    expect(screen.toasts).toEqual(['Payment completed']);
    expect(screen.opened).toEqual([['OrderList', 'push']]);
    // The list is pushed on top of the gateway screen, which therefore is not closed.
    expect(screen.closed).toBe(0);
  });

  it.each([
    ['order_re_payment', 'OrderList', 'push'],
    ['wallet_payment', 'Wallet', 'push'],
    ['customer_package_payment', 'Profile', 'replace'],
  ] as const)('a paid %s opens %s (%s)', async (paymentType, screenName, how) => {
    const { flow, screen, page } = run(stripeConfig, { paymentType });
    await flow.start();
    await page(success, '{"result":true,"message":"Paid"}');
    expect(screen.opened).toEqual([[screenName, how]]);
  });

  it('a false verdict shows its message and closes the screen', async () => {
    const { flow, screen, page } = run(stripeConfig);
    await flow.start();
    // JSON inside a JSON string, as some web views return a script's result. The first parse gives
    // the text {"result":false,"message":"Card declined"} and a second one gives the object; the
    // plain object form is used in the other tests.
    await page(success, '"{\\"result\\":false,\\"message\\":\\"Card declined\\"}"');
    expect(screen.toasts).toEqual(['Card declined']);
    expect(screen.closed).toBe(1);
  });

  // Both configurations stay on the page, since only a result of false closes it. They differ in
  // whether the message "Hm" is toasted.
  it.each([
    ['a strict gateway', stripeConfig, []],
    [
      'a gateway that shows every message',
      { ...stripeConfig, showsEveryMessage: true as const },
      ['Hm'],
    ],
  ])('a verdict without result on %s leaves the page', async (_case, config, toasts) => {
    const { flow, screen, page } = run(config);
    await flow.start();
    await page(success, '{"message":"Hm"}');
    expect(screen.toasts).toEqual(toasts);
    expect(screen.closed).toBe(0);
    expect(screen.opened).toEqual([]);
  });

  it('the cancel path closes the screen with "Payment Cancelled"', async () => {
    const { flow, screen, page, view } = run(stripeConfig);
    await flow.start();
    await page(apiUrl('stripe/cancel?ticket=t'));
    // A success that arrives after the cancel is ignored: one toast, one close.
    await page(success, '{"result":true,"message":"Paid"}');
    expect(screen.toasts).toEqual(['Payment Cancelled']);
    expect(screen.closed).toBe(1);
    // The cancel is decided by the path alone, so neither page had its text read.
    expect(view.scripts).toEqual([]);
  });

  it('pages off the gateway paths and off the back end are not read', async () => {
    const { flow, screen, page, view } = run(stripeConfig);
    await flow.start();
    // The success path stands only in the query here, so matching must look at the URL's path and
    // not search the whole address.
    await page(apiUrl('stripe?back=/api/v2/stripe/success'), '{"result":true,"message":"x"}');
    // The right path on a foreign host; reading it would let another site declare the payment
    // successful.
    await page('https://elsewhere.test/api/v2/stripe/success', '{"result":true,"message":"x"}');
    expect(view.scripts).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });

  it('a verdict that arrives after the screen has closed is dropped', async () => {
    const { flow, screen, view } = run(stripeConfig);
    await flow.start();
    const text = deferred<string>();
    // Holds the reading open until the test settles it. The flow is called directly below because
    // the page helper supplies its text at once.
    vi.spyOn(view, 'evaluate').mockReturnValue(text.promise);
    const reading = flow.pageFinished(success, view);
    screen.shown = false;
    // A true verdict would normally toast and open the order list, so two empty records show it
    // was dropped.
    text.resolve('{"result":true,"message":"Paid"}');
    await reading;
    expect(screen.toasts).toEqual([]);
    expect(screen.opened).toEqual([]);
  });

  it('a success type outside the four shows the toast and opens nothing', async () => {
    // The cast gets past the type to reach a payment type for which the landing plan has no entry.
    const { flow, screen, page } = run(stripeConfig, {
      paymentType: 'gift_payment' as GatewayScreenArgs['paymentType'],
    });
    await flow.start();
    await page(success, '{"result":true,"message":"Paid"}');
    expect(screen.toasts).toEqual(['Paid']);
    expect(screen.opened).toEqual([]);
    expect(screen.closed).toBe(0);
  });
});

describe('the generic page', () => {
  it('builds its address after the order exists, without order_id for the cart', async () => {
    const args = { amount: 150, paymentMethodKey: 'mollie', packageId: '0', orderId: 0 };
    // The amount 150 is written as 150.0. A cart payment leaves order_id out altogether, while the
    // re-payment below appends it as the last parameter.
    expect(await onlinePayPage({ ...args, paymentType: 'cart_payment' }, 41)).toEqual({
      url: apiUrl(
        'online-pay/init?payment_type=cart_payment&combined_order_id=41&wallet_amount=150.0&payment_option=mollie',
      ),
    });
    expect(
      await onlinePayPage({ ...args, paymentType: 'order_re_payment', orderId: 9 }, 0),
    ).toEqual({
      url: apiUrl(
        'online-pay/init?payment_type=order_re_payment&combined_order_id=0&wallet_amount=150.0&payment_option=mollie&order_id=9',
      ),
    });
  });

  // Sends package purchases to UpdatePackage instead of Profile, so the first test below also
  // covers that setting.
  const onlinePay: GatewayConfig = {
    ...stripeConfig,
    paths: [
      { path: 'online-pay/done', action: 'done' },
      { path: 'online-pay/failed', action: 'failed' },
    ],
    landing: { ...PUSHED_LANDING, packageScreen: 'UpdatePackage' },
  };

  it('is done without reading the page', async () => {
    const { flow, screen, page, view } = run(onlinePay, {
      paymentType: 'customer_package_payment',
    });
    await flow.start();
    await page(apiUrl('online-pay/done?ticket=t'));
    expect(view.scripts).toEqual([]);
    // The page is not read, so this text is the app's own and not a message from the back end.
    expect(screen.toasts).toEqual(['Payment successful!']);
    expect(screen.opened).toEqual([['UpdatePackage', 'replace']]);
  });

  it('reads the failure message, then closes', async () => {
    const { flow, screen, page } = run(onlinePay);
    await flow.start();
    // The body claims a result of true, yet the failed path decides; only the message is taken
    // from it.
    await page(apiUrl('online-pay/failed?ticket=t'), '{"result":true,"message":"Refused"}');
    expect(screen.closed).toBe(1);
    expect(screen.toasts).toEqual(['Refused']);
  });
});

it('the Stripe screen is the shared body over its configuration', () => {
  expect(StripeScreen.displayName).toBe('StripeScreen');
});
