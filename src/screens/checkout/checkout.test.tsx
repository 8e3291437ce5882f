import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/custom/loading';
import { access_token, guest_checkout_status, is_logged_in } from '@/helpers/shared_value_helper';
import { createAppProviders } from '@/providers/app_providers';
import { installRootProviders } from '@/providers/provider_registry';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { Checkout } from './checkout';
import type { CheckoutProps } from './checkout_state';

const METHODS = [
  { payment_type: 'wallet_system', payment_type_key: 'wallet', title: 'Pay with wallet' },
  { payment_type: 'cash_payment', payment_type_key: 'cash_on_delivery', title: 'Cash' },
  { payment_type: 'manual_payment', payment_type_key: 'manual_1', title: 'Bank transfer' },
  { payment_type: 'mollie', payment_type_key: 'mollie', title: 'Mollie' },
];

const fetchMock = vi.fn();
let methods: object[] = METHODS;
let payment: () => Promise<Response>;

const paymentCalls = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes('/payments/pay/'));

beforeEach(() => {
  installRootProviders(createAppProviders());
  vi.stubGlobal('fetch', fetchMock);
  methods = METHODS;
  fetchMock.mockReset();
  fetchMock.mockImplementation((url: string) => {
    if (url.includes('payment-types'))
      return Promise.resolve(new Response(JSON.stringify(methods)));
    if (url.includes('/payments/pay/')) return payment();
    return Promise.resolve(new Response('{}'));
  });
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  guest_checkout_status.$ = false;
  act(() => navigation.reset());
  render(<NavigationLayers>{null}</NavigationLayers>);
});

afterEach(() => {
  act(() => Loading.close());
  vi.unstubAllGlobals();
});

const rePayment: CheckoutProps = {
  orderId: 7,
  paymentTypeList: 'both',
  paymentFor: 'orderRePayment',
  amount: 120,
  title: 'Order Re Payment',
  packageId: 0,
};

async function openAndChoose(title: string, props: CheckoutProps = rePayment) {
  act(() => void navigation.push(<Checkout {...props} />));
  fireEvent.click(await screen.findByRole('radio', { name: title }));
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: title })).toHaveAttribute('aria-checked', 'true'),
  );
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
const reply = (body: object) => () => Promise.resolve(new Response(JSON.stringify(body)));

describe('placing a payment', () => {
  it('selects the first method of the list', async () => {
    act(() => void navigation.push(<Checkout {...rePayment} />));
    expect(await screen.findByRole('radio', { name: 'Pay with wallet' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('radio', { name: 'Cash' })).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['a refused cash payment closes the screen', 'Cash', { result: false, message: 'No' }, 'No', 0],
    [
      'a refused wallet payment stays',
      'Pay with wallet',
      { result: false, message: 'Low' },
      'Low',
      1,
    ],
    [
      'a wallet reply without result is a refusal',
      'Pay with wallet',
      { message: '' },
      'Something went wrong',
      1,
    ],
  ])('%s', async (_, method, body, toast, depth) => {
    payment = reply(body);
    await openAndChoose(method);
    press();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(navigation.depth).toBe(depth);
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('opens the order list above itself after paying the order again', async () => {
    payment = reply({ result: true, message: 'Paid' });
    await openAndChoose('Pay with wallet');
    press();
    await waitFor(() => expect(navigation.depth).toBe(2));
    expect(JSON.parse(paymentCalls()[0]![1].body)).toEqual({
      user_id: expect.any(String),
      payment_type: 'wallet',
      amount: '120.0',
      order_id: '7',
      payment_for: 'order_re_payment',
    });
  });

  it('pays a package from the wallet by naming it, and lands on the packages', async () => {
    payment = reply({ result: true, message: 'Bought' });
    const packagePay: CheckoutProps = {
      ...rePayment,
      orderId: 0,
      paymentFor: 'packagePay',
      amount: 50,
      title: 'Purchase Package',
      packageId: 3,
    };
    await openAndChoose('Pay with wallet', packagePay);
    fireEvent.click(screen.getByRole('button', { name: 'Buy Package' }));
    await waitFor(() => expect(navigation.depth).toBe(2));
    expect(JSON.parse(paymentCalls()[0]![1].body)).toMatchObject({
      amount: '50.0',
      package_id: '3',
      payment_for: 'customer_package_payment',
    });
  });

  it('offers no wallet payment for a wallet recharge', async () => {
    const recharge: CheckoutProps = {
      ...rePayment,
      orderId: 0,
      paymentFor: 'walletRecharge',
      title: 'Recharge Wallet',
    };
    act(() => void navigation.push(<Checkout {...recharge} />));
    expect(await screen.findByRole('radio', { name: 'Cash' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.queryByRole('radio', { name: 'Pay with wallet' })).toBeNull();
  });

  it('ignores taps while a payment runs and takes them again after a failure', async () => {
    let fail!: (error: Error) => void;
    payment = () => new Promise((_, reject) => (fail = reject));
    await openAndChoose('Pay with wallet');
    press();
    press();
    await waitFor(() => expect(paymentCalls()).toHaveLength(1));
    await act(async () => fail(new TypeError('offline')));
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
    expect(navigation.depth).toBe(1);
    payment = reply({ result: false, message: 'Again' });
    press();
    expect(await screen.findByText('Again')).toBeInTheDocument();
    expect(paymentCalls()).toHaveLength(2);
  });

  it.each([
    ['a generic-screen gateway', 'Mollie', rePayment, 'Unsupported payment method'],
    [
      'a manual method for an order paid again',
      'Bank transfer',
      rePayment,
      'Unsupported payment method',
    ],
    [
      'an amount that is not a number',
      'Pay with wallet',
      { ...rePayment, amount: NaN },
      'Nothing to pay',
    ],
  ])('answers %s without a request', async (_, method, props, toast) => {
    await openAndChoose(method, props);
    press();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(paymentCalls()).toHaveLength(0);
    expect(navigation.depth).toBe(1);
  });

  it('asks for a method when none is offered', async () => {
    methods = [];
    act(() => void navigation.push(<Checkout {...rePayment} />));
    expect(await screen.findByText('No payment method is added')).toBeInTheDocument();
    press();
    expect(await screen.findByText('Please choose one option to pay')).toBeInTheDocument();
  });

  it('sends a guest to sign in without a request', async () => {
    is_logged_in.$ = false;
    guest_checkout_status.$ = true;
    payment = reply({ result: true });
    await openAndChoose('Pay with wallet');
    press();
    await waitFor(() => expect(navigation.depth).toBe(2));
    expect(paymentCalls()).toHaveLength(0);
  });
});
