/*
 * Renders whole gateway screens against a fake web view and fake repositories, following them from
 * the order through the page load to a retry or a confirmation. Each test waits for a view to be
 * opened and loaded, then acts on the newest entry in `views`. Replies that must stay pending are
 * held by `deferred`, so the status text in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '@/app_config';
import { CurrencyInfo, currencySelection } from '@/data_model/currency_response';
import { RazorpayPaymentSuccessResponse } from '@/data_model/gateway_responses';
import { OrderCreateResponse } from '@/data_model/order_create_response';
import { access_token } from '@/helpers/shared_value_helper';
import type { PaymentWebViewOptions } from '@/platform/payment_web_view_types';
import { FakeWebView } from '@/platform/payment_web_view_fake';
import { PaymentRepository } from '@/repositories/payment_repository';
import { deferred } from '@/test_support/deferred';
import { repositoryFake } from '@/test_support/fake_repositories';
import { RazorpayScreen } from './razorpay_screen';
import { StripeScreen } from './stripe_screen';
import { renderScreen, testProviders } from '@/test_support/render_screen';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const views = vi.hoisted(() => [] as FakeWebView[]);

// Every opening adds a new fake, which makes `views.at(-1)` the view currently in use, also after
// a retry.
vi.mock('@/platform/payment_web_view', () => ({
  openPaymentWebView: async (_area: HTMLElement, options: PaymentWebViewOptions) => {
    const view = new FakeWebView(options);
    views.push(view);
    return view;
  },
}));

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  views.length = 0;
  testProviders();
  access_token.$ = 'token-1';
});

afterEach(() => {
  vi.restoreAllMocks();
  // The selected currency is shared module state that `restoreAllMocks` does not touch; left set,
  // it would carry over into later tests.
  currencySelection.selectedCurrency = null;
});

/** The order the screens create before their page, made at once. */
const ordered = async () => OrderCreateResponse.fromJson({ combined_order_id: 7, result: true });

const args = {
  amount: 150,
  paymentType: 'cart_payment' as const,
  paymentMethodKey: 'stripe',
  packageId: '0',
  orderId: 0,
};

describe('the shared gateway screen body', () => {
  it('waits for the order, then loads the page with the bearer token', async () => {
    // Holding the order back keeps the screen at its first status, which an immediate reply could
    // skip past.
    const reply = deferred<OrderCreateResponse>();
    const getOrderCreateResponse = () => reply.promise;
    renderScreen(<StripeScreen {...args} />, {
      repositories: [repositoryFake(PaymentRepository, { getOrderCreateResponse })],
    });
    expect(screen.getByRole('status')).toHaveTextContent('Creating order ...');
    expect(screen.getByRole('heading', { name: 'Pay with Stripe' })).toBeInTheDocument();
    await act(async () =>
      reply.resolve(OrderCreateResponse.fromJson({ combined_order_id: 7, result: true })),
    );
    await waitFor(() => expect(views.at(-1)?.loads).toHaveLength(1));
    expect(screen.queryByRole('status')).toBeNull();
    const [load] = views.at(-1)!.loads;
    // The address carries the id from the order reply, 7, and the amount 150 written as '150.0'.
    expect(load!.url).toBe(
      apiUrl(
        'stripe?payment_type=cart_payment&combined_order_id=7&amount=150.0&user_id=0&package_id=0&order_id=0',
      ),
    );
    expect(load!.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      'System-Key': 'quenzo-demo-system-key',
      Accept: 'application/json',
    });
  });

  it('shows the error face for a page that fails to load, and Retry loads it again', async () => {
    renderScreen(<StripeScreen {...args} />, {
      repositories: [repositoryFake(PaymentRepository, { getOrderCreateResponse: ordered })],
    });
    await waitFor(() => expect(views.at(-1)?.loads).toHaveLength(1));
    const failed = views.at(-1)!;
    act(() => failed.failLoad());
    const retry = await screen.findByText('Retry');
    // The failed view is closed rather than reused, so the retry has to be looked for in a new
    // one.
    expect(failed.closed).toBe(true);
    fireEvent.click(retry);
    await waitFor(() => expect(views.at(-1)).not.toBe(failed));
    await waitFor(() => expect(views.at(-1)!.loads).toHaveLength(1));
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('a gateway screen that confirms its payment', () => {
  it('asks for its page in the selected currency and says so while it confirms', async () => {
    currencySelection.selectedCurrency = new CurrencyInfo(1, 'Dinar', 'RSD', 'дин.', 117, true);
    const reply = deferred<RazorpayPaymentSuccessResponse>();
    // A pending confirmation keeps `confirming` true long enough to find its status text.
    const confirm = vi.fn(() => reply.promise);
    renderScreen(<RazorpayScreen {...args} paymentMethodKey="razorpay" />, {
      repositories: [
        repositoryFake(PaymentRepository, {
          getOrderCreateResponse: ordered,
          getRazorpayPaymentSuccessResponse: confirm,
        }),
      ],
    });
    await waitFor(() => expect(views.at(-1)?.loads).toHaveLength(1));
    const view = views.at(-1)!;
    // Comparing the key list as an array pins the order of the headers as well as their presence.
    expect(Object.keys(view.loads[0]!.headers)).toEqual([
      'Content-Type',
      'App-Language',
      'Accept',
      'System-Key',
      'Currency-Code',
      'Currency-Exchange-Rate',
      'Authorization',
    ]);
    expect(view.loads[0]!.headers['Currency-Code']).toBe('RSD');

    const result = apiUrl('razorpay/success?ticket=t');
    // The body text is set before the page finishes, since the flow evaluates it as soon as it
    // hears of the page.
    view.withText(result, '{"result":true,"message":"Approved","payment_details":"pay_1"}');
    act(() => view.finish(result));
    expect(await screen.findByRole('status')).toHaveTextContent('Confirming your payment ...');
    // The flow passes on the order's id 7 and the page's `payment_details` unchanged, 'pay_1',
    // along with the amount as a number.
    expect(confirm).toHaveBeenCalledWith('cart_payment', 7, 'pay_1', 150);
    await act(async () =>
      reply.resolve(RazorpayPaymentSuccessResponse.fromJson({ result: false, message: 'No' })),
    );
    // The back end's refusal overrules the page's success, and the waiting text goes too, because
    // the flow resets `confirming` whatever the outcome.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
