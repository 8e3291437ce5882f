/*
 * Drives a `CybersourcePayment` from start to landing without a real screen, back end or web view.
 * `prepare` wires the payment to a recording screen, scripted services and a fake view, and `run`
 * also waits until the start is over. The tests then play the page's part by posting channel
 * messages or finishing addresses, and read the toasts, landings and states that were recorded.
 * They cover the request bodies, the single success, the failures that keep the screen open and
 * those that close it, and a screen left too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '@/app_config';
import { CartCountResponse } from '@/data_model/cart_count_response';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { user_id } from '@/helpers/shared_value_helper';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { FakeWebView } from '@/platform/payment_web_view_fake';
import { ApiError } from '@/repositories/api_error';
import { CartRepository } from '@/repositories/cart_repository';
import { fakeRepositories, repositoryFake } from '@/test_support/fake_repositories';
import type { HttpResponse } from '@/repositories/http_response';
import { OrderList, Profile, Wallet } from '@/router/screen_table';
import {
  CybersourcePayment,
  type CybersourceServices,
  type CybersourceState,
} from './cybersource_payment';
import type { GatewayScreenArgs } from './gateway_config';

const PAGE = '<!DOCTYPE html><p>Pay</p>';
/**
 * Landings are recognised by the component type of the element passed to `startOver`, so
 * assertions can compare plain names. A screen missing here would be recorded as undefined.
 */
const landings = new Map<unknown, string>([
  [OrderList, 'OrderList'],
  [Wallet, 'Wallet'],
  [Profile, 'Profile'],
]);

/**
 * A reply left out falls back to the good case: order 41 is created and the page comes with status
 * 200.
 */
interface Replies {
  order?: () => Promise<OrderCreateResponse>;
  page?: () => Promise<HttpResponse>;
}

/** A payment with a recording stand-in for its screen and scripted replies, started. */
function prepare(args: Partial<GatewayScreenArgs> = {}, replies: Replies = {}) {
  const screen = {
    shown: true,
    toasts: [] as string[],
    closed: 0,
    landed: [] as (string | undefined)[],
    states: [] as CybersourceState[],
  };
  const services = {
    orders: {
      getOrderCreateResponse: vi.fn(
        replies.order ??
          (async () =>
            OrderCreateResponse.fromJson({ result: true, combined_order_id: 41, message: '' })),
      ),
    },
    requestPage: vi.fn(replies.page ?? (async () => ({ statusCode: 200, body: PAGE }))),
  } satisfies CybersourceServices;
  // By default this is a wallet payment of 150, which skips the order step. `args` is spread last,
  // so a test names only what differs.
  const payment = new CybersourcePayment(
    {
      amount: 150,
      paymentType: 'wallet_payment',
      paymentMethodKey: 'cybersource',
      packageId: '0',
      orderId: 0,
      ...args,
    },
    {
      // Reads the flag on each call, which lets a test leave the screen while a request is under
      // way.
      isShown: () => screen.shown,
      close: () => void screen.closed++,
      toast: (message) => void screen.toasts.push(message),
      startOver: (element) => void screen.landed.push(landings.get(element.type)),
    },
    (state) => void screen.states.push(state),
    services,
    () => en,
  );
  // The payment and the view need each other: the view's callbacks use the payment, and the
  // payment receives the view only in `start`. That is why the view is built second.
  const view = new FakeWebView({
    title: en.pay_with_cybersource,
    onPageFinished: (url) => payment.pageFinished(url),
    onLoadError: () => payment.loadError(),
  });
  const started = payment.start(view);
  // `state` is a function because states keep arriving; it gives the latest one, or undefined
  // before the first change.
  return { screen, view, services, started, state: () => screen.states.at(-1) };
}

async function run(args: Partial<GatewayScreenArgs> = {}, replies: Replies = {}) {
  const payment = prepare(args, replies);
  await payment.started;
  return payment;
}

// `user_id` is shared by the whole module, so a value set in one test would otherwise reach the
// next.
afterEach(() => {
  user_id.$ = null;
});

describe('a CyberSource payment', () => {
  it.each([
    ['cart_payment', { combined_order_id: 41 }, 'OrderList'],
    ['order_re_payment', { order_id: 7 }, 'OrderList'],
    ['wallet_payment', { payment_method: 'cybersource' }, 'Wallet'],
    ['customer_package_payment', { package_id: '3' }, 'Profile'],
  ] as const)(
    'posts a %s with its own key and lands where it belongs',
    async (paymentType, extra, landing) => {
      user_id.$ = 1;
      const { screen, view, services, state } = await run({
        paymentType,
        orderId: 7,
        packageId: '3',
      });
      // Only a cart still needs an order; the other three types go straight to the page request.
      expect(services.orders.getOrderCreateResponse).toHaveBeenCalledTimes(
        paymentType === 'cart_payment' ? 1 : 0,
      );
      // Order id 7 and package id 3 are passed in every case, so this also proves that a type does
      // not send another type's key. The cart's 41 comes from the order reply, not from the
      // arguments.
      expect(services.requestPage.mock.calls).toEqual([
        [{ payment_type: paymentType, user_id: 1, amount: 150, ...extra }],
      ]);
      expect(view.htmls).toEqual([PAGE]);
      // Still loading, because loading the HTML does not clear the flag; `pageFinished` or an
      // outcome does.
      expect(state()).toMatchObject({ orderCreated: true, isLoading: true });
      view.post('PaymentHandler', 'payment_success');
      expect(screen.toasts).toEqual([en.payment_completed_successfully]);
      expect(screen.landed).toEqual([landing]);
      expect(state()).toMatchObject({ paymentCompleted: true, isLoading: false });
    },
  );

  it.each([
    ['the message, then the address', ['message', 'address']],
    ['the address, then the message', ['address', 'message']],
  ] as const)('counts one success when %s report it', async (_case, order) => {
    // Whichever signal comes first sets `paymentCompleted`, and `ended()` then turns the second
    // away. The callback address also shows that a query does not prevent a match.
    const { screen, view } = await run();
    for (const signal of order) {
      if (signal === 'message') view.post('PaymentHandler', 'payment_success');
      else view.finish(apiUrl('cyber-source/payment/callback?ticket=1'));
    }
    // A third signal on a different success path must not add a toast or a landing either.
    view.finish(apiUrl('payment/success'));
    expect(screen.toasts).toEqual([en.payment_completed_successfully]);
    expect(screen.landed).toEqual(['Wallet']);
  });

  it.each([
    ['an unknown message', (view: FakeWebView) => view.post('PaymentHandler', 'paid')],
    ['a message on another channel', (view: FakeWebView) => view.post('Other', 'payment_success')],
    [
      'a success path on another origin',
      (view: FakeWebView) => view.finish('https://evil.test/api/v2/payment/success'),
    ],
    [
      'a failure path on another origin',
      (view: FakeWebView) => view.finish('https://evil.test/api/v2/payment/failure'),
    ],
    [
      'a success path inside the query',
      (view: FakeWebView) => view.finish(apiUrl('other?next=/api/v2/payment/success')),
    ],
    ['a page the view cannot read', (view: FakeWebView) => view.finish('')],
  ])('changes nothing for %s', async (_case, act) => {
    const { screen, view, state } = await run();
    act(view);
    expect(screen.toasts).toEqual([]);
    expect(screen.landed).toEqual([]);
    expect(view.closed).toBe(false);
    // `isLoading` is left out on purpose: `pageFinished` clears it for any address before looking
    // for an ending, whereas an ignored message leaves it set.
    expect(state()).toMatchObject({ paymentCompleted: false, errorMessage: undefined });
  });

  it.each([
    ['the failure message', (view: FakeWebView) => view.post('PaymentHandler', 'payment_failure')],
    ['the failure page', (view: FakeWebView) => view.finish(apiUrl('payment/failure?ticket=1'))],
    ['the error page', (view: FakeWebView) => view.finish(apiUrl('payment/error'))],
  ])('shows the error face after %s, and no later success counts', async (_case, act) => {
    const { screen, view, state } = await run();
    act(view);
    expect(state()).toMatchObject({
      errorMessage: en.payment_failed_please_try_again,
      paymentCompleted: false,
      isLoading: false,
    });
    // The web view is closed but the screen is not, since the error face stays until the user
    // leaves.
    expect(view.closed).toBe(true);
    view.post('PaymentHandler', 'payment_success');
    expect(screen.toasts).toEqual([]);
    expect(screen.closed).toBe(0);
  });

  it.each([
    [
      'an emptied cart: the order list shows the order',
      0,
      [en.order_placed_pay_it_from_your_orders],
      ['OrderList'],
      0,
    ],
    ['a cart that still holds lines: the screen closes', 2, undefined, [], 1],
  ])(
    'after a lost order reply, checks the cart; %s',
    async (_case, count, toasts, landed, closed) => {
      // A count of 0 means the lost order went through, while 2 means the lines are still waiting.
      // Only one answer is scripted, matching the single check expected below.
      const check = vi
        .fn<CartRepository['getCartCount']>()
        .mockResolvedValueOnce(new CartCountResponse(count, true));
      // The cart check does not go through the injected services, so its repository has to be
      // replaced separately.
      fakeRepositories([repositoryFake(CartRepository, { getCartCount: check })]);
      const { screen, services } = await run(
        { paymentType: 'cart_payment' },
        { order: () => Promise.reject(new ApiError('network', 'lost')) },
      );
      expect(check).toHaveBeenCalledTimes(1);
      // For the cart that still holds lines only the number of toasts is checked here; the wording
      // of an order that could not be sent is pinned in the table further down.
      if (toasts) expect(screen.toasts).toEqual(toasts);
      else expect(screen.toasts).toHaveLength(1);
      expect(screen.landed).toEqual(landed);
      expect(screen.closed).toBe(closed);
      // Neither outcome may go on to a payment page, because `createOrder` returned no id.
      expect(services.requestPage).not.toHaveBeenCalled();
      check.mockRestore();
    },
  );

  it('shows the error face with the fixed beginning when the page fails to load', async () => {
    const { view, state } = await run();
    view.failLoad();
    expect(state()?.errorMessage).toBe(`Payment failed: ${en.failed_to_load}`);
    expect(view.closed).toBe(true);
  });

  it.each([
    [
      'a refused order',
      {
        order: async () =>
          OrderCreateResponse.fromJson({ result: false, message: 'The cart is empty' }),
      },
      'The cart is empty',
    ],
    [
      'an order reply without an id',
      { order: async () => OrderCreateResponse.fromJson({ result: true, message: 'Placed' }) },
      en.something_went_wrong,
    ],
    [
      'an order that cannot be sent',
      { order: () => Promise.reject(new ApiError('network', 'offline')) },
      `Failed to create order: ${en.something_went_wrong_network_error}`,
    ],
    [
      'a payment answered with 500',
      { page: async () => ({ statusCode: 500, body: '<p>Error</p>' }) },
      'Failed to initiate payment: 500',
    ],
    [
      'a payment that cannot be sent',
      { page: () => Promise.reject(new ApiError('network', 'offline')) },
      `Payment initialization error: ${en.something_went_wrong_network_error}`,
    ],
  ])('toasts %s and closes the screen, showing no page', async (_case, replies, toast) => {
    // A cart payment passes through both requests, so one table reaches every case: the first
    // three stop at the order, the last two at the page. An accepted order without an id gets the
    // general text, as its message Placed would read like a success.
    const { screen, view } = await run({ paymentType: 'cart_payment' }, replies);
    expect(screen.toasts).toEqual([toast]);
    expect(screen.closed).toBe(1);
    expect(view.htmls).toEqual([]);
  });

  it('sends nothing for an amount it cannot pay', async () => {
    // The amount is tested before any request, so 0 ends with a toast and a closed screen.
    const { screen, services } = await run({ amount: 0 });
    expect(screen.toasts).toEqual([en.nothing_to_pay]);
    expect(screen.closed).toBe(1);
    expect(services.requestPage).not.toHaveBeenCalled();
  });

  it('drops the page of a screen that has been left', async () => {
    // Keeps the promise's resolver, so the test decides when the page reply arrives.
    let answer: (reply: HttpResponse) => void = () => undefined;
    const pending = new Promise<HttpResponse>((resolve) => (answer = resolve));
    // Uses `prepare` because `run` would wait for a reply that is only given further down.
    const { screen, view, started } = prepare({}, { page: () => pending });
    screen.shown = false;
    answer({ statusCode: 200, body: PAGE });
    // Waits for the start to finish handling the late reply; without it the checks below would
    // pass before anything could go wrong.
    await started;
    expect(screen.toasts).toEqual([]);
    expect(screen.closed).toBe(0);
    expect(view.htmls).toEqual([]);
  });
});
