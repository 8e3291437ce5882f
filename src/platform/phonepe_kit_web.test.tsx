/*
 * Drives the browser kit through the rendered dialog layer and checks what each way of leaving the
 * sheet resolves to. The payment tests start a payment without awaiting it, act on the sheet, and
 * only then await the result, because the promise settles when the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationLayers } from '../services/navigation_host';
import { navigation } from '../services/navigation_service';
import { pressBack } from './back_button';
import { webPhonePeKit } from './phonepe_kit_web';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => {
  testProviders();
  // The navigation service is shared by the tests in this module, so it is reset before the layers
  // that show its dialogs are rendered.
  act(() => navigation.reset());
  renderScreen(<NavigationLayers>{null}</NavigationLayers>);
});

function startPayment() {
  let result!: ReturnType<typeof webPhonePeKit.startTransaction>;
  // The braces keep act from receiving the promise. Returned from the callback, it would make act
  // wait for a payment that nobody has answered yet.
  act(() => {
    result = webPhonePeKit.startTransaction('{"orderId":"OMO1"}', 'quenzoschema');
  });
  return result;
}

describe('the demo PhonePe sheet', () => {
  it('is ready for a merchant id only', async () => {
    expect(await webPhonePeKit.init('SANDBOX', 'QUENZODEMO', 'quenzoschema', false)).toBe(true);
    expect(await webPhonePeKit.init('SANDBOX', '', 'quenzoschema', false)).toBe(false);
  });

  it.each([
    ['Succeed', { status: 'SUCCESS' }],
    ['Fail', { status: 'FAILURE' }],
    ['Cancel', null],
  ])('"%s" closes the sheet and reports %j', async (button, reported) => {
    const result = startPayment();
    expect(await screen.findByRole('dialog', { name: 'PhonePe test payment' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await result).toEqual(reported);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the first answer only', async () => {
    const result = startPayment();
    const succeed = await screen.findByRole('button', { name: 'Succeed' });
    fireEvent.click(succeed);
    // The first click has already cleared the stored close function, so a second one has nothing
    // to call.
    fireEvent.click(succeed);
    expect(await result).toEqual({ status: 'SUCCESS' });
  });

  it.each([
    ['a tap outside', () => fireEvent.click(document.querySelector('.phonepe-sheet')!)],
    ['Back', () => void pressBack()],
  ])('%s cancels the payment', async (_case, leave) => {
    const result = startPayment();
    await screen.findByRole('dialog');
    await act(async () => leave());
    expect(await result).toBeNull();
    expect(await pressBack()).toBe(false);
  });

  it('keeps every call for the walks', async () => {
    await webPhonePeKit.init('PRODUCTION', 'M1', 'flow', true);
    const result = startPayment();
    act(() => void window.__test!.phonePe!.answer('fail'));
    expect(await result).toEqual({ status: 'FAILURE' });
    // The payment has ended, so the hook finds no close function and answers false.
    expect(window.__test!.phonePe!.answer('fail')).toBe(false);
    // The list belongs to the module and grows from test to test, so only the last two entries are
    // compared.
    expect(window.__test!.phonePe!.calls.slice(-2)).toEqual([
      {
        method: 'init',
        environment: 'PRODUCTION',
        merchantId: 'M1',
        flowId: 'flow',
        logging: true,
      },
      { method: 'startTransaction', request: '{"orderId":"OMO1"}', appSchema: 'quenzoschema' },
    ]);
  });
});
