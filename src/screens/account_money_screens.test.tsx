/*
 * Drives the wallet, club point and customer package screens against a fake backend and checks
 * what is shown, pushed and sent. A test sets its answers first and then pushes a screen, so the
 * screen's requests already find a reply. The backend and the push spy are shared variables filled
 * anew before each test. Navigation depth serves as the measure of whether a screen opened, stayed
 * or closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { renderScreen } from '@/test_support/render_screen';
import { Clubpoint } from './club_point/clubpoint';
import { UpdatePackage } from './package/packages';
import { Wallet } from './wallet/wallet';

let backend: FakeBackend;
/**
 * Wraps rows as a single-page list reply: last_page stays 1 and total follows the rows, so
 * page([]) is a successful empty list with total 0.
 */
const page = (data: object[]) => ({
  data,
  links: { first: 'a', last: 'b' },
  meta: { total: data.length, last_page: 1 },
  result: true,
});

beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  // The navigation object outlives a test, so screens left open by the previous one would shift
  // the depths asserted below.
  act(() => navigation.reset());
  // The spy has no replacement implementation, so pushes still open real screens while their
  // arguments are recorded.
  push = vi.spyOn(navigation, 'push');
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});
afterEach(() => vi.restoreAllMocks());

/** The arguments of the last screen pushed. */
const lastPushed = () => (push.mock.calls.at(-1)?.[0] as { props?: object } | undefined)?.props;
/**
 * The type covers only mock.calls, which is what lastPushed reads. The arrow function above may
 * name this variable early because it runs only inside tests, after beforeEach has assigned it.
 */
let push: { mock: { calls: unknown[][] } };

describe('the wallet', () => {
  beforeEach(() => {
    backend.answer({
      'GET wallet/balance': { balance: '$5.00', last_recharged: '01-02-2026' },
      'GET wallet/history': page([]),
      'GET payment-types': [],
    });
  });

  it('keeps the typed amount between openings and hands it to the payment screen', async () => {
    // The void keeps the callback from returning what push returns; given a promise, act would
    // turn asynchronous and need awaiting.
    act(() => void navigation.push(<Wallet from_recharge={false} />));
    await screen.findByText('No recharges yet');
    fireEvent.click(screen.getByRole('button', { name: /Recharge Wallet/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), {
      target: { value: '12.5' },
    });
    // The button opens the dialog again once the closed one has settled.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    fireEvent.click(screen.getByRole('button', { name: /Recharge Wallet/ }));
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('12.5');
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), {
      target: { value: '12.5x' },
    });
    // The trailing letter does not get in: after "12.5x" the field still reads 12.5.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('12.5');
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // The wallet is depth 1 and the payment screen above it depth 2; the amount dialog must be
    // gone by then.
    await waitFor(() => expect(navigation.depth).toBe(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The typed text "12.5" arrives as the number 12.5. toMatchObject lets the screen carry
    // further props without failing here.
    expect(lastPushed()).toMatchObject({
      paymentFor: 'walletRecharge',
      amount: 12.5,
      orderId: 0,
      packageId: 0,
      paymentTypeList: 'both',
    });
  });

  it('shows a failed history with Retry, which loads it again', async () => {
    // The status is 200 but the body is HTML, so the failure comes from reading the reply, not
    // from the status code.
    backend.answer({ 'GET wallet/history': new Response('<html>', { status: 200 }) });
    act(() => void navigation.push(<Wallet from_recharge={false} />));
    const retry = await screen.findByText('Retry');
    // The good answer has to replace the broken one before the tap, or Retry would meet the same
    // failure.
    backend.answer({ 'GET wallet/history': page([]) });
    fireEvent.click(retry);
    await screen.findByText('No recharges yet');
    // One call is the failed load and one the retry, which also shows that nothing reloaded by
    // itself.
    expect(backend.calls('GET wallet/history')).toHaveLength(2);
  });
});

describe('club points', () => {
  beforeEach(() => {
    backend.answer({
      'GET clubpoint/get-list': page([
        { id: 4, points: 25, convertible_club_point: 25, convert_status: 0 },
      ]),
    });
  });

  // Only an explicit result of true counts as converted; a reply lacking the field shows its
  // message and leaves the row as it was.
  it.each([
    ['a reply with result true', { result: true }, 'Points converted to wallet', true],
    ['a reply without result', { message: 'Hm' }, 'Hm', false],
  ])('takes %s', async (_name, body, shown, converted) => {
    backend.answer({ 'POST clubpoint/convert-into-wallet': body });
    act(() => void navigation.push(<Clubpoint />));
    fireEvent.click(await screen.findByRole('button', { name: 'Convert Now' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (converted) expect(await screen.findByText('DONE')).toBeInTheDocument();
    else expect(screen.getByRole('button', { name: 'Convert Now' })).toBeInTheDocument();
    // Either way a single tap sends a single conversion request.
    expect(backend.calls('POST clubpoint/convert-into-wallet')).toHaveLength(1);
  });
});

describe('customer packages', () => {
  // The amount is the text on the button, while price is what varies between the cases and decides
  // between free and paid.
  const list = (price: unknown) => ({
    data: [{ id: 2, name: 'Silver', amount: '$9.99', price, product_upload_limit: 10 }],
  });

  // Both number and text prices are covered: 0 and "0" take the free route, 9.99 and "9.99" the
  // payment route.
  it.each([
    ['a free package', 0, 'free'],
    ['a free package priced by text', '0', 'free'],
    ['a paid package', 9.99, 'paid'],
    ['a paid package priced by text', '9.99', 'paid'],
  ])('buys %s', async (_name, price, kind) => {
    backend.answer({
      'GET customer-packages': list(price),
      'POST free/packages-payment': { result: true, message: 'Yours' },
    });
    act(() => void navigation.push(<UpdatePackage goHome={false} />));
    fireEvent.click(await screen.findByRole('button', { name: 'Silver $9.99' }));
    if (kind === 'free') {
      expect(await screen.findByText('Yours')).toBeInTheDocument();
      // Depth 0 means the package screen closed itself after the free purchase.
      await waitFor(() => expect(navigation.depth).toBe(0));
      const [sent] = backend.calls('POST free/packages-payment');
      // The list holds the id as the number 2, but the request body carries it as the string "2".
      expect(JSON.parse(String(sent!.body))).toEqual({ package_id: '2' });
    } else {
      await waitFor(() => expect(navigation.depth).toBe(2));
      // A price given as "9.99" must also reach the payment screen as a number.
      expect(lastPushed()).toMatchObject({
        paymentFor: 'packagePay',
        amount: 9.99,
        packageId: 2,
      });
      expect(backend.calls('POST free/packages-payment')).toHaveLength(0);
    }
  });

  it('keeps the screen and says why when the free package is refused', async () => {
    backend.answer({
      'GET customer-packages': list(0),
      'POST free/packages-payment': { result: false, message: 'No' },
    });
    act(() => void navigation.push(<UpdatePackage goHome={false} />));
    fireEvent.click(await screen.findByRole('button', { name: 'Silver $9.99' }));
    expect(await screen.findByText('No')).toBeInTheDocument();
    // Depth 1 is the package screen itself, still open after the refusal.
    expect(navigation.depth).toBe(1);
  });
});
