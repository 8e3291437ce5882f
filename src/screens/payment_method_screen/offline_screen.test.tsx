import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/custom/loading';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { Picker } from '@/platform/picker';
import { createAppProviders } from '@/providers/app_providers';
import { installRootProviders } from '@/providers/provider_registry';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { OfflineScreen } from './offline_screen';
import type { OfflineScreenProps } from './offline_screen_state';

const fetchMock = vi.fn();
const replies: Record<string, object> = {};

const calls = (path: string) =>
  fetchMock.mock.calls.filter(([url]) => String(url).endsWith(`/api/v2/${path}`));

beforeEach(() => {
  installRootProviders(createAppProviders());
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  fetchMock.mockImplementation((url: string) => {
    const path = String(url).split('/api/v2/')[1]!;
    return Promise.resolve(new Response(JSON.stringify(replies[path] ?? {})));
  });
  vi.spyOn(Picker, 'pickImages').mockResolvedValue([
    { name: 'slip.png', path: 'DCIM/slip.png', blob: new Blob(['png']) },
  ]);
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  act(() => navigation.reset());
  render(<NavigationLayers>{null}</NavigationLayers>);
});

afterEach(() => {
  act(() => Loading.close());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const orderPayment: OfflineScreenProps = {
  orderId: 9,
  details: '<p>Pay to <b>Quenzo</b></p><script>window.ran = 1</script>',
  paymentMethodName: 'Bank transfer',
  paymentFor: 'manualPayment',
  offlinePaymentId: 1,
  amount: 1500,
  packageId: 0,
};

function open(props: OfflineScreenProps = orderPayment) {
  act(() => void navigation.push(<OfflineScreen {...props} />));
}

const field = (name: string) => screen.getByRole('textbox', { name: `${name}*` });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function fillAndUpload() {
  fireEvent.change(field('Name'), { target: { value: 'Ana' } });
  fireEvent.change(field('Transaction Id'), { target: { value: 'T-1' } });
  tap('Photo Proof');
  await screen.findByText('Selected');
}

describe('the offline payment form', () => {
  it('starts with the amount and sends what was typed with the uploaded proof', async () => {
    replies['file/image-upload'] = { result: true, message: 'Up', path: 'a.png', upload_id: 31 };
    replies['offline/payment/submit'] = { result: true, message: 'Thanks' };
    open();
    expect(field('Amount')).toHaveValue('1500.0');
    fireEvent.change(field('Amount'), { target: { value: '1499' } });
    await fillAndUpload();
    tap('Submit');
    expect(await screen.findByText('Thanks')).toBeInTheDocument();
    expect(JSON.parse(calls('file/image-upload')[0]![1].body).filename).toBe('slip.png');
    expect(calls('offline/payment/submit')[0]![1].body).toBe(
      '{"order_id":"9","amount":"1499","name":"Ana","trx_id":"T-1","photo":"31"}',
    );
    await waitFor(() => expect(navigation.depth).toBe(2));
  });

  it.each([
    ['an upload without result', { path: 'a.png', upload_id: 3 }],
    ['a refused upload', { result: false, message: 'Too big' }],
  ])('keeps no photo after %s', async (_, upload) => {
    replies['file/image-upload'] = upload;
    open();
    fireEvent.change(field('Name'), { target: { value: 'Ana' } });
    fireEvent.change(field('Transaction Id'), { target: { value: 'T' } });
    tap('Photo Proof');
    await waitFor(() => expect(calls('file/image-upload')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
    expect(screen.queryByText('Selected')).toBeNull();
    tap('Submit');
    expect(await screen.findByText('Photo proof is necessary')).toBeInTheDocument();
  });

  it('treats a recharge reply without result as a refusal and stays filled', async () => {
    replies['file/image-upload'] = { result: true, path: 'a.png', upload_id: 5 };
    replies['wallet/offline-recharge'] = { message: 'Maybe' };
    open({ ...orderPayment, paymentFor: 'walletRecharge', orderId: 0, amount: 25.5 });
    await fillAndUpload();
    tap('Submit');
    expect(await screen.findByText('Maybe')).toBeInTheDocument();
    expect(navigation.depth).toBe(1);
    expect(field('Amount')).toHaveValue('25.5');
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('draws the instructions without their scripts', async () => {
    open();
    const host = await waitFor(() => {
      const found = document.querySelector('.offline-details > div');
      expect(found?.shadowRoot).toBeTruthy();
      return found!;
    });
    expect(host.shadowRoot!.innerHTML).toContain('<b>Quenzo</b>');
    expect(host.shadowRoot!.innerHTML).not.toContain('script');
  });

  it('shows only the sign-in note to a signed-out user', () => {
    is_logged_in.$ = false;
    open();
    expect(screen.getByText('You need to log in')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
