/*
 * Drives the real screen and payment steps with a fake kit and faked PhonePe requests, and checks
 * what the user sees and how deep the navigation stack is. The navigation service and the login
 * values are shared between tests, so they are set again before each one. A test adjusts the fakes
 * first and then opens the screen, because the payment starts on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { access_token, user_id } from '@/helpers/shared_value_helper';
import { pressBack } from '@/platform/back_button';
import { PhonePeRequests } from '@/repositories/phonepe_repository';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { fakeBackend } from '@/test_support/fake_backend';
import { repositoryFake } from '@/test_support/fake_repositories';
import { renderScreen } from '@/test_support/render_screen';
import type { GatewayScreenArgs } from './gateway_config';

/**
 * Vitest lifts vi.mock above the ordinary code, so the values its factory uses are created with
 * vi.hoisted. The default replies carry a payment through to success; the credentials name no
 * mode, which makes it "SANDBOX".
 */
const fakes = vi.hoisted(() => ({
  credentials: vi.fn(async () => ({ statusCode: 200, body: '{"client_id":"M1"}' })),
  pay: vi.fn(async () => ({
    statusCode: 200,
    body: '{"token":"T","orderId":"O","accessToken":"A","merchantTransactionId":"MT"}',
  })),
  notifySuccess: vi.fn(async () => ({ statusCode: 200, body: '' })),
  status: 'SUCCESS' as string | undefined,
}));

vi.mock('@/platform/phonepe_kit', () => ({
  PhonePe: {
    init: async () => true,
    // The status is read when the transaction starts, so a test can change it beforehand;
    // undefined yields the null result.
    startTransaction: async () => (fakes.status ? { status: fakes.status } : null),
  },
}));

/**
 * Loaded once the mock is registered, so the payment's default services pick up the fake kit.
 */
const { PhonePeScreen } = await import('./phonepe_screen');

const args = (paymentType: GatewayScreenArgs['paymentType']): GatewayScreenArgs => ({
  amount: 25,
  paymentType,
  paymentMethodKey: 'phonepe',
  packageId: '2',
  orderId: 4,
});

/**
 * Pushes the screen onto an empty stack, giving depth 1. A closed screen therefore leaves 0, and a
 * landing screen above it makes 2.
 */
function open(paymentType: GatewayScreenArgs['paymentType'] = 'wallet_payment') {
  const { credentials, pay, notifySuccess } = fakes;
  renderScreen(<NavigationLayers>{null}</NavigationLayers>, {
    repositories: [repositoryFake(PhonePeRequests, { credentials, pay, notifySuccess })],
  });
  act(() => void navigation.push(<PhonePeScreen {...args(paymentType)} />));
}

// Without a token and a user id the payment would end in the session-expired dialog. mockClear
// drops the recorded calls but keeps the default reply.
beforeEach(() => {
  act(() => navigation.reset());
  access_token.$ = 'tok';
  user_id.$ = 1;
  fakes.status = 'SUCCESS';
  fakes.credentials.mockClear();
});

describe('PhonePeScreen', () => {
  it('shows only that the payment is starting', async () => {
    // A promise that never settles holds the payment at the credentials step, so the waiting page
    // stays up.
    fakes.credentials.mockReturnValueOnce(new Promise(() => undefined));
    open();
    expect(await screen.findByRole('heading', { name: 'Pay With PhonePe' })).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Initiating Payment...');
  });

  it.each([
    ['"Close"', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Back', () => void pressBack()],
  ])('closes the error dialog and the screen with %s, not with a tap outside', async (_, leave) => {
    // Any status but 200 ends the credentials step with the dialog, before a pay request is made.
    fakes.credentials.mockResolvedValueOnce({ statusCode: 500, body: '' });
    open();
    const dialog = await screen.findByRole('alertdialog', { name: 'Payment Error' });
    expect(dialog).toHaveTextContent('Failed to fetch credentials from server.');
    // The click lands on the element around the dialog, outside its content, and must leave it
    // open.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('alertdialog')).toBeVisible();
    await act(async () => leave());
    await waitFor(() => expect(navigation.depth).toBe(0));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The landing screens write the arguments they were opened with on their pages.
  const fromCheckout = '.order-list__filter[data-from-checkout="true"]';
  it.each([
    ['cart_payment', 'OrderList', { selector: fromCheckout }],
    ['order_re_payment', 'OrderList', { selector: `${fromCheckout}[data-payment-status=""]` }],
    ['wallet_payment', 'Wallet', { selector: '[data-from-recharge="true"]' }],
    ['customer_package_payment', 'UpdatePackage', { selector: '[data-go-home="true"]' }],
  ] as const)('a completed %s lands on %s above the screen', async (type, landing, shown) => {
    // Only the cart payment creates an order. It goes through the real repository, so the fake
    // back end must answer with an id for the payment to continue.
    const order = { combined_order_id: 3, result: true, message: 'ok' };
    fakeBackend({}, { otherwise: order });
    open(type);
    // The landing screen's code loads on first use.
    await waitFor(
      () => expect(document.querySelector(`[data-screen="${landing}"]`)).not.toBeNull(),
      { timeout: 10_000 },
    );
    const page = document.querySelector(`[data-screen="${landing}"]`);
    expect(page?.querySelector(shown.selector)).not.toBeNull();
    // The payment screen stays beneath the landing screen, which was pushed and did not replace
    // it.
    expect(navigation.depth).toBe(2);
  });

  it('closes with a toast when the payment fails', async () => {
    // Any text other than 'SUCCESS' would take the same path: a toast, then the screen is popped.
    fakes.status = 'FAILURE';
    open();
    expect(await screen.findByText('Payment Failed or Cancelled')).toBeVisible();
    expect(navigation.depth).toBe(0);
  });
});
