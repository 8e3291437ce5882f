/*
 * Drives the payment screen through its radios and button against a fake back end, then checks the
 * toast, the request body and the depth of the navigation stack. `payment` sets the reply and has
 * to come before the press that asks for it, while `openAndChoose` pushes the screen and settles
 * the selection. With the stack emptied before each test, depth 1 is the payment screen alone, 0
 * means it closed and 2 means a page lies above it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Loading } from '@/custom/loading';
import { access_token, guest_checkout_status, is_logged_in } from '@/helpers/shared_value_helper';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { deferred } from '@/test_support/deferred';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { renderScreen } from '@/test_support/render_screen';
import { Checkout } from './checkout';
import type { CheckoutProps } from './checkout_state';

const METHODS = [
  { payment_type: 'wallet_system', payment_type_key: 'wallet', title: 'Pay with wallet' },
  { payment_type: 'cash_payment', payment_type_key: 'cash_on_delivery', title: 'Cash' },
  { payment_type: 'manual_payment', payment_type_key: 'manual_1', title: 'Bank transfer' },
  { payment_type: 'mollie', payment_type_key: 'mollie', title: 'Mollie' },
];

/** Every way of paying: cash, wallet and manual. */
const pay = 'POST payments/pay/*';
/**
 * Replaced before each test. `paymentCalls` reads the variable when it is called, so it counts the
 * current test's requests.
 */
let backend: FakeBackend;
const paymentCalls = () => backend.calls(pay);

// Starts from a signed-in user on an empty stack. The cart summary has an answer too, because each
// load of the methods also asks for it.
beforeEach(() => {
  backend = fakeBackend({ 'GET payment-types': METHODS, 'POST cart-summary': {} });
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  guest_checkout_status.$ = false;
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

// Closes a waiting layer that a test left open, so it does not carry over into the next one.
afterEach(() => act(() => Loading.close()));

const rePayment: CheckoutProps = {
  orderId: 7,
  paymentTypeList: 'both',
  paymentFor: 'orderRePayment',
  amount: 120,
  title: 'Order Re Payment',
  packageId: 0,
};

/**
 * The list loads after the push, so the radio is awaited before the click. The checked state is
 * awaited as well, since a press before the selection has settled would pay with the first method.
 */
async function openAndChoose(title: string, props: CheckoutProps = rePayment) {
  act(() => void navigation.push(<Checkout {...props} />));
  fireEvent.click(await screen.findByRole('radio', { name: title }));
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: title })).toHaveAttribute('aria-checked', 'true'),
  );
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'PLACE MY ORDER' }));
const payment = (reply: unknown) => backend.answer({ [pay]: reply });

describe('placing a payment', () => {
  it('selects the first method of the list', async () => {
    act(() => void navigation.push(<Checkout {...rePayment} />));
    expect(await screen.findByRole('radio', { name: 'Pay with wallet' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('radio', { name: 'Cash' })).toHaveAttribute('aria-checked', 'false');
  });

  // The last column is the depth after the refusal: cash pops the screen (0), the wallet leaves it
  // open for another try (1). The third reply has neither a result nor a usable message, so the
  // general error text is expected.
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
    payment(body);
    await openAndChoose(method);
    press();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(navigation.depth).toBe(depth);
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('opens the order list above itself after paying the order again', async () => {
    payment({ result: true, message: 'Paid' });
    await openAndChoose('Pay with wallet');
    press();
    // The order list is pushed on top and the payment screen stays below it, hence 2 and not 1.
    await waitFor(() => expect(navigation.depth).toBe(2));
    // Numbers travel as text: 120 is sent as `120.0` and order 7 as `7`. The user id is checked
    // for its type alone.
    expect(JSON.parse(String(paymentCalls()[0]!.body))).toEqual({
      user_id: expect.any(String),
      payment_type: 'wallet',
      amount: '120.0',
      order_id: '7',
      payment_for: 'order_re_payment',
    });
  });

  it('pays a package from the wallet by naming it, and lands on the packages', async () => {
    payment({ result: true, message: 'Bought' });
    const packagePay: CheckoutProps = {
      ...rePayment,
      orderId: 0,
      paymentFor: 'packagePay',
      amount: 50,
      title: 'Purchase Package',
      packageId: 3,
    };
    await openAndChoose('Pay with wallet', packagePay);
    // The button's text follows the purpose, so `press`, which looks for `PLACE MY ORDER`, cannot
    // find it here.
    fireEvent.click(screen.getByRole('button', { name: 'Buy Package' }));
    await waitFor(() => expect(navigation.depth).toBe(2));
    // The package is named by its own id, 3, while the order id of 0 in the props plays no part in
    // what is expected.
    expect(JSON.parse(String(paymentCalls()[0]!.body))).toMatchObject({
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
    // The wallet comes first in `METHODS` but is filtered out for a recharge, so cash moves up to
    // index 0 and is the one selected on load.
    act(() => void navigation.push(<Checkout {...recharge} />));
    expect(await screen.findByRole('radio', { name: 'Cash' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.queryByRole('radio', { name: 'Pay with wallet' })).toBeNull();
  });

  it('ignores taps while a payment runs and takes them again after a failure', async () => {
    // Holding the reply open puts the second press inside the first payment, so one request is
    // counted. Once the attempt is rejected, a new press goes through and the total becomes 2.
    const attempt = deferred<never>();
    payment(() => attempt.promise);
    await openAndChoose('Pay with wallet');
    press();
    press();
    await waitFor(() => expect(paymentCalls()).toHaveLength(1));
    // Rejecting inside an awaited `act` lets the state changes that follow settle before the next
    // checks.
    await act(async () => attempt.reject(new TypeError('offline')));
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
    expect(navigation.depth).toBe(1);
    payment({ result: false, message: 'Again' });
    press();
    expect(await screen.findByText('Again')).toBeInTheDocument();
    expect(paymentCalls()).toHaveLength(2);
  });

  // The first two rows are turned down by the method's type together with the purpose. The last
  // has a method that could pay, but the amount check comes first and stops it.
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

  // With an empty list nothing is selected, yet the button still answers and asks for a choice.
  it('asks for a method when none is offered', async () => {
    backend.answer({ 'GET payment-types': [] });
    act(() => void navigation.push(<Checkout {...rePayment} />));
    expect(await screen.findByText('No payment method is added')).toBeInTheDocument();
    press();
    expect(await screen.findByText('Please choose one option to pay')).toBeInTheDocument();
  });

  it('sends a guest to sign in without a request', async () => {
    is_logged_in.$ = false;
    guest_checkout_status.$ = true;
    payment({ result: true });
    await openAndChoose('Pay with wallet');
    press();
    // A successful payment would also end at depth 2, with the order list on top. The count of
    // zero requests is what shows that the login page was opened instead.
    await waitFor(() => expect(navigation.depth).toBe(2));
    expect(paymentCalls()).toHaveLength(0);
  });
});
