import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { createAppProviders } from '@/providers/app_providers';
import { installRootProviders } from '@/providers/provider_registry';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { Clubpoint } from './club_point/clubpoint';
import { UpdatePackage } from './package/packages';
import { Wallet } from './wallet/wallet';

const fetchMock = vi.fn();
let replies: Record<string, () => Promise<Response>> = {};
const json = (body: object) => () => Promise.resolve(new Response(JSON.stringify(body)));
const calls = (path: string) => fetchMock.mock.calls.filter(([url]) => String(url).includes(path));
const page = (data: object[]) => ({
  data,
  links: { first: 'a', last: 'b' },
  meta: { total: data.length, last_page: 1 },
  result: true,
});

beforeEach(() => {
  installRootProviders(createAppProviders());
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  fetchMock.mockImplementation((url: string) => {
    const match = Object.keys(replies).find((path) => url.includes(path));
    return match ? replies[match]!() : Promise.resolve(new Response('{}'));
  });
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  act(() => navigation.reset());
  push = vi.spyOn(navigation, 'push');
  render(<NavigationLayers>{null}</NavigationLayers>);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The arguments of the last screen pushed. */
const lastPushed = () => (push.mock.calls.at(-1)?.[0] as { props?: object } | undefined)?.props;
let push: { mock: { calls: unknown[][] } };

describe('the wallet', () => {
  beforeEach(() => {
    replies = {
      'wallet/balance': json({ balance: '$5.00', last_recharged: '01-02-2026' }),
      'wallet/history': json(page([])),
      'payment-types': json([]),
    };
  });

  it('keeps the typed amount between openings and hands it to the payment screen', async () => {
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
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('12.5');
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(navigation.depth).toBe(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lastPushed()).toMatchObject({
      paymentFor: 'walletRecharge',
      amount: 12.5,
      orderId: 0,
      packageId: 0,
      paymentTypeList: 'both',
    });
  });

  it('shows a failed history with Retry, which loads it again', async () => {
    replies['wallet/history'] = () => Promise.resolve(new Response('<html>', { status: 200 }));
    act(() => void navigation.push(<Wallet from_recharge={false} />));
    const retry = await screen.findByText('Retry');
    replies['wallet/history'] = json(page([]));
    fireEvent.click(retry);
    await screen.findByText('No recharges yet');
    expect(calls('wallet/history')).toHaveLength(2);
  });
});

describe('club points', () => {
  beforeEach(() => {
    replies = {
      'clubpoint/get-list': json(
        page([{ id: 4, points: 25, convertible_club_point: 25, convert_status: 0 }]),
      ),
    };
  });

  it.each([
    ['a reply with result true', { result: true }, 'Points converted to wallet', true],
    ['a reply without result', { message: 'Hm' }, 'Hm', false],
  ])('takes %s', async (_name, body, shown, converted) => {
    replies['clubpoint/convert-into-wallet'] = json(body);
    act(() => void navigation.push(<Clubpoint />));
    fireEvent.click(await screen.findByRole('button', { name: 'Convert Now' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (converted) expect(await screen.findByText('DONE')).toBeInTheDocument();
    else expect(screen.getByRole('button', { name: 'Convert Now' })).toBeInTheDocument();
    expect(calls('clubpoint/convert-into-wallet')).toHaveLength(1);
  });
});

describe('customer packages', () => {
  const list = (price: unknown) =>
    json({ data: [{ id: 2, name: 'Silver', amount: '$9.99', price, product_upload_limit: 10 }] });

  it.each([
    ['a free package', 0, 'free'],
    ['a free package priced by text', '0', 'free'],
    ['a paid package', 9.99, 'paid'],
    ['a paid package priced by text', '9.99', 'paid'],
  ])('buys %s', async (_name, price, kind) => {
    replies = {
      'customer-packages': list(price),
      'free/packages-payment': json({ result: true, message: 'Yours' }),
    };
    act(() => void navigation.push(<UpdatePackage goHome={false} />));
    fireEvent.click(await screen.findByRole('button', { name: 'Silver $9.99' }));
    if (kind === 'free') {
      expect(await screen.findByText('Yours')).toBeInTheDocument();
      await waitFor(() => expect(navigation.depth).toBe(0));
      expect(JSON.parse(calls('free/packages-payment')[0]![1].body)).toEqual({ package_id: '2' });
    } else {
      await waitFor(() => expect(navigation.depth).toBe(2));
      expect(lastPushed()).toMatchObject({
        paymentFor: 'packagePay',
        amount: 9.99,
        packageId: 2,
      });
      expect(calls('free/packages-payment')).toHaveLength(0);
    }
  });

  it('keeps the screen and says why when the free package is refused', async () => {
    replies = {
      'customer-packages': list(0),
      'free/packages-payment': json({ result: false, message: 'No' }),
    };
    act(() => void navigation.push(<UpdatePackage goHome={false} />));
    fireEvent.click(await screen.findByRole('button', { name: 'Silver $9.99' }));
    expect(await screen.findByText('No')).toBeInTheDocument();
    expect(navigation.depth).toBe(1);
  });
});
