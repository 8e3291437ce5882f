/*
 * Drives the CyberSource screen through real navigation with a fake web view and a fake back end.
 * A test calls open(), which pushes the screen, waits until the back end's HTML has reached the
 * view and returns that view. The test then plays the page's part by calling finish or post on it,
 * and checks the dialog, the toast or the navigation depth. The views array and the navigation
 * stack are shared between tests, so both are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '@/app_config';
import { access_token, user_id } from '@/helpers/shared_value_helper';
import type { PaymentWebViewOptions } from '@/platform/payment_web_view_types';
import { FakeWebView } from '@/platform/payment_web_view_fake';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { renderScreen } from '@/test_support/render_screen';
import { CybersourceScreen } from './cybersource_screen';

/**
 * Vitest moves vi.mock above the imports, so an ordinary const would not be initialised yet when
 * the factory needs it; vi.hoisted moves the array up too.
 */
const views = vi.hoisted(() => [] as FakeWebView[]);

vi.mock('@/platform/payment_web_view', () => ({
  openPaymentWebView: async (_area: HTMLElement, options: PaymentWebViewOptions) => {
    const view = new FakeWebView(options);
    views.push(view);
    return view;
  },
}));

const PAGE = '<!DOCTYPE html><button>Pay</button>';
let backend: FakeBackend;

beforeEach(() => {
  // Emptied in place, since the mocked opener pushes into this same array. A view left from an
  // earlier test would already hold PAGE and let open() return too early.
  views.length = 0;
  act(() => navigation.reset());
  access_token.$ = 'token-1';
  user_id.$ = 1;
  backend = fakeBackend({ 'POST cyber-source/payment/pay': new Response(PAGE, { status: 200 }) });
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

afterEach(() => {
  user_id.$ = null;
});

/** Opens the screen for a wallet recharge and waits for its page. */
async function open() {
  act(() => {
    void navigation.push(
      <CybersourceScreen
        amount={25}
        paymentType="wallet_payment"
        paymentMethodKey="cybersource"
        packageId="0"
        orderId={0}
      />,
    );
  });
  // Posting and opening the view are both asynchronous. Until a view exists the optional chain
  // gives undefined, the expectation fails and waitFor tries again.
  await waitFor(() => expect(views.at(-1)?.htmls).toEqual([PAGE]));
  return views.at(-1)!;
}

const arrow = () => screen.getByRole('banner').querySelector('button')!;

describe('CybersourceScreen', () => {
  it('posts the payment with the bearer token and shows the page it is answered with', async () => {
    const view = await open();
    expect(view.options.isolated).toBe(true);
    expect(view.options.title).toBe('Pay with CyberSource');
    const [sent] = backend.requests;
    expect(sent!.url).toBe(apiUrl('cyber-source/payment/pay'));
    expect(sent!.method).toBe('POST');
    expect(sent!.headers).toEqual({
      'Content-Type': 'application/json',
      'App-Language': 'en',
      Accept: 'application/json',
      'System-Key': 'quenzo-demo-system-key',
      Authorization: 'Bearer token-1',
    });
    // An exact match: the packageId and orderId that open() passes must not turn up in a wallet
    // recharge's body.
    expect(JSON.parse(String(sent!.body))).toEqual({
      payment_type: 'wallet_payment',
      user_id: 1,
      amount: 25,
      payment_method: 'cybersource',
    });
    // Handing over the HTML does not end the loading state; the spinner goes once the view reports
    // the page as finished.
    expect(screen.getByRole('status')).toHaveTextContent('Loading payment gateway...');
    act(() => view.finish(''));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('asks before the back arrow cancels, and leaves only on "Yes"', async () => {
    await open();
    fireEvent.click(arrow());
    const dialog = screen.getByRole('alertdialog', { name: 'Cancel Payment?' });
    expect(dialog).toHaveTextContent('Are you sure you want to cancel this payment?');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(navigation.depth).toBe(1);
    fireEvent.click(arrow());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(navigation.depth).toBe(0));
  });

  it('shows a failure in place of the page, with "Go Back" to leave', async () => {
    const view = await open();
    act(() => view.post('PaymentHandler', 'payment_failure'));
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('Payment failed. Please try again.');
    expect(view.closed).toBe(true);
    fireEvent.click(screen.getByText('Go Back'));
    // Checked straight after the click: unlike the arrow, "Go Back" asks nothing first.
    expect(navigation.depth).toBe(0);
  });

  it('toasts and leaves nothing but the result screen once paid', async () => {
    // Gives the stack a second entry, so a depth of 1 at the end shows that both this page and the
    // payment screen are gone.
    act(() => void navigation.push(<p>Checkout</p>));
    const view = await open();
    act(() => view.post('PaymentHandler', 'payment_success'));
    // A repeated success message must not toast or navigate a second time.
    act(() => view.post('PaymentHandler', 'payment_success'));
    await screen.findByText('Payment completed successfully!');
    expect(screen.getAllByText('Payment completed successfully!')).toHaveLength(1);
    expect(navigation.depth).toBe(1);
    expect(screen.queryByText('Checkout')).toBeNull();
  });
});
