/*
 * Drives the offline payment screen as a user would, against a faked back end and image picker.
 * Each test sets the replies it needs, pushes the screen onto the real navigation stack, then
 * fills and submits the form. Outcomes are read from the visible text, the request bodies and the
 * stack's depth, where the form alone counts 1 and a landing over it makes 2.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/custom/loading';
import { access_token, is_logged_in } from '@/helpers/shared_value_helper';
import { Picker } from '@/platform/picker';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { renderScreen } from '@/test_support/render_screen';
import { OfflineScreen } from './offline_screen';
import type { OfflineScreenProps } from './offline_screen_state';

let backend: FakeBackend;
/**
 * Reads the first request only, and throws when the route was not called at all.
 */
const body = (route: string) => String(backend.calls(route)[0]!.body);

beforeEach(() => {
  // A new back end for each test keeps the call lists from running over, so index 0 is this test's
  // own request.
  backend = fakeBackend();
  // The picker is answered at once with one image, whose name is later expected as the upload's
  // filename.
  vi.spyOn(Picker, 'pickImages').mockResolvedValue([
    { name: 'slip.png', path: 'DCIM/slip.png', blob: new Blob(['png']) },
  ]);
  access_token.$ = 'tok';
  is_logged_in.$ = true;
  // The navigation stack is shared between the tests, so it is emptied before its layers are
  // drawn.
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

afterEach(() => {
  // A waiting box that a test left open would otherwise still be up in the next one.
  act(() => Loading.close());
  vi.restoreAllMocks();
});

/**
 * The whole amount shows the added decimal in the field, and the script in the details is there
 * for the test of the drawn instructions.
 */
const orderPayment: OfflineScreenProps = {
  orderId: 9,
  details: '<p>Pay to <b>Quenzo</b></p><script>window.ran = 1</script>',
  paymentMethodName: 'Bank transfer',
  paymentFor: 'manualPayment',
  offlinePaymentId: 1,
  amount: 1500,
  packageId: 0,
};

/**
 * The void drops what the push returns, so act stays synchronous.
 */
function open(props: OfflineScreenProps = orderPayment) {
  act(() => void navigation.push(<OfflineScreen {...props} />));
}

/**
 * The star belongs to the accessible name, because the screen adds it to each field's caption.
 */
const field = (name: string) => screen.getByRole('textbox', { name: `${name}*` });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Needs an accepted upload reply to be set beforehand: it waits for "Selected", so a submit that
 * follows already has the proof. The amount is left as it stands.
 */
async function fillAndUpload() {
  fireEvent.change(field('Name'), { target: { value: 'Ana' } });
  fireEvent.change(field('Transaction Id'), { target: { value: 'T-1' } });
  tap('Photo Proof');
  await screen.findByText('Selected');
}

describe('the offline payment form', () => {
  it('starts with the amount and sends what was typed with the uploaded proof', async () => {
    backend.answer({
      'POST file/image-upload': { result: true, message: 'Up', path: 'a.png', upload_id: 31 },
      'POST offline/payment/submit': { result: true, message: 'Thanks' },
    });
    open();
    expect(field('Amount')).toHaveValue('1500.0');
    fireEvent.change(field('Amount'), { target: { value: '1499' } });
    await fillAndUpload();
    tap('Submit');
    expect(await screen.findByText('Thanks')).toBeInTheDocument();
    expect(JSON.parse(body('POST file/image-upload')).filename).toBe('slip.png');
    // The order id 9 and the upload id 31 travel as texts, the proof goes by its id and not its
    // path, and the amount is the edited 1499 instead of the 1500.0 shown at first.
    expect(body('POST offline/payment/submit')).toBe(
      '{"order_id":"9","amount":"1499","name":"Ana","trx_id":"T-1","photo":"31"}',
    );
    await waitFor(() => expect(navigation.depth).toBe(2));
  });

  it.each([
    ['an upload without result', { path: 'a.png', upload_id: 3 }],
    ['a refused upload', { result: false, message: 'Too big' }],
  ])('keeps no photo after %s', async (_, upload) => {
    backend.answer({ 'POST file/image-upload': upload });
    open();
    fireEvent.change(field('Name'), { target: { value: 'Ana' } });
    fireEvent.change(field('Transaction Id'), { target: { value: 'T' } });
    tap('Photo Proof');
    await waitFor(() => expect(backend.calls('POST file/image-upload')).toHaveLength(1));
    // The request alone does not mean its reply was handled. Without this wait the check for
    // "Selected" would pass merely because it ran too early.
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
    expect(screen.queryByText('Selected')).toBeNull();
    tap('Submit');
    expect(await screen.findByText('Photo proof is necessary')).toBeInTheDocument();
  });

  it('treats a recharge reply without result as a refusal and stays filled', async () => {
    backend.answer({
      'POST file/image-upload': { result: true, path: 'a.png', upload_id: 5 },
      'POST wallet/offline-recharge': { message: 'Maybe' },
    });
    // An amount with a fraction keeps its digits: 25.5 is shown as 25.5, where 1500 became 1500.0.
    open({ ...orderPayment, paymentFor: 'walletRecharge', orderId: 0, amount: 25.5 });
    await fillAndUpload();
    tap('Submit');
    expect(await screen.findByText('Maybe')).toBeInTheDocument();
    // Still 1, so no landing was pushed over the form.
    expect(navigation.depth).toBe(1);
    expect(field('Amount')).toHaveValue('25.5');
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });

  it('draws the instructions without their scripts', async () => {
    open();
    // The instructions are drawn inside a shadow root, which the screen queries do not reach, so
    // the host element is looked up directly.
    const host = await waitFor(() => {
      const found = document.querySelector('.offline-details > div');
      expect(found?.shadowRoot).toBeTruthy();
      return found!;
    });
    // The markup must survive while the script goes; checking only for the missing script would
    // also pass on an empty box.
    expect(host.shadowRoot!.innerHTML).toContain('<b>Quenzo</b>');
    expect(host.shadowRoot!.innerHTML).not.toContain('script');
  });

  it('shows only the sign-in note to a signed-out user', () => {
    // Set before the screen opens, so the form is not mounted at any time in this test.
    is_logged_in.$ = false;
    open();
    expect(screen.getByText('You need to log in')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});
